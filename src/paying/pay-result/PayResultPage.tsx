/*
 * Shows how a payment ended: status, amount or failure reason, payee and two buttons. The page
 * builds a model for the order number, starts its loading once it is ready, and draws the body
 * when the model is no longer busy. The body derives its look from the loaded status through the
 * helpers in payResultRecords and hands taps back to the model, which opens the order detail or
 * returns home.
 */
import { FULLWIDTH_YEN_SIGN, shortestYuanText } from '../../core/format';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { appNavigatorOrNull, withName } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { PayPicture } from '../payPictures';
import { C2bPayResultModel, payResultRequests } from './payResultModel';
import {
  PAYMENT_FAILED,
  PAYMENT_UNCONFIRMED_TEXT,
  canUploadInvoice,
  isPaymentUnknown,
  paymentStatusLook,
} from './payResultRecords';
import styles from './PayResultPage.module.css';

export interface PayResultPageProps {
  readonly orderNo: string;
}

/**
 * The keys are the picture values that paymentStatusLook can return; the names are handed to
 * PayPicture exactly as written.
 */
const STATUS_PICTURES = {
  done: 'pay_result_do',
  error: 'pay_result_error',
  waiting: 'pay_result_waring',
} as const;

/**
 * Looks the navigator up at the time of the call and does nothing when there is none. Pages are
 * popped until the one named '/'.
 */
const popToRoot = () => appNavigatorOrNull()?.popUntil(withName('/'));

/**
 * Also copes with a model that finished without a result: the status is then null, the amount is
 * drawn from 0 and the payee stays empty. A failed payment shows its reason in place of the
 * amount, while an unknown one keeps the amount and adds the unconfirmed text above it.
 */
function PayResultBody({ model }: { model: C2bPayResultModel }) {
  const result = model.result;
  const status = result?.status ?? null;
  const look = paymentStatusLook(status);
  // Decides both the look of the upload button and its effect. The button is marked only with
  // aria-disabled and still receives taps, so the check inside onTap is what keeps a tap from
  // opening the order detail.
  const canUpload = canUploadInvoice(status);
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <span className={styles.statusIcon}>
          <PayPicture name={STATUS_PICTURES[look.picture]} />
        </span>
        <span className={styles.statusText}>{look.text}</span>
        {isPaymentUnknown(status) && <p className={styles.reason}>{PAYMENT_UNCONFIRMED_TEXT}</p>}
        {status === PAYMENT_FAILED ? (
          <p className={styles.reason}>{result?.failedReason ?? ''}</p>
        ) : (
          <p className={styles.amountLine}>
            <span className={styles.yen}>{FULLWIDTH_YEN_SIGN}</span>
            <span className={styles.amount}>{shortestYuanText(result?.txnAmt ?? 0)}</span>
          </p>
        )}
      </div>
      <div className={styles.info}>
        <div className={styles.infoRow}>
          <span className={styles.infoLabel}>收款方</span>
          <span className={styles.infoValue}>{result?.merchantName ?? ''}</span>
        </div>
        <div className={styles.infoRow}>
          <span className={styles.infoLabel}>支付方式</span>
          <span className={styles.infoValue}>企业支付</span>
        </div>
        <div className={styles.buttons}>
          <TapTracker
            actionLabel="上传发票"
            pageLabel="PayResultInfo"
            onTap={() => canUpload && model.openOrderDetailFromPayResult()}
          >
            <button
              type="button"
              className={`${styles.button} ${canUpload ? styles.uploadOn : styles.uploadOff}`}
              aria-disabled={!canUpload}
            >
              上传发票/小票
            </button>
          </TapTracker>
          <TapTracker
            actionLabel="popBack"
            pageLabel="PayResultInfo"
            onTap={() => model.returnHomeFromPayResult()}
          >
            <button type="button" className={`${styles.button} ${styles.home}`}>
              返回首页
            </button>
          </TapTracker>
        </div>
      </div>
    </div>
  );
}

/** "/payResult", or opened directly after a scanned code was paid. */
export function PayResultPage({ orderNo }: PayResultPageProps) {
  // Supplies the page's part of the model's services. The result requests are spread after them
  // and would win on an equal name, and popToRoot is added last.
  const services = usePageServices();
  // While the model is busy the area under the app bar stays empty, so the fallback values of the
  // body are not shown during loading.
  return (
    <PageScaffold appBar={<CustomAppBar untitledName="支付结果" />}>
      <ProviderPage
        createModel={() => new C2bPayResultModel(orderNo, { ...services, ...payResultRequests, popToRoot })}
        onModelReady={(model) => void model.loadC2bPayResult()}
        builder={(model) => (model.isBusy ? null : <PayResultBody model={model} />)}
      />
    </PageScaffold>
  );
}
