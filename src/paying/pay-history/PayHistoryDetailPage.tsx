/*
 * Shows one payment on its own page, found by the order number in the props. The page builds a
 * detail model from the shared page services and the detail request, then starts the load once the
 * model is ready. The view stays empty until the model holds a detail and is no longer busy. After
 * that, DetailCards lays out the amount, the merchant, the time and the bill fields, without
 * changing the model.
 */
import { YEN_SIGN, shortestYuanText } from '../../core/format';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import type { PaymentDetailView } from './paymentRecords';
import { PayHistoryDetailModel, payHistoryDetailRequests } from './payHistoryModel';
import styles from './PayHistoryPage.module.css';

export interface PayHistoryDetailPageProps {
  readonly orderNo: string;
}

function DetailCards({ view }: { readonly view: PaymentDetailView }) {
  const { detail } = view;
  // paymentAmount has no default in its record, so null means the answer gave no amount, and the
  // line stays blank instead of claiming a payment of 0. couponAmt below does default to 0 and is
  // formatted without a check.
  const amount = detail.paymentAmount;
  // Each label is also the React key of its row, so two entries must not share one. The four
  // values default to '', so a field the answer left out keeps its label beside an empty value.
  const copyable: [string, string][] = [
    ['商户编号', detail.merchantId],
    ['终端编号', detail.termId],
    ['凭证号', detail.voucherNum],
    ['交易序列号', detail.txnNo],
  ];
  return (
    <div className={styles.detail}>
      <section className={styles.centred}>
        <span className={styles.shop}>{assetPngImage('unionpay_history_cell_shop_icon', 'contain')}</span>
        <span className={styles.bigAmount}>
          {amount === null ? '' : `${YEN_SIGN}${shortestYuanText(amount)}`}
        </span>
        <span className={styles.merchant}>{detail.merchantName ?? ''}</span>
        <div className={styles.divider} />
        <dl className={styles.rows}>
          <dt>时间</dt>
          <dd>{view.timeText}</dd>
          <dt>订单号</dt>
          <dd>{detail.orderNo ?? ''}</dd>
        </dl>
      </section>
      <section className={styles.card}>
        <div className={styles.cardTitle}>电子账单详情</div>
        <div className={styles.divider} />
        <dl className={styles.rows}>
          <dt>优惠金额</dt>
          <dd>{`${YEN_SIGN}${shortestYuanText(detail.couponAmt)}`}</dd>
          {copyable.map(([label, value]) => (
            <div key={label} style={{ display: 'contents' }}>
              <dt>{label}</dt>
              <dd className={styles.selectable}>{value}</dd>
            </div>
          ))}
        </dl>
      </section>
    </div>
  );
}

/** "/payHistoryDetail": one payment; empty until its detail has been read. */
export function PayHistoryDetailPage({ orderNo }: PayHistoryDetailPageProps) {
  const services = usePageServices();
  // The load sets busy first and turns idle after storing the detail, so a refused or unreadable
  // answer leaves the builder returning null.
  return (
    <PageScaffold appBar={<CustomAppBar title="交易详情" />}>
      <ProviderPage
        createModel={() => new PayHistoryDetailModel(orderNo, { ...services, ...payHistoryDetailRequests })}
        onModelReady={(model) => void model.loadMerchantPaymentDetail()}
        builder={(model) =>
          model.detail === null || model.isBusy ? null : <DetailCards view={model.detail} />
        }
      />
    </PageScaffold>
  );
}
