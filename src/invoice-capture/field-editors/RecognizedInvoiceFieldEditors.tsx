/*
 * Draws one recognised invoice's card body from its card model. Each pair the model returns feeds
 * one row: the field supplies label, value and hint, while the row model carries the edits.
 */
import { CategoryIconHeader, ImportFromCameraResultModeifyRow } from '../../widgets/invoice-fields';
import type { RecognizedInvoiceCardModel } from './recognizedInvoiceCardModel';
import styles from './FieldEditors.module.css';

export interface RecognizedInvoiceFieldEditorsProps {
  readonly card: RecognizedInvoiceCardModel;
}

/** A recognised invoice's card body: its category header and one row per field of its type. */
export function RecognizedInvoiceFieldEditors({ card }: RecognizedInvoiceFieldEditorsProps) {
  const rows = card.rows();
  // Null means the type has no rows, as with '7', so not even the category header is drawn.
  if (rows === null) return <div className={styles.empty} />;
  return (
    <div className={styles.body}>
      <CategoryIconHeader type={card.invoice.type} />
      {rows.map(({ field, row }) => (
        <ImportFromCameraResultModeifyRow
          key={field.key}
          label={field.label}
          value={field.value}
          hint={field.hint}
          isReadOnly={field.isReadOnly}
          row={row}
        />
      ))}
    </div>
  );
}
