/*
 * Shows the refund's fixed collection code as step 2 of the refund flow and lets the user enlarge
 * it, save it, go back or move on. The page reads the code out of the refund it is given and
 * passes it to a presentational card, which reports taps through callbacks. Saving is handed to
 * saveStaticRefundCode with the page's services and the phone requests merged into one object.
 * Going on builds the next step's argument from the same refund, so the page keeps no state of its
 * own.
 */
import { delay } from '../../core/timing';
import { requestPermission } from '../../core/permissions';
import type { RefundCodeArgs } from '../../models';
import { gallerySaver } from '../../platform';
import { permissionService } from '../../platform/permissions';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView, photoGalleryPath } from '../../ui-kit/components';
import { popRoute, routeWithArgument } from '../../ui-kit/navigation';
import { PageScaffold, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  refundConfirmStepArgument,
  saveStaticRefundCode,
  type StaticCodeSaveRequests,
} from './refundStaticCode';
import styles from './RefundStaticCode.module.css';
import { RefundStepsHeader, UnionpayBankOrderRefundBottom } from '../../widgets/refund-steps';
import { REFUNDS_PATHS } from '../routes';

/**
 * Built once when the module loads, so the origin is read at that moment. permissionService() and
 * gallerySaver() stay inside arrows and are looked up on each call, not at import. These keys are
 * spread after the page's services, so a key of the same name here would win.
 */
const saveRequests: StaticCodeSaveRequests = {
  requestPhotosPermission: () => requestPermission('photos'),
  delay,
  openAppSettings: () => permissionService().openAppSettings(),
  saveImageFromUrl: (url) => gallerySaver().saveImageFromUrl(url),
  appOrigin: window.location.origin,
};

const WIDGET_PAGE = 'UnionpayBankOrderRefundStaticCodeWidget';

/**
 * A null code leaves out the picture and its full-screen button, but the save button stays; a tap
 * on it then ends in the invalid-address toast of saveStaticRefundCode.
 */
function UnionpayBankOrderRefundStaticCodeWidget({
  qrCode,
  onSave,
  onFullScreen,
}: {
  readonly qrCode: string | null;
  readonly onSave: () => void;
  readonly onFullScreen: () => void;
}) {
  return (
    <section className={styles.card} aria-label="企业收款码">
      <h2 className={styles.title}>退款方扫码，向我付款</h2>
      <p className={styles.hint}>轻触可全屏查看收款码</p>
      {qrCode !== null && (
        <TapTracker actionLabel="showFullScreenCode" pageLabel={WIDGET_PAGE} onTap={onFullScreen}>
          <button type="button" className={styles.code} aria-label="全屏查看收款码">
            <NetworkImageView url={qrCode} width={260} height={260} fit="cover" />
          </button>
        </TapTracker>
      )}
      <TapTracker actionLabel="保存收款码" pageLabel={WIDGET_PAGE} onTap={onSave}>
        <button type="button" className={styles.save}>
          保存收款码
        </button>
      </TapTracker>
    </section>
  );
}

/** "/UnionpayBankOrderRefundStaticCodeView": step 2, the enterprise's code for the merchant to scan. */
export function RefundStaticCodePage({ refund }: { readonly refund: RefundCodeArgs }) {
  const services = usePageServices();
  const qrCode = refund.config?.qrCode ?? null;
  // The card already hides the picture for a null or empty code. The check still narrows the type
  // to string, which the one-picture gallery path needs.
  const showFullScreen = () => {
    if (qrCode === null || qrCode === '') {
      services.toast('无效地址');
      return;
    }
    void services.navigate(photoGalleryPath([qrCode]));
  };
  return (
    <PageScaffold appBar={<CustomAppBar title="退款" />}>
      <div className={styles.page}>
        <div className={styles.scroll}>
          <RefundStepsHeader step={2} codeType={refund.config?.codeType ?? null} />
          <UnionpayBankOrderRefundStaticCodeWidget
            qrCode={qrCode === '' ? null : qrCode}
            onSave={() => void saveStaticRefundCode(qrCode, { ...services, ...saveRequests })}
            onFullScreen={showFullScreen}
          />
        </div>
        <UnionpayBankOrderRefundBottom
          step={2}
          onBack={popRoute}
          onNext={() =>
            void services.navigate(
              routeWithArgument(REFUNDS_PATHS.transferOrderRefundConfirm, refundConfirmStepArgument(refund)),
            )
          }
        />
      </div>
    </PageScaffold>
  );
}
