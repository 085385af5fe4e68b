// A refund code to show the merchant: the card of the code, and the read-only page around it.
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import type { PageContext } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { decodeRefundCodePicture } from '../../widgets/refund-steps';
import styles from './RefundCode.module.css';
import { shownAmountText } from '../../core/format';

/**
 * The title and the back icon are drawn in white on this colour, so it has to stay dark enough for
 * them to be read.
 */
const AMBER = '#EFB600';

export interface UnionpayBankOrderRefundCodeWidgetProps {
  /**
   * With null the code's frame is still drawn, only without a picture in it.
   */
  readonly urlImgData: string | null;
  readonly merchantName: string | null;
  /**
   * With null the validity line stays, with nothing where the time would be.
   */
  readonly expireTime: string | null;
  /**
   * Null hides both the amount and its label. Otherwise the text goes through shownAmountText and
   * gets the ￥ sign here, so it must not bring a sign of its own.
   */
  readonly amountText: string | null;
  /**
   * Takes away only the save link. The cancel link is drawn either way, so onCancel is needed even
   * where cancelling is not offered.
   */
  readonly canSave: boolean;
  readonly onSave: () => void;
  readonly onCancel: () => void;
}

/**
 * Shared by both links, so their taps are reported under the card's name and not under that of the
 * page around it.
 */
const CARD_PAGE = 'UnionpayBankOrderRefundCodeWidget';

/** The code card: amount, merchant, code, its two links and its validity. */
export function UnionpayBankOrderRefundCodeWidget(props: UnionpayBankOrderRefundCodeWidgetProps) {
  // Worked out again at each draw from the raw text. A null result leaves out the image, while the
  // amount, merchant and links still show.
  const picture = decodeRefundCodePicture(props.urlImgData);
  return (
    <section className={styles.card} aria-label="收款码">
      {props.amountText !== null && (
        <>
          <p className={styles.amount}>{`￥${shownAmountText(props.amountText)}`}</p>
          <p className={styles.amountLabel}>退款金额</p>
        </>
      )}
      <p className={styles.merchant}>{props.merchantName ?? '--'}</p>
      <span className={styles.code}>{picture !== null && <img src={picture} alt="收款码" />}</span>
      <span className={styles.links}>
        <TapTracker actionLabel="取消退款" pageLabel={CARD_PAGE} onTap={props.onCancel}>
          <button type="button" className={styles.link}>
            取消退款
          </button>
        </TapTracker>
        {props.canSave && (
          <TapTracker actionLabel="保存收款码" pageLabel={CARD_PAGE} onTap={props.onSave}>
            <button type="button" className={styles.link}>
              保存收款码
            </button>
          </TapTracker>
        )}
      </span>
      <p className={styles.expiry}>{`有效期至${props.expireTime ?? ''}，超时请重新发起退款`}</p>
      <span className={styles.logo}>
        {assetPngImage('unionpay_bank_order_refund_step_second_wechat_pay', 'contain')}
      </span>
    </section>
  );
}

export interface RefundCodeDisplayArgs {
  readonly urlImgData: string | null;
  readonly merchantName: string | null;
  readonly expireTime: string | null;
  /**
   * Leaving it out and passing null mean the same: the card shows no amount.
   */
  readonly amountText?: string | null;
}

/** An existing refund code, to be scanned; its links do nothing here. */
export function RefundCodeDisplayPage({
  urlImgData,
  merchantName,
  expireTime,
  amountText = null,
}: RefundCodeDisplayArgs) {
  // Holds no model and no timer: the card shows what was passed in, and a code whose time runs out
  // while the page is open stays on screen. The card requires both callbacks, hence the empty
  // ones.
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="二维码收款"
        backgroundColor={AMBER}
        titleColor="#FFFFFF"
        backIcon="nav_back_white_icon"
      />
      <div className={styles.scroll}>
        <UnionpayBankOrderRefundCodeWidget
          urlImgData={urlImgData}
          merchantName={merchantName}
          expireTime={expireTime}
          amountText={amountText}
          canSave={false}
          onSave={() => undefined}
          onCancel={() => undefined}
        />
      </div>
    </div>
  );
}

/** Opens the code page over the current one, without a route name. */
export function openRefundCodeDisplayPage(
  context: Pick<PageContext, 'pushPage'>,
  args: RefundCodeDisplayArgs,
): void {
  // The values are copied into the element at this moment, so a later change on the page below
  // does not reach the open code page. The result of the push is dropped, and the caller does not
  // learn when the page closes.
  void context.pushPage({
    kind: 'page',
    transition: 'slideFromRight',
    page: <RefundCodeDisplayPage {...args} />,
  });
}
