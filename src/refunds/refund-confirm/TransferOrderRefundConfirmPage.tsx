/*
 * Draws the third step of a refund and connects its model to the device, the requests and the
 * navigator. ProviderPage gets a factory for the model and a builder that draws from it: taps call
 * model methods, these change the screenshots or the tick, and the builder shows the result. What
 * the model does outside itself goes through the services object put together here, which is how
 * tests can run it with fakes. The refund itself is only read, and its absent fields are shown as
 * empty text.
 */
import { showPhotoSourceSheet } from '../../ui-kit/dialogs';
import { pickCompressedImageFile } from '../../core/images';
import type { RefundCodeArgs } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { photoGalleryPath } from '../../ui-kit/components';
import { appNavigatorOrNull, openRoute, usePageContext } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, pageServices } from '../../ui-kit/page';
import { postRefundCreate } from '../api';
import { RefundStepsHeader, UnionpayBankOrderRefundUploadImage } from '../../widgets/refund-steps';
import { defaultRefundScreenshotServices } from '../refund-flow/refundFlowServices';
import { isRefundEndRoute } from '../refund-flow/refundRequests';
import { uploadRefundScreenshot } from '../refund-flow/refundScreenshots';
import { RefundInfoSummary, UnionpayBankOrderRefundBottomThird } from './RefundConfirmParts';
import { MAX_CONFIRM_SCREENSHOTS, TransferOrderRefundConfirmModel } from './transferOrderRefundConfirmModel';
import styles from '../../widgets/refund-steps/RefundFlow.module.css';
import { fetchSccRefundsByOrderNo } from '../api';

/** "/unionpayBankOrderRefundStepThirdView": the payee's payment proven, the refund handed in. */
export function TransferOrderRefundConfirmPage({ refund }: { readonly refund: RefundCodeArgs }) {
  // Taken here and not inside createModel, since a hook has to run during the component's own
  // render. The factory and the back button both use it.
  const context = usePageContext();
  return (
    <PageScaffold appBar={<CustomAppBar title="确认退款" />}>
      <ProviderPage
        createModel={() =>
          new TransferOrderRefundConfirmModel(refund, {
            ...pageServices(context),
            // The choice comes back through the two callbacks, so the sheet's own result is
            // dropped.
            choosePhotoSource: (onCamera, onAlbum) => void showPhotoSourceSheet(onCamera, onAlbum),
            pickImage: pickCompressedImageFile,
            // Binds the default services, because the model passes only the file. That file is
            // null when nothing was picked, and a null address coming back adds no screenshot.
            uploadScreenshot: (file) => uploadRefundScreenshot(file, defaultRefundScreenshotServices),
            // The gallery gets a list of one, so a tapped screenshot opens alone, without the
            // others to page through.
            openPicture: (url) => openRoute(context, photoGalleryPath([url])),
            postRefundCreate,
            fetchOrderRefunds: fetchSccRefundsByOrderNo,
            // Pops pages until isRefundEndRoute accepts one, unlike the back button, which closes
            // just this page. Without a navigator nothing happens.
            returnToOrderDetail: () => appNavigatorOrNull()?.popUntil(isRefundEndRoute),
          })
        }
        builder={(model) => (
          <div className={styles.page}>
            <div className={styles.scroll}>
              <RefundStepsHeader step={3} codeType={refund.config?.codeType ?? null} />
              <UnionpayBankOrderRefundUploadImage
                max={MAX_CONFIRM_SCREENSHOTS}
                urls={model.screenshots}
                onTap={(url) => model.tapScreenshot(url)}
                onDelete={(url) => model.removeRefundScreenshot(url)}
              />
              <RefundInfoSummary
                money={refund.money ?? ''}
                reason={refund.reason ?? ''}
                goodsDetail={refund.goodsDetai ?? ''}
              />
            </div>
            <UnionpayBankOrderRefundBottomThird
              agreed={model.agreed}
              onBack={() => context.closePage()}
              onSubmit={() => void model.submitTransferOrderRefundRecord()}
              onToggle={() => model.toggleRefundAgreement()}
            />
          </div>
        )}
      />
    </PageScaffold>
  );
}
