/*
 * Connects the scan-to-pay screen to CodePayModel. The page assembles the model's services from
 * the page services, the requests, the pay sheet, the result page and the screenshot guard, then
 * starts the model through onModelReady. While the model is busy no body is drawn; afterwards the
 * body reads its values from the model and sends taps and typed amounts back to it.
 */
import { FULLWIDTH_YEN_SIGN, shortestYuanText } from '../../core/format';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { showPayAlertSheet } from '../pay-sheet';
import { PayKeyboard } from '../pay-sheet/PayKeyboard';
import { openPayResultAboveRoot } from '../pay-result/openPayResult';
import { PayPicture } from '../payPictures';
import { ScreenshotGuard } from '../screenshot-guard/screenshotGuard';
import { showAddRemarkDialog } from './AddRemarkWidget';
import { CodePayModel, codePayRequests } from './codePayModel';
import styles from './CodePayPage.module.css';

/**
 * All three values go unchanged into the model, which sends them together when it asks for the
 * transaction behind the code.
 */
export interface CodePayPageProps {
  readonly code: string;
  readonly orderSource: string;
  readonly orderId: string;
}

/**
 * Holds no state of its own, so what it shows is as fresh as the last run of the page's builder.
 * The pay button and the keyboard's pay key both end in startScanPay, which therefore has to do
 * the checking of the amount for both. A null amountText means nothing is typed yet and shows the
 * placeholder, whereas a typed "0" is shown as an amount. The keyboard is left out when the code
 * fixes the amount.
 */
function CodePayBody({ model }: { model: CodePayModel }) {
  // The row is both display and button: with the remark "午餐" it reads "午餐  修改", and with an empty
  // one it invites adding a remark.
  const remarkText = model.remark !== '' ? `${model.remark}  修改` : ' 添加付款备注';
  return (
    <div className={styles.body}>
      <div className={styles.content}>
        <div className={styles.payee}>
          <span className={styles.payeeIcon}>
            <PayPicture name="tab_home_dis_icon" />
          </span>
          <span className={styles.payeeName}>{model.transaction?.payeeName ?? ''}</span>
        </div>
        <div className={styles.amountLabel}>
          <span className={styles.amountTitle}>付款金额</span>
          <span className={styles.amountHint}>询问商家后输入</span>
        </div>
        <div className={styles.amountLine} aria-label="付款金额">
          <span className={styles.yen}>{FULLWIDTH_YEN_SIGN}</span>
          {model.amountText === null ? (
            <span className={styles.placeholder}>输入支付金额</span>
          ) : (
            <span className={styles.amount}>{model.amountText}</span>
          )}
        </div>
        <div className={styles.divider} />
        <ul className={styles.coupons} aria-label="优惠券">
          {model.coupons.map((coupon, index) => (
            <li key={coupon.id ?? index} className={styles.coupon}>
              <span className={styles.couponTag}>优惠券</span>
              <span className={styles.couponDesc}>{coupon.desc}</span>
              <span className={styles.couponAmount}>-¥{shortestYuanText(coupon.offstAmt)}</span>
            </li>
          ))}
        </ul>
        <TapTracker
          actionLabel="tapAddRemark"
          pageLabel="PayView"
          onTap={() => showAddRemarkDialog(model.remark, (remark) => model.setPaymentRemark(remark))}
        >
          <button type="button" className={styles.remarkRow}>
            {remarkText}
          </button>
        </TapTracker>
      </div>
      <TapTracker actionLabel="tapPay" pageLabel="PayView" onTap={() => model.startScanPay()}>
        <button type="button" className={styles.payButton}>
          立即付款
        </button>
      </TapTracker>
      {!model.hasFixedAmount && (
        <div className={styles.keyboard}>
          <PayKeyboard
            onChanged={(text) => model.onPayAmountChanged(text)}
            onPay={() => model.startScanPay()}
          />
        </div>
      )}
    </div>
  );
}

/** "/payView": pays a merchant's code that the employee scanned. */
export function CodePayPage({ code, orderSource, orderId }: CodePayPageProps) {
  // Taken here because createModel is a callback, where a hook may not be called.
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="付款" />}>
      <ProviderPage
        createModel={() =>
          new CodePayModel(code, orderSource, orderId, {
            ...services,
            ...codePayRequests,
            // These entries follow the two spreads, so they win over a spread entry of the same
            // name. The sheet's return value is discarded; the verified password reaches the model
            // through onResult.
            showPaySheet: (icon, amount, payCode, onResult) =>
              void showPayAlertSheet(icon, amount, payCode, onResult),
            openPayResult: openPayResultAboveRoot,
            // A factory rather than an instance, which leaves it to the model when a guard comes
            // into being.
            createGuard: () => new ScreenshotGuard(),
          })
        }
        onModelReady={(model) => model.onModelReady()}
        builder={(model) => (model.isBusy ? null : <CodePayBody model={model} />)}
      />
    </PageScaffold>
  );
}
