// "/unionpayBankRefundAgainView" and "/unionpayBankRefundDetailView": one refund with its code.
import type { ReactNode } from 'react';
import { FULLWIDTH_YEN_SIGN } from '../../core/format';
import { MoneyWidgetType } from '../../models/enums';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PriceText } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { RefundCodeStack } from '../../widgets/refund-steps';
import {
  REFUND_ROW_VALUE,
  RefundInfoRow,
  RefundReasonSection,
  RefundStatusLabel,
  UnionpayBankRefundAgainQrCodeWdiget,
} from '../blocks/RefundBlocks';
import { refundAmountYuanText, refundTimeText } from '../records/refundRecords';
import { RefundAgainModel, RefundDetailModel, type ShownRefund } from './refundCodePageModels';
import { refundCodePageRequests } from './refundCodePageRequests';
import styles from './RefundCodePages.module.css';
import { type BankOrderRefund } from '../records/bankOrderRefund';

function RefundAgainSummary({ refund }: { readonly refund: ShownRefund }) {
  return (
    <section className={styles.card} aria-label="退款信息">
      <RefundInfoRow label="退款金额">
        <span className={REFUND_ROW_VALUE.amount}>
          <PriceText value={refund.refundAmount} unit={MoneyWidgetType.fen} valueSize={14} symbolSize={12} />
        </span>
        <span className={styles.timedOut}>退款超时</span>
      </RefundInfoRow>
      <RefundInfoRow label="退款时间">
        <span className={REFUND_ROW_VALUE.text}>{refundTimeText(refund.createTime)}</span>
      </RefundInfoRow>
      <RefundInfoRow label="关联支付单号">
        <span className={REFUND_ROW_VALUE.text}>{refund.orderNo ?? '--'}</span>
      </RefundInfoRow>
    </section>
  );
}

function RefundRecordHeader({ refund }: { readonly refund: ShownRefund }) {
  return (
    <section className={styles.card} aria-label="退款信息">
      <p className={styles.number}>{`退款记录单号：${refund.refundNo ?? ''}`}</p>
      <RefundInfoRow label="退款金额">
        <span className={REFUND_ROW_VALUE.amount}>
          {`${FULLWIDTH_YEN_SIGN}${refundAmountYuanText(refund.refundAmount)}`}
        </span>
        <RefundStatusLabel transStatus={refund.transStatus} />
      </RefundInfoRow>
      <RefundInfoRow label="退款时间">
        <span className={REFUND_ROW_VALUE.text}>{refundTimeText(refund.createTime)}</span>
      </RefundInfoRow>
      <RefundInfoRow label="关联支付单号">
        <span className={REFUND_ROW_VALUE.text}>{refund.orderNo ?? '--'}</span>
      </RefundInfoRow>
    </section>
  );
}

function RefundCodeBody({
  model,
  first,
}: {
  readonly model: RefundAgainModel | RefundDetailModel;
  readonly first: (refund: ShownRefund) => ReactNode;
}) {
  useModel(model);
  const refund = model.shownRefund;
  if (model.isBusy || refund === null) return null;
  return (
    <RefundCodeStack
      posterRef={model.saveTarget}
      merchantName={refund.merchantName}
      expireTime={refund.expireTime}
      urlImgData={refund.urlImgData}
    >
      {first(refund)}
      <UnionpayBankRefundAgainQrCodeWdiget
        urlImgData={refund.urlImgData}
        expireTime={refund.expireTime}
        onFullScreen={() => model.showRefundCodeFullScreen()}
        onSave={() => void model.saveRefundRecordCode()}
        onCancel={() => void model.confirmCancelRefundRecord()}
      />
      <RefundReasonSection reason={refund.refundReason} detail={refund.refundDetail} />
    </RefundCodeStack>
  );
}

/** A timed-out refund started again on opening; empty while the answer is awaited or refused. */
export function RefundAgainPage({ refund }: { readonly refund: string }) {
  const context = usePageContext();
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="退款记录" />}>
      <ProviderPage
        createModel={() => new RefundAgainModel(refund, { ...services, ...refundCodePageRequests(context) })}
        onModelReady={(model) => void model.loadRefundAgain()}
        builder={(model) => (
          <RefundCodeBody model={model} first={(shown) => <RefundAgainSummary refund={shown} />} />
        )}
      />
    </PageScaffold>
  );
}

/** A listed refund with the data the history loaded. */
export function RefundDetailPage({ refund }: { readonly refund: BankOrderRefund }) {
  const context = usePageContext();
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="退款记录" />}>
      <ProviderPage
        createModel={() => new RefundDetailModel(refund, { ...services, ...refundCodePageRequests(context) })}
        builder={(model) => (
          <RefundCodeBody model={model} first={(shown) => <RefundRecordHeader refund={shown} />} />
        )}
      />
    </PageScaffold>
  );
}
