// The import ways of the plus menu's "发票导入", in a sheet exactly as high as its rows.
import { postApi } from '../core/api';
import { jsonObject, type JsonObject, type JsonValue } from '../core/json';
import { navigateTo, popRoute, pushPage, routeWithArgument } from '../ui-kit/navigation';
import { TapTracker } from '../ui-kit/tap-tracker';
import { su } from '../ui-kit/theme';
import styles from './home.module.css';

export type InvoiceImportSource = 'camera' | 'qrCode' | 'wechat' | 'email' | 'billList' | 'scanning';

/** The ways the home tab offers, in this order. */
export const HOME_IMPORT_SOURCES: readonly InvoiceImportSource[] = ['camera', 'qrCode', 'email', 'scanning'];

export const IMPORT_ROW_HEIGHT = 72;
export const IMPORT_TITLE_HEIGHT = 46;

const SOURCE_TEXTS: Record<InvoiceImportSource, { title: string; hint: string }> = {
  camera: { title: '拍照识别', hint: '拍摄纸质发票，自动识别发票信息' },
  qrCode: { title: '扫码导入', hint: '扫描发票上的二维码' },
  wechat: { title: '微信卡包导入', hint: '导入微信卡包中的发票' },
  email: { title: '邮箱导入', hint: '将发票发送到指定邮箱' },
  billList: { title: '未报销发票', hint: '从未报销的发票中选择' },
  scanning: { title: '扫描仪导入', hint: '使用发票扫描仪批量导入' },
};

/** The sheet's height in design units, without the bottom inset of the screen. */
export function importSheetHeight(count: number): number {
  return count * IMPORT_ROW_HEIGHT + IMPORT_TITLE_HEIGHT;
}

interface ImportInvoiceContainProps {
  readonly sources: readonly InvoiceImportSource[];
  readonly onSelect: (source: InvoiceImportSource) => void;
}

function ImportInvoiceContain({ sources, onSelect }: ImportInvoiceContainProps) {
  return (
    <div
      className={styles.importSheet}
      style={{ height: `calc(${su(importSheetHeight(sources.length))} + env(safe-area-inset-bottom))` }}
    >
      <div className={styles.importTitle} style={{ height: su(IMPORT_TITLE_HEIGHT) }}>
        导入发票
      </div>
      {sources.map((source) => (
        <TapTracker
          key={source}
          actionLabel={SOURCE_TEXTS[source].title}
          pageLabel="ImportInvoiceContain"
          onTap={() => onSelect(source)}
        >
          <button type="button" className={styles.importRow} style={{ height: su(IMPORT_ROW_HEIGHT) }}>
            <span className={styles.importRowTitle}>{SOURCE_TEXTS[source].title}</span>
            <span className={styles.importRowHint}>{SOURCE_TEXTS[source].hint}</span>
          </button>
        </TapTracker>
      ))}
    </div>
  );
}

/** Resolves when the sheet closes; what onSelect starts closes it. */
export async function showItemListSheet(
  sources: readonly InvoiceImportSource[],
  onSelect: (source: InvoiceImportSource) => void,
): Promise<void> {
  await pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: <ImportInvoiceContain sources={sources} onSelect={onSelect} />,
  });
}

/** Closes the sheet, then opens the page of the way. */
export function startInvoiceImport(
  folderId: string | null,
  onDone: () => void,
  source: InvoiceImportSource,
): void {
  popRoute();
  const folder = jsonObject({ folderId });
  switch (source) {
    case 'camera':
      void navigateTo(routeWithArgument('/importFromCameraTips', folder));
      return;
    case 'qrCode':
      void navigateTo(routeWithArgument('/importInvoiceFromQRCodeTips', folder));
      return;
    case 'wechat':
      void navigateTo(routeWithArgument('/importInvoiceFromWechatTips', folder));
      return;
    case 'email':
      void navigateTo(routeWithArgument('/importInvoiceFromEmailTips', folder));
      return;
    case 'billList':
      void navigateTo('/uncommittedInvoiceFolder').then((done) => {
        if (done === true) onDone();
      });
      return;
    case 'scanning':
      void navigateTo('/scannerListView');
      return;
  }
}

/** The messenger's chosen invoices, for a reimbursement form or (folderId null) for none. */
export function importWechatInvoices(
  items: readonly JsonValue[],
  folderId: string | null,
): Promise<JsonObject> {
  return postApi(
    'adapter/app/invoice/v2/recpt/import/wx',
    jsonObject({ travelId: folderId, importRecptList: [...items] }),
  );
}

/** After a messenger import without a form, the unreimbursed invoices, with only "/" below them. */
export function returnAfterWechatImport(folderId: string | null): void {
  if (folderId !== null) return;
  void navigateTo('/uncommittedInvoiceFolder', { clear: 'toRoot' });
}
