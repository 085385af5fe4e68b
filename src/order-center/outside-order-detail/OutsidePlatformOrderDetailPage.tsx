/*
 * Draws the detail of one order: a header with status and pay button, the shop and amount,
 * optional approval and product rows, and the trade data. The page creates the model and starts
 * its load once it is ready; until the order is there, only the empty header band and the spacer
 * show. What a section displays is decided by outsidePlatformOrderSections, which the components
 * call on the same order, and taps go back to the model's methods. The components hold no state of
 * their own.
 */
import { RightOutline, ShopbagOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { OutsidePlatformOrder } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  OutsidePlatformOrderDetailModel,
  outsidePlatformOrderDetailRequests,
} from './outsidePlatformOrderDetailModel';
import { outsidePlatformAmountText, outsidePlatformOrderSections } from './outsidePlatformOrderTexts';
import styles from './OutsidePlatformOrderDetailPage.module.css';

export interface OutsidePlatformOrderDetailPageProps {
  /**
   * Optional, and passed to the model as null when missing.
   */
  readonly id?: string;
}

function Arrow() {
  return <RightOutline className={styles.arrow} aria-hidden="true" />;
}

function OutsidePlatformOrderHeader({ model }: { readonly model: OutsidePlatformOrderDetailModel }) {
  const order = model.order;
  // The order is null until it has loaded. The band is drawn even then, so the top of the page
  // keeps its element while everything that reads the order is left out.
  if (order === null) return <div className={styles.band} />;
  // One result drives the whole header: the status texts, whether the change log can be opened,
  // and whether the pay strip exists. The strip sits outside the band, as a sibling in the
  // fragment.
  const sections = outsidePlatformOrderSections(order);
  return (
    <>
      <div className={styles.band}>
        <div className={styles.status}>
          <span className={styles.statusText}>{sections.statusText}</span>
          <span className={styles.remaining}>{sections.remainingPayTime}</span>
        </div>
        {sections.showsChangeLog && (
          <TapTracker
            actionLabel="状态变更明细"
            pageLabel="DuViOrderHeader"
            onTap={() => model.openOutsidePlatformOrderChangeLog()}
          >
            <button type="button" className={styles.changeLog}>
              状态变更明细
              <Arrow />
            </button>
          </TapTracker>
        )}
      </div>
      {sections.showsPayButton && (
        <div className={styles.payStrip}>
          <TapTracker
            actionLabel="去支付"
            pageLabel="DuViOrderHeader"
            onTap={() => void model.confirmOutsidePlatformOrder()}
          >
            <button type="button" className={styles.payButton}>
              去支付...
            </button>
          </TapTracker>
        </div>
      )}
    </>
  );
}

function OutsidePlatformOrderShopSection({
  order,
  onViewSourceOrder,
}: {
  readonly order: OutsidePlatformOrder;
  readonly onViewSourceOrder: () => void;
}) {
  // The end of the amount line depends on shopEnd.kind: "sourceOrder" gives a link to the original
  // payment, "refundTotal" a plain text, and any other kind leaves the end empty. The two never
  // show together, and only the link reacts to a tap.
  const { shopEnd } = outsidePlatformOrderSections(order);
  return (
    <section className={styles.block}>
      <div className={styles.merchant}>
        <ShopbagOutline className={styles.merchantIcon} aria-hidden="true" />
        <span className={styles.ellipsis}>{order.debitAccountName ?? ''}</span>
      </div>
      <div className={styles.amountLine}>
        <span>
          交易金额：<span className={styles.amount}>{outsidePlatformAmountText(order.payAmount)}</span>
        </span>
        {shopEnd.kind === 'sourceOrder' && (
          <TapTracker actionLabel="查看原支付单" pageLabel="DuViShopDetailWidget" onTap={onViewSourceOrder}>
            <button type="button" className={styles.link}>
              查看原支付单
              <Arrow />
            </button>
          </TapTracker>
        )}
        {shopEnd.kind === 'refundTotal' && <span className={styles.refundTotal}>{shopEnd.text}</span>}
      </div>
    </section>
  );
}

/**
 * The shared frame of the approval and product rows. The caller passes the right-hand end as a
 * node, because the two differ in words and style, and the labels under which the tap is tracked.
 */
function SectionRow({
  title,
  end,
  actionLabel,
  pageLabel,
  onTap,
}: {
  readonly title: string;
  readonly end: ReactNode;
  readonly actionLabel: string;
  readonly pageLabel: string;
  readonly onTap: () => void;
}) {
  // The tracker encloses the whole block and receives onTap; the button inside has no handler of
  // its own.
  return (
    <TapTracker actionLabel={actionLabel} pageLabel={pageLabel} onTap={onTap}>
      <section className={styles.block}>
        <button type="button" className={styles.sectionRow}>
          <span className={styles.sectionTitle}>{title}</span>
          {end}
        </button>
      </section>
    </TapTracker>
  );
}

/**
 * Each label is also the React key, so it must be unique within one call. The bank label "开户行"
 * occurs for both payee and payer, which works because each party has its own TradeRows. A null
 * value keeps its row and shows an empty cell.
 */
function TradeRows({ rows }: { readonly rows: readonly (readonly [string, string | null])[] }) {
  return (
    <dl className={styles.tradeRows}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.tradeRow}>
          <dt className={styles.tradeLabel}>{label}</dt>
          <dd className={styles.ellipsis}>{value ?? ''}</dd>
        </div>
      ))}
    </dl>
  );
}

function OutsidePlatformOrderTradeSection({ order }: { readonly order: OutsidePlatformOrder }) {
  // The payee rows read the debit fields and the payer rows the credit fields. The shop section
  // takes its merchant name from debitAccountName too, so a change to this mapping has to cover
  // both places.
  return (
    <section className={styles.block}>
      <div className={styles.sectionTitle}>交易详情</div>
      <TradeRows
        rows={[
          ['收款方', order.debitAccountName],
          ['开户行', order.debitBankName],
          ['收款账号', order.debitAccountNo],
        ]}
      />
      <TradeRows
        rows={[
          ['付款方', order.creditAccountName],
          ['开户行', order.creditBankName],
          ['付款账号', order.creditAccountNo],
        ]}
      />
      <TradeRows
        rows={[
          ['交易类型', outsidePlatformOrderSections(order).tradeTypeText],
          ['交易发起时间', order.gmtCreate],
        ]}
      />
    </section>
  );
}

function DetailBody({ model }: { readonly model: OutsidePlatformOrderDetailModel }) {
  const order = model.order;
  // Null as long as there is no order. The optional rows below compare with true through "?.", so
  // a missing order and a false flag both hide them, while the shop and trade sections test the
  // order itself because they need it as a non-null prop.
  const sections = order === null ? null : outsidePlatformOrderSections(order);
  return (
    <div className={styles.body}>
      <OutsidePlatformOrderHeader model={model} />
      {order !== null && (
        <OutsidePlatformOrderShopSection
          order={order}
          onViewSourceOrder={() => model.openSourceOutsidePlatformOrder()}
        />
      )}
      {sections?.showsApproval === true && (
        <SectionRow
          title="审批记录"
          end={
            <span className={styles.approvalEnd}>
              审批记录
              <Arrow />
            </span>
          }
          actionLabel="审批记录"
          pageLabel="DuViApprovalWidget"
          onTap={() => model.openOutsidePlatformOrderApproval()}
        />
      )}
      {sections?.showsProduct === true && (
        <SectionRow
          title="订单明细"
          end={
            <span className={styles.productEnd}>
              查看
              <Arrow />
            </span>
          }
          actionLabel="订单明细"
          pageLabel="DuViProductDetailWidget"
          onTap={() => model.openOutsidePlatformOrderGoods()}
        />
      )}
      {order !== null && <OutsidePlatformOrderTradeSection order={order} />}
      <div className={styles.spacer} />
    </div>
  );
}

/** "/duViOrderDetailView": one order of the outside purchasing platform. */
export function OutsidePlatformOrderDetailPage({ id }: OutsidePlatformOrderDetailPageProps) {
  const services = usePageServices();
  // The spread order matters: the order requests come after the page services and would win over
  // an entry of the same name. The load starts from onModelReady and its promise is not awaited,
  // so the body is first built with a null order and has to cope with that.
  return (
    <PageScaffold
      appBar={
        <CustomAppBar
          title="支付详情"
          titleColor="#FFFFFF"
          backIcon="nav_back_white_icon"
          backgroundColor="#002FA7"
        />
      }
    >
      <ProviderPage
        createModel={() =>
          new OutsidePlatformOrderDetailModel(id ?? null, {
            ...services,
            ...outsidePlatformOrderDetailRequests,
          })
        }
        onModelReady={(model) => void model.loadOutsidePlatformOrderDetail()}
        builder={(model) => <DetailBody model={model} />}
      />
    </PageScaffold>
  );
}
