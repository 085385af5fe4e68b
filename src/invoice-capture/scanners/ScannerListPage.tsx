/*
 * Lists the scanners a user can choose from and hands each tap to ScannerListModel. The page
 * supplies that model with the page services, the request functions and the two dialog openers, so
 * the model can ask for confirmation and show the waiting state without rendering anything itself.
 * The list is loaded once the model is ready and does not page further. The instructions link in
 * the app bar sits outside the provider and navigates through the services directly.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import {
  PagedListBody,
  PageScaffold,
  ProviderPage,
  loadListOnReady,
  usePageServices,
} from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { INVOICE_CAPTURE_PATHS } from '../routes';
import { showBeginScanDialog, showScanWaitingDialog } from './ScannerDialogs';
import { ScannerListModel, scannerListRequests } from './scannerListModel';
import { ScannerDeviceIcon, ScannerListEmptyPicture } from './scannerPictures';
import type { ScannerDevice } from './scannerRecords';
import styles from './Scanners.module.css';

function ScannerListCell({ device, onTap }: { readonly device: ScannerDevice; readonly onTap: () => void }) {
  // Only an explicit true counts as online; null or a missing value gets the disabled icon. This
  // affects the picture alone: the row stays tappable, and the model receives the tap either way.
  const isOnline = device.online === true;
  return (
    <TapTracker actionLabel={device.name ?? ''} pageLabel="ScannerListCell" onTap={onTap}>
      <button type="button" className={styles.deviceRow}>
        <span
          className={styles.deviceIcon}
          data-picture={isOnline ? 'invoice_scanner_import' : 'invoice_scanner_import_disable'}
        >
          <ScannerDeviceIcon isOnline={isOnline} />
        </span>
        <span className={styles.deviceTexts}>
          <span className={styles.deviceName}>{device.name ?? ''}</span>
          <span className={styles.deviceUuid}>{device.uuid ?? ''}</span>
        </span>
      </button>
    </TapTracker>
  );
}

/**
 * Shown just for the "empty" placeholder state; the other states get a blank area, so this advice
 * does not flash up during loading. The \n in the text breaks the line only if the emptyText style
 * preserves white space.
 */
function ScannerListEmptyView() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyPicture} data-picture="invoice_scanner_list_empty">
        <ScannerListEmptyPicture />
      </span>
      <p className={styles.emptyText}>{'若要使用发票扫描导入功能\n您必须联系企业管理员设置一台扫描仪。'}</p>
    </div>
  );
}

/** "/scannerListView": the enterprise's scanners; an online one starts a scan. */
export function ScannerListPage() {
  // Read at the top of the component because two places need it: the app bar link and the creation
  // of the model.
  const services = usePageServices();
  return (
    <PageScaffold
      appBar={
        <CustomAppBar
          title="选择扫描仪"
          rightText="使用说明"
          onRightTap={() => void services.navigate(INVOICE_CAPTURE_PATHS.scannerInstructions)}
        />
      }
    >
      <ProviderPage
        createModel={() =>
          new ScannerListModel({
            ...services,
            ...scannerListRequests,
            showBeginScanDialog,
            showWaitingDialog: showScanWaitingDialog,
          })
        }
        onModelReady={loadListOnReady}
        builder={(model) => (
          <div className={styles.fill}>
            <PagedListBody
              model={model}
              canLoadMore={false}
              pageLabel="ScannerListPage"
              itemKey={(device, index) => device.uuid ?? index}
              renderItem={(device) => (
                <ScannerListCell device={device} onTap={() => void model.tapScannerDevice(device)} />
              )}
              placeholder={(state) =>
                state === 'empty' ? <ScannerListEmptyView /> : <div className={styles.fill} />
              }
            />
          </div>
        )}
      />
    </PageScaffold>
  );
}
