// "/banquetApplyProgressView": the values of one application and its approval flow.
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { ApplyUserHeader } from './ApplyUserHeader';
import { applicationDetailRows, type ApplicationDetailRow } from './applicationDetailRows';
import { applyProgressRequests } from './applicationServices';
import { BanquetApplyProgressModel, QUOTA_APPLICATION_BIZ_TYPE } from './banquetApplyProgressModel';
import styles from './quotaApplication.module.css';
import { ApprovalProcessWidget } from '../../widgets/approval-process';

/**
 * The two identifiers serve different readers: id selects the application record to fetch, and
 * bizId goes to the approval flow widget. They are not interchangeable.
 */
export interface BanquetApplyProgressPageProps {
  readonly id: number;
  readonly bizId: string;
}

/**
 * Creates the model with the page services and the detail request, then starts the load as soon as
 * the model is ready. The body is drawn before the answer arrives and shows only the employee
 * header until then.
 */
export function BanquetApplyProgressPage({ id, bizId }: BanquetApplyProgressPageProps) {
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="申请详情" />}>
      <ProviderPage
        createModel={() =>
          new BanquetApplyProgressModel({ id, bizId }, { ...services, ...applyProgressRequests })
        }
        onModelReady={(model) => void model.loadApplicationDetail()}
        builder={(model) => <ApplyProgressBody model={model} />}
      />
    </PageScaffold>
  );
}

/**
 * Each kind of row has its own case, and checking the kind narrows the row to the fields it
 * carries. A kind added to ApplicationDetailRow needs a case here too, otherwise the switch falls
 * through and nothing is drawn.
 */
function DetailRow({ row }: { readonly row: ApplicationDetailRow }) {
  switch (row.kind) {
    case 'text':
      return (
        <div className={styles.detailRow}>
          <span className={styles.detailLabel}>{row.label}</span>
          <span className={styles.detailValue}>{row.value}</span>
        </div>
      );
    // Differs from a text row only in the label's style, which gives it the narrow column.
    case 'choice':
      return (
        <div className={styles.detailRow}>
          <span className={styles.choiceLabel}>{row.label}</span>
          <span className={styles.detailValue}>{row.value}</span>
        </div>
      );
    // An empty list still shows the label with no pictures beside it. The index is the key because
    // the same URL may occur twice in one value.
    case 'images':
      return (
        <div className={styles.detailRow}>
          <span className={styles.detailLabel}>{row.label}</span>
          <div className={styles.pictures}>
            {row.urls.map((url, index) => (
              <NetworkImageView key={index} url={url} width={50} height={50} />
            ))}
          </div>
        </div>
      );
    case 'signature':
      return (
        <div className={styles.detailRow}>
          <span className={styles.detailLabel}>{row.label}</span>
          {/* No signature leaves the value empty. */}
          {row.url !== null && row.url !== '' && <NetworkImageView url={row.url} width={100} height={50} />}
        </div>
      );
  }
}

function ApplyProgressBody({ model }: { readonly model: BanquetApplyProgressModel }) {
  // The record counts only while the model is idle. During the load, and after a refused or empty
  // answer that leaves the model busy, this is null, so the card and the approval flow both stay
  // away and the header stands alone.
  const record = model.isIdle ? model.record : null;
  return (
    <div className={styles.page}>
      <div className={styles.detailList}>
        <ApplyUserHeader />
        {record !== null && (
          <>
            <section className={styles.card} aria-label="申请详情">
              <div className={styles.cardTitle}>申请详情</div>
              {applicationDetailRows(record).map((row, index) => (
                <DetailRow key={index} row={row} />
              ))}
            </section>
            <div className={styles.flow}>
              <ApprovalProcessWidget bizType={QUOTA_APPLICATION_BIZ_TYPE} bizId={model.args.bizId} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
