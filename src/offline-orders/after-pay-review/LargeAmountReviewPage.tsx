/*
 * Shows an order's stored after-pay answers read-only, together with finance's review state. The
 * title row and the status row are drawn from the props the opener passes; only the answers come
 * from the server. ProviderPage builds the model, the load starts once that model is ready, and
 * the builder then hands the model's components and invoices to the shared template block.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { MaxPayAfterReviewApplyTemplateWidget } from '../../widgets/template-review';
import {
  LargeAmountReviewModel,
  largeAmountReviewRequests,
  financeReviewStatusText,
} from './largeAmountReviewModel';
import { LARGE_AMOUNT_INFO_TITLE } from '../after-pay-form/paymentInfo';
import styles from './LargeAmountReviewPage.module.css';

/**
 * Without an orderNumber, or with an empty one, the model shows a toast and sends no request.
 */
export interface LargeAmountReviewPageProps {
  readonly orderNumber?: string;
  /**
   * A key of FINANCE_REVIEW_STATUS_TEXTS, from -1 to 3: 2 reads 被驳回, while 7 reads as empty text.
   */
  readonly status?: number;
  readonly name?: string;
  readonly icon?: string;
}

/**
 * An absent and an empty icon are treated alike: a spacer is drawn, so NetworkImageView is given
 * only a non-empty url.
 */
function ReviewTitleRow({ name, icon }: { readonly name?: string; readonly icon?: string }) {
  return (
    <div className={styles.titleRow}>
      {icon === undefined || icon === '' ? (
        <div className={styles.iconSpace} />
      ) : (
        <NetworkImageView url={icon} width={48} height={48} />
      )}
      <span className={styles.name}>{name ?? ''}</span>
    </div>
  );
}

/** The state the opener brought; it is not loaded again. */
function FinanceReviewStatusRow({ status }: { readonly status: number | null }) {
  // The label stays even when the state has no text. 0 is a real state (草稿), so the page must fill
  // a missing status with ?? and not ||, which would turn 0 into null.
  return (
    <div className={styles.statusRow}>
      <span>财务审核状态</span>
      <span className={styles.status}>{financeReviewStatusText(status)}</span>
    </div>
  );
}

/**
 * Both lists start empty in the model and are replaced by a successful load; invoices stays empty
 * when the answer has no invoiceList.
 */
function ReviewApplyDetailsSection({ model }: { readonly model: LargeAmountReviewModel }) {
  return (
    <section className={styles.details}>
      <div className={styles.detailsTitle}>申请详情</div>
      <MaxPayAfterReviewApplyTemplateWidget
        components={model.components}
        invoices={model.invoices}
        showImageLabels
        stackTextLabels={false}
      />
      <div className={styles.bottomSpace} />
    </section>
  );
}

/** "/unionpayMaxPayAfterReviewView": the handed-in after-pay information with finance's review state. */
export function LargeAmountReviewPage({ orderNumber, status, name, icon }: LargeAmountReviewPageProps) {
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar untitledName={LARGE_AMOUNT_INFO_TITLE} />}>
      <ProviderPage
        createModel={() => new LargeAmountReviewModel({ ...services, ...largeAmountReviewRequests })}
        onModelReady={(model) => void model.loadReviewPaymentInfo(orderNumber ?? null)}
        builder={(model) => (
          <div className={styles.body}>
            <ReviewTitleRow name={name} icon={icon} />
            <FinanceReviewStatusRow status={status ?? null} />
            <ReviewApplyDetailsSection model={model} />
          </div>
        )}
      />
    </PageScaffold>
  );
}
