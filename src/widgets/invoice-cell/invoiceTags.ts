// The tags of an invoice row: category on a filled box, source and kind outlined.

export interface InvoiceCategoryTag {
  readonly text: string;
  /** CSS colour of the filled box. */
  readonly color: string;
}

const OTHER_FALLBACK: InvoiceCategoryTag = { text: '其他', color: '#5785F3' };

// One table for every row.
const CATEGORY_TAGS: ReadonlyMap<number, InvoiceCategoryTag> = new Map([
  [0, { text: '其他', color: '#958DBB' }],
  [1, { text: '住宿', color: '#EF8957' }],
  [2, { text: '交通', color: '#F0594E' }],
  [3, { text: '餐饮', color: '#5785F3' }],
  [4, { text: '其他', color: '#958DBB' }],
  [5, { text: '服务费', color: '#5785F3' }],
  [6, { text: '油费', color: '#5785F3' }],
  [7, { text: '保险', color: '#5785F3' }],
]);

/** A code outside the table, or none, is "其他" on blue. */
export function invoiceCategoryTag(categoryType: number | null): InvoiceCategoryTag {
  return (categoryType === null ? undefined : CATEGORY_TAGS.get(categoryType)) ?? OTHER_FALLBACK;
}

export function invoiceSourceTag(actionSource: number | null): string | null {
  if (actionSource === 1) return '电子发票';
  if (actionSource === 2) return '拍照上传';
  return null;
}

/** Only the exact texts "普" and "专" make a tag. */
export function invoiceKindTag(invoiceTypeName: string | null): string | null {
  return invoiceTypeName === '普' || invoiceTypeName === '专' ? invoiceTypeName : null;
}
