/*
 * Draws the first step of an order's refund and connects it to its model. The model receives the
 * page's services together with the configuration request, the note editor and the opening of the
 * code page. Its configuration is requested once it is ready, and the form appears when it turns
 * idle. Taps on a row and on the next button go to the model, whose state the builder then draws.
 */
import type { LargeInteger } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { appNavigatorOrNull, usePageContext } from '../../ui-kit/navigation';
import { openNoteEditor } from '../../ui-kit/note-editor';
import { PageScaffold, ProviderPage, pageServices } from '../../ui-kit/page';
import { fetchRefundConfigByOrder } from '../api';
import { UnionpayBankOrderRefundDynamicCodeView } from '../refund-code/UnionpayBankOrderRefundDynamicCodeView';
import {
  RefundStepsHeader,
  UnionpayBankOrderRefundBottom,
  UnionpayBankOrderRefundForm,
} from '../../widgets/refund-steps';
import { isRefundEndRoute } from '../refund-flow/refundRequests';
import { TransferOrderRefundModel, type RefundCodeOrder } from './transferOrderRefundModel';
import styles from '../../widgets/refund-steps/RefundFlow.module.css';

export interface TransferOrderRefundPageProps {
  readonly orderId: string;
  /**
   * In fen, and possibly a bigint, so that a 64-bit amount is compared without rounding.
   */
  readonly canRefundAmount: LargeInteger;
}

/** The code page in place of this one and anything above the order detail below. */
function openRefundCodePage(order: RefundCodeOrder): void {
  // The page is given as an element without a route name. The removal ends at the order detail or
  // at the root, so going back from the code page does not return to this record. Without an app
  // navigator nothing happens.
  void appNavigatorOrNull()?.pushAndRemoveUntil(
    { page: <UnionpayBankOrderRefundDynamicCodeView {...order} />, transition: 'slideFromRight' },
    isRefundEndRoute,
  );
}

/** "/unionpayBankOrderRefundCodeFirstView": the record of a refund, then its road. */
export function TransferOrderRefundPage({ orderId, canRefundAmount }: TransferOrderRefundPageProps) {
  // Serves both the model's page services and the back button, so the two act on the same page.
  const context = usePageContext();
  return (
    <PageScaffold appBar={<CustomAppBar title="退款" />}>
      <ProviderPage
        createModel={() =>
          new TransferOrderRefundModel(orderId, canRefundAmount, {
            ...pageServices(context),
            fetchRefundConfigByOrder,
            editNote: openNoteEditor,
            openRefundCodePage,
          })
        }
        onModelReady={(model) => void model.loadTransferOrderRefundConfig()}
        builder={(model) =>
          // Until the configuration is read there is nothing to fill in.
          model.isIdle ? (
            <div className={styles.page}>
              <div className={styles.scroll}>
                <RefundStepsHeader step={1} codeType={model.config?.codeType ?? null} />
                <UnionpayBankOrderRefundForm
                  money={model.money}
                  reason={model.reason}
                  detail={model.detail}
                  onTap={(key) => void model.editRefundField(key)}
                />
              </div>
              <UnionpayBankOrderRefundBottom
                step={1}
                onBack={() => context.closePage()}
                onNext={() => void model.confirmTransferOrderRefundRecord()}
              />
            </div>
          ) : null
        }
      />
    </PageScaffold>
  );
}
