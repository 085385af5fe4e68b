/*
 * Shows the code for one refund and lets the user save it as an image or cancel the refund.
 * Opening the page creates a `RefundDynamicCodeModel` from the order, and once that is ready the
 * code is requested; the builder then draws the model's merchant name, expiry and image. The
 * amount comes from the order passed in, not from the model. Saving hands the poster element to
 * the gallery helper, while cancelling goes through the model.
 */
import { useRef } from 'react';
import { assetPngImage } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { ProviderPage, pageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { postRefundClose, postRefundQrCode } from '../api';
import { UnionpayBankOrderRefundCodeWidget } from '../refund-flow/RefundCodeDisplayPage';
import { RefundCodeStack } from '../../widgets/refund-steps';
import { defaultWidgetImageServices } from '../refund-flow/refundFlowServices';
import { saveWidgetImageToGallery } from '../refund-flow/saveWidgetImage';
import type { RefundCodeOrder } from '../refund-record/transferOrderRefundModel';
import { RefundDynamicCodeModel } from './refundDynamicCodeModel';
import styles from './refundDynamicCode.module.css';
import { fetchSccRefundsByOrderNo } from '../api';

/** "二维码收款": the code of this one refund, made when the page opens; a page without a route. */
export function UnionpayBankOrderRefundDynamicCodeView(order: RefundCodeOrder) {
  // The context of this page itself: the model's page services are built on it and the back button
  // closes through it, so both act on the same page.
  const context = usePageContext();
  // Points at the poster element that `RefundCodeStack` attaches. It is read at the moment of
  // saving, because it is still null while the first render runs.
  const posterRef = useRef<HTMLDivElement>(null);
  // The request for the code sits in `onModelReady` rather than in the builder, since the builder
  // may run again on a redraw and would then ask for another code. The same three model values go
  // to both the stack and the visible card, which keeps the saved poster and the screen in step.
  return (
    <ProviderPage
      createModel={() =>
        new RefundDynamicCodeModel(order, {
          ...pageServices(context),
          postRefundQrCode,
          postRefundClose,
          fetchOrderRefunds: fetchSccRefundsByOrderNo,
        })
      }
      onModelReady={(model) => void model.createTransferOrderRefundCode()}
      builder={(model) => (
        <div className={styles.page}>
          <RefundCodeStack
            posterRef={posterRef}
            merchantName={model.merchantName}
            expireTime={model.expireTime}
            urlImgData={model.urlImgData}
          >
            <div className={styles.over}>
              <div className={styles.bar}>
                <TapTracker
                  actionLabel="pop"
                  pageLabel="UnionpayBankOrderRefundDynamicCodeView"
                  onTap={() => context.closePage()}
                >
                  <button type="button" className={styles.back} aria-label="返回">
                    {assetPngImage('nav_back_white_icon', 'contain')}
                  </button>
                </TapTracker>
                <h1 className={styles.title}>二维码收款</h1>
                <span className={styles.back} />
              </div>
              <div className={styles.cardArea}>
                <UnionpayBankOrderRefundCodeWidget
                  urlImgData={model.urlImgData}
                  merchantName={model.merchantName}
                  expireTime={model.expireTime}
                  amountText={order.money}
                  canSave
                  onSave={() =>
                    void saveWidgetImageToGallery(
                      model.urlImgData,
                      posterRef.current,
                      defaultWidgetImageServices,
                    )
                  }
                  onCancel={() => void model.cancelTransferOrderRefund()}
                />
              </div>
            </div>
          </RefundCodeStack>
        </div>
      )}
    />
  );
}
