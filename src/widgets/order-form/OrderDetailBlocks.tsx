// The blocks of an order's payment detail. They hold no state: each draws the look its table
// gives and forwards taps to the handlers it is handed.
import type { ReactNode } from 'react';
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { fixedYuanText, YEN_SIGN } from '../../core/format';
import { PriceText } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { su } from '../../ui-kit/theme';
import {
  contractLook,
  isFormCatalogTitleShown,
  largeAmountTemplateLook,
  orderStatusLines,
  refundHistoryLook,
  supplyDocumentLook,
  type SundryDocumentLook,
  type TradeRow,
} from './orderDetailLooks';
import styles from './orderDetailBlocks.module.css';
import { OrderCategoryIcon } from '../order-category';
import { buildFormRowArrow } from './OrderFormRows';
import { OrderFormPicture } from './orderFormPictures';
import type { FormRowNotice } from './orderFormRowLooks';

/**
 * Stands in as onTap where a row stays wrapped in a TapTracker but must not react.
 */
function noop(): void {}

function FormIcon() {
  return (
    <span className={styles.formIcon}>
      <OrderFormPicture name="unionpay_bank_order_apportion" />
    </span>
  );
}

/**
 * The size is in units and sets both sides of the arrow's square; the rows below also use 17 and
 * 14 in place of the default.
 */
function ForwardArrow({ size = 16 }: { readonly size?: number }) {
  return (
    <span className={styles.forward} style={{ width: su(size), height: su(size) }}>
      <OrderFormPicture name="forward_arrow" />
    </span>
  );
}

/**
 * Takes null so that callers can pass a look's notice straight on without a check of their own.
 */
function Notice({ notice }: { readonly notice: FormRowNotice | null }) {
  return notice === null ? null : (
    <span className={styles.notice} style={{ color: notice.color }}>
      {notice.text}
    </span>
  );
}

// ---- status, amounts, trade ----

export interface OfflineOrderStatusHeaderProps {
  readonly orderStatus: number;
  readonly paymentInfoStatus: number | null;
  readonly sccStatus: number | null;
}

/**
 * Draws no case of its own: orderStatusLines picks both texts from the three states together, so a
 * new wording or state belongs there and not in the markup.
 */
export function OfflineOrderStatusHeader({
  orderStatus,
  paymentInfoStatus,
  sccStatus,
}: OfflineOrderStatusHeaderProps) {
  const { status, hint } = orderStatusLines(orderStatus, paymentInfoStatus, sccStatus);
  return (
    <div className={styles.statusHeader}>
      <div className={styles.statusText}>{status}</div>
      <div className={styles.statusHint}>{hint}</div>
    </div>
  );
}

export interface UnionpayOrderRefundHistoryProps {
  readonly manualRefund: boolean | null;
  /**
   * In fen. Null means no known total and shows "--"; 0 is a real total and shows ¥0.00.
   */
  readonly refundTotalAmount: number | null;
  readonly lastSccRefundStatus: number | null;
  readonly lastSccRefundAmount: number | null;
  /**
   * Called from the state area at the right, not from the label or the total.
   */
  readonly onTap: () => void;
}

/** "总退款": the refunds so far and the state of the last manual refund. */
export function UnionpayOrderRefundHistory({
  manualRefund,
  refundTotalAmount,
  lastSccRefundStatus,
  lastSccRefundAmount,
  onTap,
}: UnionpayOrderRefundHistoryProps) {
  // The look alone decides whether the row exists. The total takes no part in it, so with a null
  // look even a non-zero total stays hidden.
  const look = refundHistoryLook(manualRefund, lastSccRefundStatus, lastSccRefundAmount);
  if (look === null) return null;
  // Total 12345 with state 1 and last refund 500 reads ¥123.45, then ¥5.00 and the state text. The
  // state text gets its 4 units of left margin only when there is a last amount, so without one it
  // isn't pushed away from an empty place.
  return (
    <div className={styles.moneyRow}>
      <span className={styles.label}>总退款</span>
      <span className={styles.refundTotal}>
        {refundTotalAmount === null ? '--' : `${YEN_SIGN}${fixedYuanText(refundTotalAmount)}`}
      </span>
      <span className={styles.space} />
      <TapTracker actionLabel="tapHistory" pageLabel="UnionpayOrderRefundHistory" onTap={onTap}>
        <span className={styles.refundState} role="button">
          <PriceText
            value={look.lastAmount}
            unit="fen"
            valueSize={look.lastAmountSize}
            symbolSize={14}
            color="#FF7031"
          />
          <span style={{ color: look.stateColor, marginLeft: look.lastAmount === null ? 0 : su(4) }}>
            {look.stateText}
          </span>
          <span className={styles.crossArrow}>
            <OrderFormPicture name="unionpay_right_cross" />
          </span>
        </span>
      </TapTracker>
    </div>
  );
}

export interface UnionpayOrderMoneyProps {
  /**
   * In fen, and passed on unchanged for a refunded order; the minus sign there is separate text.
   */
  readonly amount: number;
  readonly orderStatus: number;
  readonly stationName: string;
  /**
   * Null leaves the value blank, but the line and its label stay.
   */
  readonly bizName: string | null;
  readonly paidRecordType: number | null;
  readonly sccStatus: number | null;
  readonly paidAmount: number;
  /**
   * Has an effect only while the order isn't in status 5, because the button stands inside the
   * paid-amount block.
   */
  readonly hasRefundButton: boolean;
  readonly hasApportionTotal: boolean;
  /**
   * Read only when hasApportionTotal is true; that flag, not a null here, decides whether the line
   * is drawn.
   */
  readonly shareTotalAmount: number | null;
  /** The sale-amount line of the sale-price mode, drawn by its owner. */
  readonly saleAmountRow: ReactNode;
  /**
   * Leaves out onTap because the card supplies it from onRefundHistory, which keeps all three tap
   * handlers side by side in these props.
   */
  readonly refundHistory: Omit<UnionpayOrderRefundHistoryProps, 'onTap'>;
  readonly onRefund: () => void;
  readonly onApportionHistory: () => void;
  readonly onRefundHistory: () => void;
}

/**
 * Stacks the money lines of one order. Each optional line has its own condition, so hiding one
 * doesn't touch the others: the refund history decides through its look, the apportion line
 * through its flag, and the sale-amount line is whatever node the owner passes.
 */
export function UnionpayOrderMoney(props: UnionpayOrderMoneyProps) {
  // Status 5 changes two things: the trade amount gets a leading "-", and the divider with the
  // whole paid-amount line goes, taking the refund button with it even if hasRefundButton is true.
  const isRefunded = props.orderStatus === 5;
  return (
    <div className={styles.moneyCard}>
      <div className={styles.moneyTitle}>
        <OrderCategoryIcon
          paidRecordType={props.paidRecordType}
          sccStatus={props.sccStatus}
          trailingSpace={6}
        />
        <span className={styles.stationName}>{props.stationName}</span>
      </div>
      <div className={styles.moneyRow} style={{ marginTop: su(12) }}>
        <span className={styles.label}>支付场景</span>
        <span className={styles.value}>{props.bizName ?? ''}</span>
      </div>
      <div className={styles.moneyRow} style={{ marginTop: su(6), marginBottom: su(2) }}>
        <span className={styles.label}>交易金额</span>
        <span className={styles.tradeAmount}>
          {isRefunded && '-'}
          <PriceText value={props.amount} unit="fen" valueSize={15} symbolSize={14} color="#494760" />
        </span>
      </div>
      {!isRefunded && (
        <>
          <div className={styles.divider} />
          <div className={styles.paidRow}>
            <span className={styles.label}>实付款</span>
            <PriceText value={props.paidAmount} unit="fen" valueSize={16} symbolSize={14} fontWeight={600} />
            <span className={styles.space} />
            {props.hasRefundButton && (
              <TapTracker actionLabel="收取退款" pageLabel="UnionpayOrderMoney" onTap={props.onRefund}>
                <button type="button" className={styles.refundButton}>
                  收取退款
                </button>
              </TapTracker>
            )}
          </div>
        </>
      )}
      {props.saleAmountRow}
      <UnionpayOrderRefundHistory {...props.refundHistory} onTap={props.onRefundHistory} />
      {props.hasApportionTotal && (
        <div className={styles.moneyRow} style={{ padding: `${su(6)} 0` }}>
          <span className={styles.label}>分摊总额</span>
          <PriceText
            value={props.shareTotalAmount}
            unit="fen"
            valueSize={15}
            symbolSize={14}
            fontWeight={600}
          />
          <span className={styles.space} />
          <TapTracker actionLabel="分摊记录" pageLabel="UnionpayOrderMoney" onTap={props.onApportionHistory}>
            <span className={styles.linkText} role="button">
              分摊记录
              <span className={styles.crossArrow}>
                <OrderFormPicture name="unionpay_right_cross" />
              </span>
            </span>
          </TapTracker>
        </div>
      )}
      <div style={{ height: su(6) }} />
    </div>
  );
}

/**
 * Draws the rows in the order given. The label serves as the React key, so labels must be unique
 * within one list; two equal ones could make React mix up or drop rows on an update. An empty list
 * still leaves the title standing.
 */
export function OfflineOrderTradeSection({ rows }: { readonly rows: readonly TradeRow[] }) {
  return (
    <div className={styles.tradeSection}>
      <div className={styles.tradeTitle} role="heading" aria-level={2}>
        交易详情
      </div>
      {rows.map((row) => (
        <div key={row.label} className={styles.tradeRow}>
          <span className={styles.label}>{row.label}</span>
          <span className={styles.selectable}>{row.value}</span>
        </div>
      ))}
    </div>
  );
}

// ---- the form catalogue ----

export interface OfflineOrderFormCatalogTitleProps {
  readonly orderStatus: number;
  readonly sccStatus: number | null;
}

export function OfflineOrderFormCatalogTitle({ orderStatus, sccStatus }: OfflineOrderFormCatalogTitleProps) {
  // Decides on the title only. The form blocks each make their own null check, so a change to this
  // rule has to be matched with theirs, or a title could stand over no forms or forms without a
  // title.
  if (!isFormCatalogTitleShown(orderStatus, sccStatus)) return null;
  return (
    <div className={styles.catalogTitle} role="heading" aria-level={2}>
      表单目录
    </div>
  );
}

export interface UnionpayOrderDetailMaxPayApplyWidgetProps {
  /**
   * Tested for null and used for nothing else: it is neither shown nor handed to onTap, so the
   * owner has to know which application to open.
   */
  readonly applyId: string | null;
  readonly onTap: () => void;
}

export function UnionpayOrderDetailMaxPayApplyWidget({
  applyId,
  onTap,
}: UnionpayOrderDetailMaxPayApplyWidgetProps) {
  if (applyId === null) return null;
  // The tracker wraps the whole row, so the arrow is only a sign and has no handler of its own.
  return (
    <TapTracker actionLabel="tapApplyDetal" pageLabel="UnionpayOrderDetailMaxPayApplyWidget" onTap={onTap}>
      <div className={styles.formRow} role="button">
        <FormIcon />
        <span className={styles.formTitle} style={{ fontSize: su(16) }}>
          大额支付申请
        </span>
        <span className={styles.space} />
        <ForwardArrow size={17} />
      </div>
    </TapTracker>
  );
}

export interface UnionpayOrderSupplyChainDetailProps {
  readonly sccStatus: number | null;
  readonly sccExpired: boolean | null;
  readonly paidRecordType: number | null;
  readonly share: boolean | null;
  readonly orderStatus: number;
  /**
   * Reached from every form of the row: the fill button of the waiting goods card, a tap anywhere
   * on the plain goods row, and the button of the sundry card. The owner must therefore handle
   * both an unfilled and a filled document.
   */
  readonly onFill: () => void;
  /**
   * Used by the sundry card alone, for a tap on its header; the goods rows never call it.
   */
  readonly onReview: () => void;
}

/** The document row of a supply-chain payment: "货款明细单", or the sundry charges' "杂费明细单". */
export function UnionpayOrderSupplyChainDetail(props: UnionpayOrderSupplyChainDetailProps) {
  // One lookup sorts the order into four outcomes: no row, the sundry card, the goods card waiting
  // to be filled, or the plain goods row. The returns below follow that order, and the last one
  // takes whatever is left.
  const look = supplyDocumentLook(
    props.orderStatus,
    props.sccStatus,
    props.sccExpired,
    props.paidRecordType,
    props.share,
  );
  if (look === null) return null;
  // The kind check also narrows the type: the sundry card needs a SundryDocumentLook, with its
  // height, arrow and button, which the goods looks don't offer.
  if (look.kind === 'sundry')
    return <UnionpayOrderApportionFormWidget look={look} onFill={props.onFill} onReview={props.onReview} />;
  if (look.kind === 'goodsWaiting') {
    // The card is 80 units high with 40 for the title line, which leaves 40 for the notice and the
    // button. Only the button reacts to a tap here, unlike the plain row below.
    return (
      <div className={styles.formCard} style={{ height: su(80) }}>
        <div className={styles.formLine} style={{ height: su(40), padding: `0 ${su(15)}` }}>
          <FormIcon />
          <span className={styles.formTitle}>货款明细单</span>
          <span className={styles.formNote}>采购员填写</span>
        </div>
        <div className={styles.formLine} style={{ padding: `0 ${su(12)}` }}>
          <Notice notice={look.notice} />
          <span className={styles.space} />
          <TapTracker actionLabel="立即填写" pageLabel="UnionpayOrderSupplyChainDetail" onTap={props.onFill}>
            <button type="button" className={styles.fillButton}>
              立即填写
            </button>
          </TapTracker>
        </div>
      </div>
    );
  }
  // The remaining goods look is a single row that is tappable as a whole. It goes to the same
  // onFill as the button above but logs another action label, so the two cases stay apart in the
  // tap log.
  return (
    <TapTracker actionLabel="tapSupplyOrder" pageLabel="UnionpayOrderSupplyChainDetail" onTap={props.onFill}>
      <div className={styles.formRow} role="button">
        <FormIcon />
        <span className={styles.formTitle}>货款明细单</span>
        <span className={styles.formNote} style={{ fontSize: su(10) }}>
          采购员填写
        </span>
        <span className={styles.space} />
        {look.hasShareTag && <span className={styles.shareTag}>参与分摊</span>}
        <ForwardArrow />
      </div>
    </TapTracker>
  );
}

/**
 * Has two tap areas, the header for onReview and the button for onFill. Their trackers are
 * siblings and not nested, so a tap on the button doesn't bubble through the header's.
 */
function UnionpayOrderApportionFormWidget({
  look,
  onFill,
  onReview,
}: {
  /**
   * Its height also works as a switch: the second line is drawn only at exactly 94. If the look
   * table gets another height for the tall card, the comparison below must change with it, or the
   * notice and button disappear.
   */
  readonly look: SundryDocumentLook;
  readonly onFill: () => void;
  readonly onReview: () => void;
}) {
  // At 94 units the header takes 44, and the second line's margin of 2 and bottom padding of 12
  // leave 36 for the notice and button. An untappable header loses its button role as well as its
  // handler, and the button below then logs the fill label. Both button texts lead to onFill.
  return (
    <div className={styles.formCard} style={{ height: su(look.height), padding: `0 ${su(12)}` }}>
      <TapTracker
        actionLabel="tapReviewApportionForm"
        pageLabel="UnionpayOrderApportionFormWidget"
        onTap={look.isHeaderTappable ? onReview : noop}
      >
        <div
          className={styles.formLine}
          style={{ height: su(44) }}
          role={look.isHeaderTappable ? 'button' : undefined}
        >
          <FormIcon />
          <span className={styles.formTitle}>杂费明细单</span>
          <span className={styles.formNote} style={{ color: '#7D7A9F' }}>
            采购员交易完成需填写
          </span>
          <span className={styles.space} />
          {look.hasArrow && buildFormRowArrow(3)}
        </div>
      </TapTracker>
      {look.height === 94 && (
        <div className={styles.formLine} style={{ marginTop: su(2), paddingBottom: su(12) }}>
          <Notice notice={look.notice} />
          <span className={styles.space} />
          {look.button !== null && (
            <TapTracker
              actionLabel={look.isHeaderTappable ? 'tapSupplyOrder' : '立即填写'}
              pageLabel="UnionpayOrderApportionFormWidget"
              onTap={onFill}
            >
              <button
                type="button"
                className={look.button === 'fill' ? styles.fillButton : styles.outlineButton}
              >
                {look.button === 'fill' ? '立即填写' : '分摊杂费'}
              </button>
            </TapTracker>
          )}
        </div>
      )}
    </div>
  );
}

export interface UnionpayOrderContractWidgetProps {
  readonly paidRecordType: number | null;
  readonly contractStatusExt: number | null;
  /**
   * Shared by the state tag and the sign button; the owner can't tell from the call which one was
   * tapped, only the logged action label differs.
   */
  readonly onTap: () => void;
}

/** "采购确认单": the signing state of the order's purchase confirmation. */
export function UnionpayOrderContractWidget({
  paidRecordType,
  contractStatusExt,
  onTap,
}: UnionpayOrderContractWidgetProps) {
  // The look carries two independent parts, a tag for the title line and a second line with the
  // sign button, and either may be null. A null look removes the whole card.
  const look = contractLook(paidRecordType, contractStatusExt);
  if (look === null) return null;
  // The tag's background is its text colour with "26" appended, an alpha of 38/255 or about 15%.
  // This works only for colours written as # and six hex digits; a short hex or an rgb() value
  // would give invalid CSS and no background.
  return (
    <div className={styles.formCard} style={{ height: su(look.height), padding: `0 ${su(12)}` }}>
      <div className={styles.formLine} style={{ height: su(42) }}>
        <FormIcon />
        <span className={styles.formTitle}>采购确认单</span>
        <span className={styles.space} />
        {look.tag !== null && (
          <TapTracker
            actionLabel={`tapContract-02-${look.tag.text}`}
            pageLabel="UnionpayOrderContractWidget"
            onTap={onTap}
          >
            <span className={styles.contractTag} role="button">
              <span
                className={styles.tagText}
                style={{ color: look.tag.color, background: `${look.tag.color}26` }}
              >
                {look.tag.text}
              </span>
              <RightOutline className={styles.tagArrow} aria-hidden="true" />
            </span>
          </TapTracker>
        )}
      </div>
      {look.second !== null && (
        <div className={styles.formLine}>
          <span className={styles.notice} style={{ color: look.second.color }}>
            {look.second.text}
          </span>
          <span className={styles.space} />
          <TapTracker
            actionLabel={look.second.actionLabel}
            pageLabel="UnionpayOrderContractWidget"
            onTap={onTap}
          >
            <button type="button" className={styles.fillButton}>
              立即签署
            </button>
          </TapTracker>
        </div>
      )}
    </div>
  );
}

export interface UnionpayOrderDetailMaxPayTemplateProps {
  readonly templateName: string | null;
  readonly templateId: string | null;
  readonly paymentInfoStatus: number | null;
  readonly remark: string | null;
  readonly orderStatus: number;
  /**
   * Held by the owner, since the block keeps no state. A tap on the toggle changes nothing on
   * screen until the owner flips this flag and renders again.
   */
  readonly remarkExpanded: boolean;
  /**
   * Called by the title arrow as well as by the button, whatever the button's kind.
   */
  readonly onTemplate: () => void;
  readonly onToggleRemark: () => void;
}

/**
 * One page label for the three trackers of the template card, so their taps are logged under the
 * same page.
 */
const TEMPLATE_PAGE = 'UnionpayOrderDetailMaxPayTemplate';

/** The large-amount application template: its state and the button that opens it. */
export function UnionpayOrderDetailMaxPayTemplate(props: UnionpayOrderDetailMaxPayTemplateProps) {
  // All five values go in together because title, arrow, button, status text and remark depend on
  // each other; the markup below only places what comes back.
  const look = largeAmountTemplateLook(
    props.templateName,
    props.templateId,
    props.paymentInfoStatus,
    props.remark,
    props.orderStatus,
  );
  if (look === null) return null;
  // Built once ahead of the layout because both branches below place it, the rejected one beside
  // the review state and the other beside the status text. A null button renders as nothing. The
  // last case is a fallback: any kind other than arrow, draft or fill gets the refill text.
  const button =
    look.button === null ? null : (
      <TapTracker actionLabel={look.button.actionLabel} pageLabel={TEMPLATE_PAGE} onTap={props.onTemplate}>
        {look.button.kind === 'arrow' ? (
          <span className={styles.arrowArea} role="button" aria-label="查看">
            <ForwardArrow size={14} />
          </span>
        ) : look.button.kind === 'draft' ? (
          <button type="button" className={styles.draftButton}>
            草稿…
            <RightOutline className={styles.draftArrow} aria-hidden="true" />
          </button>
        ) : (
          <button type="button" className={styles.fillButton}>
            {look.button.kind === 'fill' ? '填写信息' : '重新填写'}
          </button>
        )}
      </TapTracker>
    );
  // A rejected template shows the review state, then the remark, then the toggle if the look
  // allows one. With paymentInfoStatus 2, orderStatus 0 and a long remark, as in the tests, it
  // starts cut with "展开" under it and changes to "收起" once remarkExpanded is true. Otherwise a
  // single line holds the status text, if there is one, and the button.
  return (
    <div className={styles.templateCard}>
      <div className={styles.formLine} style={{ minHeight: su(32) }}>
        <FormIcon />
        <span className={styles.templateTitle}>{look.title}</span>
        {look.hasTitleArrow && (
          <TapTracker actionLabel="tapTemplate" pageLabel={TEMPLATE_PAGE} onTap={props.onTemplate}>
            <span className={styles.arrowArea} style={{ width: su(94) }} role="button" aria-label="查看">
              <ForwardArrow size={14} />
            </span>
          </TapTracker>
        )}
      </div>
      <div style={{ height: su(4) }} />
      {look.isRejected ? (
        <>
          <div className={styles.formLine} style={{ height: su(44) }}>
            <span className={styles.value}>财务审核状态</span>
            <span className={styles.rejected}>审核未通过</span>
            <span className={styles.space} />
            {button}
          </div>
          <div className={styles.remarkLine}>
            <span className={styles.value}>审核备注</span>
            <span className={props.remarkExpanded ? styles.remarkFull : styles.remarkCut}>{look.remark}</span>
          </div>
          {look.canToggleRemark && (
            <TapTracker actionLabel="tapShowMoreText" pageLabel={TEMPLATE_PAGE} onTap={props.onToggleRemark}>
              <div className={styles.remarkToggle} role="button">
                {props.remarkExpanded ? '收起' : '展开'}
                {props.remarkExpanded ? (
                  <UpOutline className={styles.toggleArrow} aria-hidden="true" />
                ) : (
                  <DownOutline className={styles.toggleArrow} aria-hidden="true" />
                )}
              </div>
            </TapTracker>
          )}
        </>
      ) : (
        <div className={styles.formLine} style={{ minHeight: su(32), paddingBottom: su(8) }}>
          {look.statusText !== null && <span className={styles.templateStatus}>{look.statusText}</span>}
          <span className={styles.space} />
          {button}
        </div>
      )}
    </div>
  );
}
