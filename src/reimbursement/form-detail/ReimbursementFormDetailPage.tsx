// "/invoiceFolderStatus": a form that has left editing, with its approval flow and its actions.
import { RightOutline } from 'antd-mobile-icons';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView } from '../../ui-kit/components';
import { ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { InvoiceApprovalProcess } from '../../widgets/approval-process';
import { FormDetailBottom } from './FormDetailBottom';
import {
  ReimbursementFormDetailModel,
  attachmentTypeLabel,
  formDateText,
  formStatusText,
  hasSubsidyRow,
  headerCardRows,
  infoTextRows,
  openAttachment,
  formInvoicesPath,
  formSubsidiesPath,
  type CardRow,
  type FormDetailServices,
} from './formDetailModel';
import type { ReimbursementFormDetail } from './formDetailRecords';
import { formDetailRequests } from './formDetailServices';
import previewStyles from '../commit-preview/CommitPreview.module.css';
import styles from './ReimbursementFormDetail.module.css';
import { shownAmountText } from '../../core/format';

const PRIMARY = '#002FA7';

export interface ReimbursementFormDetailPageProps {
  /** The form's travelId. */
  readonly id: string;
  /**
   * Tests pass a fake set; without it the page's own services are merged with the form requests,
   * and on a shared name the requests win because they are spread last.
   */
  readonly services?: FormDetailServices;
}

/**
 * Creates the model from the id and starts loading as soon as the model is ready. Nothing here
 * awaits the load: the body draws at once and again when the model reports a change.
 */
export function ReimbursementFormDetailPage({ id, services }: ReimbursementFormDetailPageProps) {
  const page = usePageServices();
  return (
    <ProviderPage
      createModel={() => new ReimbursementFormDetailModel(id, services ?? { ...page, ...formDetailRequests })}
      onModelReady={(model) => void model.loadFormDetail()}
      builder={(model) => <DetailBody model={model} />}
    />
  );
}

interface BodyProps {
  readonly model: ReimbursementFormDetailModel;
}

/**
 * The title takes the model rather than the detail because the bar is drawn before there is a
 * detail. The parts below it receive a detail that is not null, so they need no check of their
 * own.
 */
function DetailBody({ model }: BodyProps) {
  useModel(model);
  // Null until the form has loaded, and still null after a failed load; then only the navigation
  // bar with its back button remains.
  const detail = model.loadedDetail;
  return (
    <div className={styles.page}>
      <CustomAppBar
        title={formStatusText(model)}
        backgroundColor={PRIMARY}
        titleColor="#FFFFFF"
        backIcon="nav_back_white_icon"
      />
      {detail !== null && (
        <>
          <div className={styles.list} role="main">
            {/* The preview's band, so both pages have the one shape. */}
            <div className={previewStyles.band} aria-hidden="true" />
            <HeaderCard detail={detail} />
            <InfoCard model={model} detail={detail} />
            <InvoiceApprovalProcess approveStatus={detail.approveStatus} nodes={detail.approveList} />
            <AttachmentsBlock model={model} detail={detail} />
          </div>
          <FormDetailBottom model={model} travelStatus={detail.travelStatus} />
        </>
      )}
    </div>
  );
}

/**
 * A grey row borrows the label's style for its value; a row that leaves isGrey out gets the normal
 * one.
 */
function Row({ row }: { readonly row: CardRow }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{row.label}</span>
      <span className={row.isGrey === true ? styles.label : styles.value}>{row.value}</span>
    </div>
  );
}

/**
 * Which rows appear is decided by headerCardRows, for example no 超标情况 for expense type 5. The
 * label serves as the React key, so two rows of one card must not share a label.
 */
function HeaderCard({ detail }: { readonly detail: ReimbursementFormDetail }) {
  return (
    <section className={styles.headerCard}>
      <div className={styles.headerTop}>
        <NetworkImageView url={detail.expenseLogoUrl} width={48} height={48} fit="cover" />
        <div className={styles.headerText}>
          <div className={styles.name}>{detail.travelName}</div>
          <div className={styles.dates}>{formDateText(detail)}</div>
        </div>
      </div>
      <div className={styles.divider} />
      {headerCardRows(detail).map((row) => (
        <Row key={row.label} row={row} />
      ))}
    </section>
  );
}

/**
 * The page word in the touch log for both links of the card.
 */
const INFO_PAGE = 'InvoiceFolderStatusInfoCard';

/**
 * Hidden from assistive technology, so a row's button is named by its text alone.
 */
function Arrow() {
  // "invoice_folder_preview_more"
  return <RightOutline className={styles.arrow} aria-hidden="true" />;
}

/**
 * The invoice link is drawn for every form, the subsidy link only when hasSubsidyRow allows it.
 * Both paths are built from the model at the moment of the tap. Amount and count sit in separate
 * spans: a total of "350.00" with 2 invoices reads "¥350.00" on the left and "2张" at the right
 * edge.
 */
function InfoCard({ model, detail }: BodyProps & { readonly detail: ReimbursementFormDetail }) {
  return (
    <section className={styles.card}>
      <div className={styles.cardTitle}>报销详情</div>
      <TapTracker
        actionLabel={detail.recptTotalAmount}
        pageLabel={INFO_PAGE}
        onTap={() => void model.services.navigate(formInvoicesPath(model))}
      >
        <button type="button" className={styles.linkRow}>
          <span className={styles.label}>发票</span>
          <span className={styles.value}>¥{shownAmountText(detail.recptTotalAmount)}</span>
          <span className={styles.grow} />
          <span className={styles.value}>{detail.recptNum}张</span>
          <Arrow />
        </button>
      </TapTracker>
      {hasSubsidyRow(detail) && (
        <TapTracker
          actionLabel="差旅补助"
          pageLabel={INFO_PAGE}
          onTap={() => void model.services.navigate(formSubsidiesPath(model))}
        >
          <button type="button" className={styles.linkRow}>
            <span className={styles.label}>差旅补助</span>
            <span className={styles.value}>¥{shownAmountText(detail.subsidyAmount)}</span>
            <span className={styles.grow} />
            <Arrow />
          </button>
        </TapTracker>
      )}
      {infoTextRows(detail).map((row) => (
        <div key={row.label} className={styles.textRow}>
          <span className={styles.label}>{row.label}</span>
          <span className={styles.textValue}>{row.value}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * The title stays even when the list is empty. The index is part of the key, as in "9-0", so
 * attachments that share an id or have none still get distinct keys.
 */
function AttachmentsBlock({
  model,
  detail,
}: {
  readonly model: ReimbursementFormDetailModel;
  readonly detail: ReimbursementFormDetail;
}) {
  return (
    <section className={styles.card}>
      <div className={styles.cardTitle}>附件文件</div>
      {detail.attachList.map((attachment, index) => (
        <TapTracker
          key={`${attachment.attachId}-${String(index)}`}
          actionLabel="tapItem"
          pageLabel="InvoiceFolderStatusCases"
          onTap={() => openAttachment(model)}
        >
          <button type="button" className={styles.linkRow}>
            <span className={styles.label}>{attachmentTypeLabel(attachment)}</span>
            <span className={styles.attachName}>{attachment.attachName}</span>
            <Arrow />
          </button>
        </TapTracker>
      ))}
    </section>
  );
}
