import { openFieldPicker, ModifyRowModel, type ModifyRowServices } from '../../widgets/invoice-fields';
import type { RecognizedInvoice } from '../../models';
import { recognizedFieldRows, writeBackRecognizedField, type RecognizedFieldRow } from './fieldEditors';

export interface BoundFieldRow {
  readonly field: RecognizedFieldRow;
  readonly row: ModifyRowModel;
}

const defaultServices: ModifyRowServices = { openPicker: openFieldPicker, now: () => new Date() };

/**
 * The body of one recognised invoice's card. It keeps the very invoice it was given, which its
 * rows edit in place, and one row model per field for as long as the card lives.
 */
export class RecognizedInvoiceCardModel {
  private readonly rowModels = new Map<string, ModifyRowModel>();

  constructor(
    readonly invoice: RecognizedInvoice,
    private readonly onChanged: (invoice: RecognizedInvoice) => void,
    private readonly services: ModifyRowServices = defaultServices,
  ) {}

  /** The rows as they are now; null for an empty body. */
  rows(): BoundFieldRow[] | null {
    const fields = recognizedFieldRows(this.invoice);
    return fields === null ? null : fields.map((field) => ({ field, row: this.rowFor(field) }));
  }

  private rowFor(field: RecognizedFieldRow): ModifyRowModel {
    const change = (text: string) =>
      writeBackRecognizedField(this.invoice, field.slot, field.key, text, this.onChanged);
    const existing = this.rowModels.get(field.key);
    if (existing !== undefined) {
      existing.setOnChanged(change);
      return existing;
    }
    const created = new ModifyRowModel(field.value, field.showType, change, this.services);
    this.rowModels.set(field.key, created);
    return created;
  }
}
