/** An invoice type code with its display name and the name of its category image. */
interface InvoiceTypeRow {
  readonly code: string;
  readonly name: string;
  readonly imageName: string | null;
}

// Compared in this order, by exact text: no trimming, no change of case, no number conversion.
const INVOICE_TYPES: readonly InvoiceTypeRow[] = [
  { code: '1', name: '行程单', imageName: 'invioce_catgeory_airplane' },
  { code: '2', name: '火车票', imageName: 'invioce_catgeory_train' },
  { code: '3', name: '出租车票', imageName: 'invioce_catgeory_taxi' },
  { code: '4', name: '通用机打发票', imageName: 'invioce_catgeory_tong' },
  { code: '5', name: '通用定额发票', imageName: 'invioce_catgeory_ding' },
  // Warning: the image names keep the asset files' spellings ("invioce", "catgeory", "heighway").
  { code: '6', name: '公路客运发票', imageName: 'invioce_catgeory_heighway' },
  { code: '7', name: '客运船票', imageName: 'invioce_catgeory_ship' },
  { code: '8', name: '过路/桥费发票', imageName: 'invioce_catgeory_qiao' },
  { code: '9', name: '旅客运输普票', imageName: 'invioce_catgeory_lv' },
  { code: 'c', name: '纸质增值税普通发票', imageName: 'invioce_catgeory_zheng_pu' },
  { code: 'p', name: '电子增值税普通发票', imageName: 'invioce_catgeory_zheng_el_pu' },
  { code: 's', name: '增值税专用发票', imageName: 'invioce_catgeory_zheng' },
  { code: 'r', name: '增值税普通发票(卷式)', imageName: 'invioce_catgeory_zheng_juan' },
  { code: 't', name: '增值税电子普通发票(通行费)', imageName: 'invioce_catgeory_zheng_el_tong' },
  { code: '11', name: '机动车销售统一发票', imageName: null },
  { code: '12', name: '二手车销售统一发票', imageName: null },
  { code: '20', name: '其他类型', imageName: null },
];

const UNKNOWN_TYPE: InvoiceTypeRow = { code: '', name: '未知类型', imageName: null };

function rowOf(code: string | null | undefined): InvoiceTypeRow {
  return INVOICE_TYPES.find((row) => row.code === code) ?? UNKNOWN_TYPE;
}

/** What a page calls an invoice of this type code; "未知类型" for any code outside the table. */
export function invoiceTypeNameByCode(code: string | null | undefined): string {
  return rowOf(code).name;
}

/** The category image that heads an invoice of this type code, or none. */
export function invoiceCategoryImageName(code: string | null | undefined): string | null {
  return rowOf(code).imageName;
}
