// The sections of a transfer order's detail; each decides from its values whether it shows and
// reports its taps only through its callbacks.
import { RightOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { MoneyWidgetType } from '../../models/enums';
import { UnionpayOrderRefundHistory } from '../../widgets/order-form';
import { PriceText, assetPngImage } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { su } from '../../ui-kit/theme';
import { OrderCategoryIcon } from '../../widgets/order-category';
import type { PaymentApprovalStep, PaymentOrderDetail } from '../records/paymentOrderDetail';
import {
  afterApplyLook,
  applicationLook,
  collectionLook,
  hasBeforeApply,
  purchaseDetailLook,
  tradeRowGroups,
} from './transferOrderLooks';
import { orderCanInvoiceAmount } from './transferOrderRules';
import styles from './transferOrderDetail.module.css';
import { buildSaleAmountRow } from '../../widgets/sale-price';

/**
 * Returns a fragment, so the icon, title and note become direct children of the caller's line and
 * are laid out by it. Only an undefined note is left out; an empty string would still give an
 * empty span.
 */
function DocumentTitle({ title, note }: { readonly title: string; readonly note?: string }) {
  return (
    <>
      <span className={styles.documentIcon}>{assetPngImage('unionpay_bank_order_apportion', 'contain')}</span>
      <span className={styles.documentTitle}>{title}</span>
      {note !== undefined && <span className={styles.documentNote}>{note}</span>}
    </>
  );
}

/**
 * Decoration only, hidden from assistive technology. A control that contains nothing but this
 * arrow needs a label of its own, as the purchase detail button has.
 */
function ForwardArrow() {
  return <RightOutline className={styles.forward} aria-hidden="true" />;
}

/**
 * Keeps both paragraphs when the order or a message is null and fills them with empty text, so the
 * header's structure does not depend on the data.
 */
export function TransferOrderStatusHeader({ order }: { readonly order: PaymentOrderDetail | null }) {
  return (
    <div className={styles.statusHeader}>
      <p className={styles.statusMsg}>{order?.statusMsg ?? ''}</p>
      <p className={styles.statusSubMsg}>{order?.statusSubMsg ?? ''}</p>
    </div>
  );
}

export function TransferOrderStatusRow({ order }: { readonly order: PaymentOrderDetail }) {
  // Tests for null alone: an empty message would still show the row with its label. The gap
  // belongs to the row and disappears with it.
  if (order.extInfoMsg === null) return null;
  return (
    <>
      <div className={styles.statusRow}>
        <span className={styles.statusRowLabel}>转账状态</span>
        <span className={styles.statusRowText}>{order.extInfoMsg}</span>
      </div>
      <div className={styles.gap} />
    </>
  );
}

/**
 * The receipt can be tapped for any order. The refund and share-record callbacks are reachable
 * only when the look shows their buttons, and onRefundHistory is passed down to the refund history
 * section.
 */
export interface UnionpayBankOrderCollectionWidgetProps {
  readonly order: PaymentOrderDetail;
  readonly onReceipt: () => void;
  readonly onRefund: () => void;
  readonly onShareRecords: () => void;
  readonly onRefundHistory: () => void;
}

/**
 * The page label for the three tap trackers of this block. It is a separate string, so renaming
 * the component does not change what the taps are reported under.
 */
const COLLECTION = 'UnionpayBankOrderCollectionWidget';

/** The amount block: the payee, the amounts, the refund and the receipt. */
export function UnionpayBankOrderCollectionWidget({
  order,
  onReceipt,
  onRefund,
  onShareRecords,
  onRefundHistory,
}: UnionpayBankOrderCollectionWidgetProps) {
  // The look settles the texts and which optional parts appear; the markup only follows it. A null
  // amountText shows "--" in the muted noAmount style, whereas paidText is printed as it comes.
  // The share total is not part of the look: it is read from sccPurchaseInfo and passed as fen, or
  // as null when that record is absent.
  const look = collectionLook(order);
  return (
    <section className={styles.collection} aria-label="交易金额">
      <div className={styles.payeeLine}>
        <OrderCategoryIcon paidRecordType={order.paidRecordType} sccStatus={order.sccStatus} />
        <span className={styles.payeeName}>{order.creditAccountName}</span>
      </div>
      <div className={styles.amountLine}>
        <span className={styles.label}>支付场景</span>
        <span>{order.bizTypeName}</span>
      </div>
      <div className={styles.amountLine}>
        <span className={styles.label}>交易金额</span>
        <span className={look.amountText === null ? styles.noAmount : undefined}>
          {look.amountText ?? '--'}
        </span>
        <span className={styles.space} />
        <TapTracker actionLabel="转账回单" pageLabel={COLLECTION} onTap={onReceipt}>
          <button type="button" className={styles.link}>
            转账回单
            <span className={styles.linkArrow}>{assetPngImage('unionpay_right_cross', 'contain')}</span>
          </button>
        </TapTracker>
      </div>
      <div className={styles.divider} />
      <div className={styles.paidLine}>
        <span className={styles.label}>实付款</span>
        <span className={styles.paid}>{look.paidText}</span>
        <span className={styles.space} />
        {look.hasRefundButton && (
          <TapTracker actionLabel="tapRefund" pageLabel={COLLECTION} onTap={onRefund}>
            <button type="button" className={styles.refundButton}>
              收取退款
            </button>
          </TapTracker>
        )}
      </div>
      {buildSaleAmountRow(orderCanInvoiceAmount(order))}
      <UnionpayOrderRefundHistory
        manualRefund={order.manualRefund}
        refundTotalAmount={order.refundTotalAmount}
        lastSccRefundStatus={order.lastSccRefundStatus}
        lastSccRefundAmount={order.lastSccRefundAmount}
        onTap={onRefundHistory}
      />
      {look.hasShareTotal && (
        <div className={styles.shareLine}>
          <span className={styles.shareLabel}>分摊总额：</span>
          <PriceText
            value={order.sccPurchaseInfo?.shareTotalAmount ?? null}
            unit={MoneyWidgetType.fen}
            valueSize={14}
            symbolSize={14}
            color="#FF7031"
            fontWeight={700}
          />
          <span className={styles.space} />
          <TapTracker actionLabel="分摊记录" pageLabel={COLLECTION} onTap={onShareRecords}>
            <button type="button" className={styles.link}>
              分摊记录
              <span className={styles.linkArrow}>{assetPngImage('unionpay_right_cross', 'contain')}</span>
            </button>
          </TapTracker>
        </div>
      )}
      <div style={{ height: su(6) }} />
    </section>
  );
}

/**
 * The heading of the document sections that the page places after it. Those sections decide for
 * themselves whether they show, so showForms governs this title and its gap and nothing else.
 */
export function TransferOrderFormCatalogTitle({ showForms }: { readonly showForms: boolean }) {
  if (!showForms) return null;
  return (
    <>
      <div className={styles.gap} />
      <h2 className={styles.catalogTitle}>表单目录</h2>
    </>
  );
}

/**
 * The large-payment application that is filled in before paying. The whole row is a single tap
 * target, so the arrow needs no handler.
 */
export function UnionpayBeforeApplyWidget({
  order,
  onTap,
}: {
  readonly order: PaymentOrderDetail;
  readonly onTap: () => void;
}) {
  if (!hasBeforeApply(order)) return null;
  return (
    <TapTracker actionLabel="申请大额支付" pageLabel="UnionpayBeforeApplyWidget" onTap={onTap}>
      <div className={styles.document} style={{ height: su(44) }} role="button">
        <div className={styles.documentLine}>
          <DocumentTitle title="申请大额支付" note="支付前填写" />
          <span className={styles.space} />
          <ForwardArrow />
        </div>
      </div>
    </TapTracker>
  );
}

/**
 * Has two forms. With a detail present, the title line ends in an arrow button; without one, a
 * second line offers the fill button. Both call the same onTap, so the callback has to serve
 * viewing as well as filling in, and only the tracked action label tells the two taps apart.
 */
export function UnionpayBankPurchaseDetailWidget({
  order,
  onTap,
}: {
  readonly order: PaymentOrderDetail;
  readonly onTap: () => void;
}) {
  // A null look means the section does not apply to this order. Otherwise the look gives the
  // height along with hasDetail, and the two must fit each other, since the form without detail
  // has one line more.
  const look = purchaseDetailLook(order);
  if (look === null) return null;
  const pageLabel = 'UnionpayBankPurchaseDetailWidget';
  return (
    <div className={styles.document} style={{ height: su(look.height) }}>
      <div className={styles.documentLine}>
        <DocumentTitle title="采购明细单" note="向银行卡转账" />
        <span className={styles.space} />
        {look.hasDetail && (
          <TapTracker actionLabel="tapDetail" pageLabel={pageLabel} onTap={onTap}>
            <button type="button" className={styles.arrowArea} aria-label="查看采购明细单">
              <ForwardArrow />
            </button>
          </TapTracker>
        )}
      </div>
      {!look.hasDetail && (
        <div className={styles.buttonLine}>
          <TapTracker actionLabel="填写信息" pageLabel={pageLabel} onTap={onTap}>
            <button type="button" className={styles.fillButton}>
              填写信息
            </button>
          </TapTracker>
        </div>
      )}
    </div>
  );
}

/**
 * The three values may be null as the order carries them; applicationLook takes them together and
 * decides what a null means for the section.
 */
export interface TransferApplicationSectionProps {
  readonly submitApproval: boolean | null;
  readonly canRevoke: boolean | null;
  readonly approvalList: readonly PaymentApprovalStep[] | null;
  readonly onRevoke: () => void;
  readonly onOpen: () => void;
}

/**
 * Opening and revoking are sibling buttons, not one inside the other, so a tap on revoke does not
 * also trigger onOpen. Unlike the other documents here, both use a plain onClick without a tap
 * tracker.
 */
export function TransferApplicationSection({
  submitApproval,
  canRevoke,
  approvalList,
  onRevoke,
  onOpen,
}: TransferApplicationSectionProps) {
  // Null hides the whole section. Otherwise the look supplies the review state with its colour,
  // whether revoking is offered, and a remark. The remark line is dropped only for null.
  const look = applicationLook(submitApproval, canRevoke, approvalList);
  if (look === null) return null;
  return (
    <div className={`${styles.document} ${styles.application}`}>
      <button type="button" className={styles.documentLine} onClick={onOpen}>
        <DocumentTitle title="银行转账申请" />
        <span className={styles.space} />
        <ForwardArrow />
      </button>
      <div className={styles.approvalLine}>
        <span className={styles.approvalLabel}>财务审核：</span>
        <span className={styles.approvalState} style={{ color: look.stateColor }}>
          {look.stateText}
        </span>
        <span className={styles.space} />
        {look.hasRevoke && (
          <button type="button" className={styles.revokeButton} onClick={onRevoke}>
            撤回申请
          </button>
        )}
      </div>
      {look.remark !== null && (
        <p className={styles.remarkLine}>
          <span className={styles.approvalLabel}>审核备注：</span>
          {look.remark}
        </p>
      )}
    </div>
  );
}

/**
 * The whole card is the tap target, which is why the button text sits in a span styled as a
 * button: a real button would nest one control in another. A tap on the title, the arrow or the
 * button text leads to the same onTap.
 */
export function UnionpayAfterApplyWidget({
  order,
  onTap,
}: {
  readonly order: PaymentOrderDetail;
  readonly onTap: () => void;
}) {
  // The arrow in the title line and the button line are separate choices of the look; a null
  // button removes the second line. The draft arrow depends on an exact match with '草稿…',
  // including the single ellipsis character, so that text has to change here and in the look
  // together.
  const look = afterApplyLook(order);
  if (look === null) return null;
  return (
    <TapTracker actionLabel="tapDetail" pageLabel="UnionpayAfterApplyWidget" onTap={onTap}>
      <div className={styles.document} style={{ height: su(look.height) }} role="button">
        <div className={styles.documentLine}>
          <DocumentTitle title={look.title} />
          <span className={styles.space} />
          {look.hasArrow && <ForwardArrow />}
        </div>
        {look.button !== null && (
          <div className={styles.buttonLine}>
            <span className={styles.fillButton}>
              {look.button}
              {look.button === '草稿…' && <RightOutline className={styles.draftArrow} aria-hidden="true" />}
            </span>
          </div>
        )}
      </div>
    </TapTracker>
  );
}

/**
 * Prints the groups in the order given, with a divider before each one except the first: three
 * groups get two dividers. Groups are keyed by position, but rows by their label, so a label must
 * not occur twice within a group. The heading stays even when there are no groups.
 */
export function TransferOrderTradeSection({ order }: { readonly order: PaymentOrderDetail }) {
  return (
    <>
      <div className={styles.gap} />
      <section className={styles.trade} aria-label="交易详情">
        <h2 className={styles.tradeTitle}>交易详情</h2>
        {tradeRowGroups(order).map((group, index) => (
          <Fragment key={index}>
            {index > 0 && <div className={styles.divider} />}
            {group.map((row) => (
              <div key={row.label} className={styles.tradeRow}>
                <span className={styles.label}>{row.label}</span>
                <span className={styles.tradeValue}>{row.value}</span>
              </div>
            ))}
          </Fragment>
        ))}
      </section>
    </>
  );
}
