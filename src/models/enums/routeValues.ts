import { enumFromIndexText, enumText } from './defineEnum';
import {
  InvoiceFolderListType,
  TarnBankUploadImageInstructionsBackType,
  UnionpayPayToBankTransferApplyShowType,
} from './appEnums';

// Routes that carry a bare value instead of a JSON argument. The city list's rule lives with
// the city list.

/** "/invoiceFolderList": the index "0" to "6"; any other text, or none, gives `review`. */
export function invoiceFolderListTypeFromRoute(data: string | null | undefined): InvoiceFolderListType {
  return enumFromIndexText(InvoiceFolderListType, data) ?? 'review';
}

/** "/unionpayPayToBankTransferApply": only the exact text form of `after` gives `after`. */
export function transferApplyShowTypeFromRoute(showType: unknown): UnionpayPayToBankTransferApplyShowType {
  return showType === enumText(UnionpayPayToBankTransferApplyShowType, 'after') ? 'after' : 'before';
}

/** "/tarnBankUploadImageInstruct": a decimal index 0 to 2; anything else cannot open the page. */
export function tarnBankBackTypeFromRoute(
  data: string | null | undefined,
): TarnBankUploadImageInstructionsBackType {
  const value = enumFromIndexText(TarnBankUploadImageInstructionsBackType, data);
  if (value === undefined)
    throw new RangeError(`No TarnBankUploadImageInstructionsBackType at index "${data}"`);
  return value;
}
