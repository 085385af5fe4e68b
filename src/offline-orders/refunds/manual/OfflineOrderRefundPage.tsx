/*
 * Draws the form for a refund made by hand and wires its model to the real dialogs, photo picker,
 * upload and navigation. The service table is built once at module level and keeps no state of its
 * own, so every model made here can share it. Taps in the body go to the model, which changes its
 * fields and notifies; the body listens through useModel and draws again. Cancel goes straight to
 * popRoute, while submit passes through the model's checks and the question before anything is
 * posted.
 */
import { showPhotoSourceSheet } from '../../../account';
import { handleApiError, withLoading } from '../../../core/api-errors';
import { trackAnalyticsEvent } from '../../../core/analytics';
import { emitEvent, globalEventBus } from '../../../core/events';
import { pickCompressedImageFile } from '../../../core/images';
import { AlertType } from '../../../models';
import {
  REFUND_CONFIRM_CONTENT,
  REFUND_CONFIRM_TITLE,
  defaultRefundScreenshotServices,
  isRefundReturnRoute,
  postRefundCreate,
  uploadRefundScreenshot,
} from '../../../transfers';
import { CustomAppBar } from '../../../ui-kit/app-bar';
import { photoGalleryPath } from '../../../ui-kit/components';
import { showAppAlert } from '../../../ui-kit/dialogs';
import { appNavigatorOrNull, navigateTo, openRoute, popRoute } from '../../../ui-kit/navigation';
import { openNoteEditor } from '../../../ui-kit/note-editor';
import { PageScaffold, ProviderPage, useModel } from '../../../ui-kit/page';
import { TapTracker } from '../../../ui-kit/tap-tracker';
import { showToast } from '../../../ui-kit/toast';
import {
  MAX_REFUND_SCREENSHOTS,
  OfflineOrderRefundModel,
  type OfflineOrderRefundServices,
} from './offlineOrderRefundModel';
import styles from './OfflineOrderRefund.module.css';
import {
  UnionpayBankOrderRefundForm,
  UnionpayBankOrderRefundUploadImage,
} from '../../../widgets/refund-steps';

const services: OfflineOrderRefundServices = {
  editNote: openNoteEditor,
  showToast,
  showPhotoSourceSheet: (onCamera, onAlbum) => void showPhotoSourceSheet(onCamera, onAlbum),
  pickImage: pickCompressedImageFile,
  uploadScreenshot: (file) => uploadRefundScreenshot(file, defaultRefundScreenshotServices),
  // The gallery gets a list holding this one picture, so the other screenshots can't be reached
  // from it.
  openPicture: (url) => openRoute({ navigateTo }, photoGalleryPath([url])),
  confirm: (onConfirm) =>
    void showAppAlert(
      popRoute,
      () => {
        // Keeps the promise of the confirm service that the question is closed before onConfirm
        // runs. Popping afterwards could take away something the submit had opened.
        popRoute();
        onConfirm();
      },
      AlertType.twobuttonInRow,
      {
        title: REFUND_CONFIRM_TITLE,
        content: REFUND_CONFIRM_CONTENT,
        cancelText: '考虑一下',
        confirmText: '确定提交',
      },
    ),
  withLoading: (task) => withLoading(task),
  postRefundCreate,
  emit: (name) => emitEvent(globalEventBus().registry, name),
  trackRefund: () => trackAnalyticsEvent({ data: '' }, 'refundMoney'),
  // With no navigator mounted this does nothing and throws nothing, so a refund already recorded
  // is not turned into an error.
  returnToOrderDetail: () => appNavigatorOrNull()?.popUntil(isRefundReturnRoute),
  handleApiError,
};

const BOTTOM_PAGE = 'UnionpayBankOrderRefundBottom';

function OfflineOrderRefundBody({ model }: { readonly model: OfflineOrderRefundModel }) {
  // The model's fields are plain mutable properties; without this subscription an edited amount or
  // a new screenshot would not show.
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
        <TapTracker actionLabel="下一步" pageLabel={BOTTOM_PAGE} onTap={() => model.confirmManualRefund()}>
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
   * Goes to the model unconverted, as the limit a typed amount is checked against.
   */
  readonly canRefundAmount: number;
  readonly orderNo: string;
}) {
  return (
    <PageScaffold appBar={<CustomAppBar title="退款" />}>
      <ProviderPage
        createModel={() => new OfflineOrderRefundModel(canRefundAmount, orderNo, services)}
        builder={(model) => <OfflineOrderRefundBody model={model} />}
      />
    </PageScaffold>
  );
}
