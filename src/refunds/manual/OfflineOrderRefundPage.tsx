/*
 * Draws the form for recording a manual refund and connects it to its model. The page merges the
 * shared page services with the module's `requests` object and hands both to a new
 * `OfflineOrderRefundModel`; the body then shows the model's fields and passes taps back to it.
 * All checks, the confirmation and the sending happen in the model, so the components here keep no
 * state of their own.
 */
import { showPhotoSourceSheet } from '../../ui-kit/dialogs';
import { trackAnalyticsEvent } from '../../core/analytics';
import { pickCompressedImageFile } from '../../core/images';
import type { LargeInteger } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { appNavigatorOrNull, popRoute } from '../../ui-kit/navigation';
import { openNoteEditor } from '../../ui-kit/note-editor';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  MAX_REFUND_SCREENSHOTS,
  OfflineOrderRefundModel,
  type OfflineOrderRefundRequests,
} from './offlineOrderRefundModel';
import styles from './OfflineOrderRefund.module.css';
import { UnionpayBankOrderRefundForm, UnionpayBankOrderRefundUploadImage } from '../../widgets/refund-steps';
import { defaultRefundScreenshotServices, isRefundReturnRoute, uploadRefundScreenshot } from '../refund-flow';
import { postRefundCreate } from '../api';

const requests: OfflineOrderRefundRequests = {
  editNote: openNoteEditor,
  // The model expects a callback returning nothing, so the promise of the sheet is dropped here;
  // the choice arrives through the two callbacks instead.
  showPhotoSourceSheet: (onCamera, onAlbum) => void showPhotoSourceSheet(onCamera, onAlbum),
  pickImage: pickCompressedImageFile,
  // Binds the default upload services, leaving the model with a function that takes just the
  // picked file.
  uploadScreenshot: (file) => uploadRefundScreenshot(file, defaultRefundScreenshotServices),
  postRefundCreate,
  trackRefund: () => trackAnalyticsEvent({ data: '' }, 'refundMoney'),
  // Without a navigator this does nothing. Otherwise pages are closed until `isRefundReturnRoute`
  // accepts one, so that rule decides where the merchant lands after a successful record.
  returnToOrderDetail: () => appNavigatorOrNull()?.popUntil(isRefundReturnRoute),
};

/**
 * Shared by both bottom buttons, so their taps are reported under the same page label.
 */
const BOTTOM_PAGE = 'UnionpayBankOrderRefundBottom';

function OfflineOrderRefundBody({ model }: { readonly model: OfflineOrderRefundModel }) {
  // Ties this component to the model's notifications; without it an edited field or a new
  // screenshot would change in the model but not on screen.
  useModel(model);
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <UnionpayBankOrderRefundForm
          money={model.refundAmountText}
          reason={model.refundReason}
          detail={model.refundDetail}
          onTap={(kind) => void model.editRefundField(kind)}
        />
        <UnionpayBankOrderRefundUploadImage
          max={MAX_REFUND_SCREENSHOTS}
          urls={model.screenshotUrls}
          onTap={(url) => model.tapScreenshot(url)}
          onDelete={(url) => model.deleteScreenshot(url)}
        />
      </div>
      <div className={styles.bottom}>
        <TapTracker actionLabel="tapCannel" pageLabel={BOTTOM_PAGE} onTap={popRoute}>
          <button type="button" className={styles.outlined}>
            取消
          </button>
        </TapTracker>
        <TapTracker
          actionLabel="下一步"
          pageLabel={BOTTOM_PAGE}
          onTap={() => void model.confirmManualRefund()}
        >
          <button type="button" className={styles.filled}>
            提交退款
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

/** "/unionpayBankOrderRefundManualView": records a refund the merchant made by hand. */
export function OfflineOrderRefundPage({
  canRefundAmount,
  orderNo,
}: {
  /**
   * In fen, the upper limit for the typed amount: 1000 allows up to 10 yuan.
   */
  readonly canRefundAmount: LargeInteger;
  readonly orderNo: string;
}) {
  // Read here because a hook must run during rendering, whereas `createModel` is a callback that
  // runs when the provider calls it.
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="退款" />}>
      <ProviderPage
        createModel={() =>
          new OfflineOrderRefundModel(canRefundAmount, orderNo, { ...services, ...requests })
        }
        builder={(model) => <OfflineOrderRefundBody model={model} />}
      />
    </PageScaffold>
  );
}
