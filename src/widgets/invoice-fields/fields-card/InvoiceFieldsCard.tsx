/*
 * Draws a stored invoice as a card: a category header and one line for each row computed from the
 * invoice. Plain rows print their value, while date rows keep a model that opens the picker sheet.
 * A confirmed date goes from the model to the row's onChange, which writes it into the invoice;
 * the date row itself redraws from the model's text.
 */
import { useEffect, useState } from 'react';
import { useModel } from '../../../ui-kit/page';
import { TapTracker } from '../../../ui-kit/tap-tracker';
import { openFieldPicker } from '../field-row/FieldPickerSheet';
import { CategoryIconHeader } from '../invoice-types/invoiceCategoryIcon';
import type { Invoice } from '../../../models/invoices/storedInvoice';
import { invoiceFieldRows, type InvoiceCardRow, type InvoiceDateRow } from './invoiceFieldRows';
import { QrSearchDateRowModel } from './qrSearchDateRowModel';
import styles from './InvoiceFieldsCard.module.css';

export interface InvoiceFieldsCardProps {
  readonly invoice: Invoice;
  /** Only the hotel stay dates differ: plain rows when read-only, date rows otherwise. */
  readonly isReadOnly: boolean;
}

/** One stored invoice's printed content: its category header and the rows of its type. */
export function InvoiceFieldsCard({ invoice, isReadOnly }: InvoiceFieldsCardProps) {
  // Built anew on each render, so date rows arrive with fresh onChange functions. The labels serve
  // as React keys and must be unique within a card.
  const rows = invoiceFieldRows(invoice, isReadOnly);
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <CategoryIconHeader type={invoice.invoiceType} />
      </div>
      <div className={styles.rows}>
        {rows.map((row) => (
          <CardRow key={row.label} row={row} />
        ))}
      </div>
    </div>
  );
}

function CardRow({ row }: { readonly row: InvoiceCardRow }) {
  // The date row's hooks live in a component of their own, so a plain row creates no model.
  if (row.kind === 'date') return <QRSearchModifyItemWidget row={row} />;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{row.label}</span>
      <span className={styles.value}>{row.value ?? ''}</span>
    </div>
  );
}

/**
 * Shared by the date rows; now is a function so that today is read when asked for, not when the
 * module loads.
 */
const dateRowServices = { openPicker: openFieldPicker, now: () => new Date() };

/** The editable date row: the hint while empty, the date sheet on a tap. */
export function QRSearchModifyItemWidget({ row }: { readonly row: InvoiceDateRow }) {
  // The initializer runs on the first render only, so the text survives later renders and a
  // changed row.value is not read again.
  const [model] = useState(() => new QrSearchDateRowModel(row.value, row.onChange, dateRowServices));
  useModel(model);
  // Hands the model the latest callback; otherwise a confirmed date would go to the one from the
  // first render.
  useEffect(() => model.setOnChanged(row.onChange), [model, row.onChange]);
  const text = model.text;
  return (
    <div className={styles.dateRow}>
      <span className={styles.dateLabel}>{row.label}</span>
      <TapTracker actionLabel={text} pageLabel="QRSearchModifyItemWidget" onTap={() => void model.pick()}>
        <button type="button" className={styles.dateValue} aria-label={row.label}>
          {text === '' ? <span className={styles.dateHint}>{row.hint}</span> : text}
        </button>
      </TapTracker>
    </div>
  );
}
