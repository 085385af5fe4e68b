/*
 * Holds the fixed icon names and texts of the import rows, keyed by way, and builds the label
 * under which a tap on a row is tracked.
 */
import { ImportInvoiceType, enumText } from '../../models';

export interface ImportRow {
  /** The app's image name of the row's icon. */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The Record type demands an entry for each ImportInvoiceType, so a new way without a row fails to
 * compile and the menu can look rows up without a fallback.
 */
export const IMPORT_ROWS: Readonly<Record<ImportInvoiceType, ImportRow>> = {
  camera: {
    icon: 'invoice_import_camera',
    title: '纸质发票拍照',
    subtitle: '拍摄纸质发票完整图片,一次最多可拍5张发票',
  },
  qrCode: { icon: 'invoice_import_qr', title: '电子发票扫码', subtitle: '扫描发票左上角二维码' },
  wechat: {
    icon: 'invoice_import_wechat',
    title: '微信发票导入',
    subtitle: '微信卡包票证内存的电子发票,单次最多可选10张',
  },
  email: {
    icon: 'invoice_import_email',
    title: '邮箱发票导入',
    subtitle: '电脑打开邮箱内发票PDF,扫发票左上角二维码',
  },
  billList: { icon: 'invoice_import_list', title: '发票夹导入', subtitle: '从未报销列表导入' },
  scanning: {
    icon: 'invoice_scanner_import',
    title: '纸质发票扫描仪',
    subtitle: '整理发票放入扫描仪依次扫描,建议一次最多扫描20张',
  },
};

/** "tapItem-ImportInvoiceType.qrCode": the way's text form is part of the label. */
export function importRowTapLabel(way: ImportInvoiceType): string {
  return `tapItem-${enumText(ImportInvoiceType, way)}`;
}
