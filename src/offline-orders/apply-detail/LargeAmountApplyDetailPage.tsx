/*
 * Shows one large-amount application: header, approval flow and the filled-in rows. The page gives
 * the model both ids, and the model loads the detail once ready. Until a detail is held the
 * builder draws nothing, so the sections mount together afterwards. The model has already turned
 * the components into rows of three kinds, and DetailRow only picks the layout for each; image
 * rows lead on to thumbnails that open a preview.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { openApplyImagePreview } from '../../widgets/template-review';
import {
  LARGE_AMOUNT_APPLY_BIZ_TYPE,
  LargeAmountApplyDetailModel,
  largeAmountApplyDetailRequests,
  type ApplyDetailRow,
  type LargeAmountApplyDetailRequests,
} from './largeAmountApplyDetailModel';
import styles from './LargeAmountApplyDetailPage.module.css';
import { ApprovalProcessWidget } from '../../widgets/approval-process';

/**
 * The page label reported with thumbnail taps. It is a plain text, so renaming the component of
 * the same name doesn't change what is reported.
 */
const CONTAIN_PAGE = 'UnionpayMaxPayApplyDetailContain';

export interface LargeAmountApplyDetailPageProps {
  /** The application's record id, as a text. */
  readonly id: string;
  /** The application number: the business id of its approval flow. */
  readonly applyId: string;
  /**
   * Replaces the server request, as the page's test does; left out, the real one is used.
   */
  readonly requests?: LargeAmountApplyDetailRequests;
}

function LargeAmountApplyHeader({
  iconUrl,
  bizName,
}: {
  /**
   * A null url is passed on to NetworkImageView as it is, whereas a null bizName becomes empty
   * text.
   */
  readonly iconUrl: string | null;
  readonly bizName: string | null;
}) {
  return (
    <div className={styles.header}>
      <NetworkImageView url={iconUrl} width={48} height={48} />
      <span className={styles.bizName}>{bizName ?? ''}</span>
    </div>
  );
}

/**
 * A picture alone in its row is drawn 94 wide instead of 60, and its tap is reported under a
 * different action label.
 */
function Thumbnail({ url, isSingle }: { readonly url: string; readonly isSingle: boolean }) {
  return (
    <TapTracker
      actionLabel={isSingle ? 'tapShowImage' : 'tapShowImage-wrap'}
      pageLabel={CONTAIN_PAGE}
      onTap={() => openApplyImagePreview(url)}
    >
      <button type="button" className={styles.thumbnail} aria-label="查看图片">
        <NetworkImageView url={url} width={isSingle ? 94 : 60} height={60} />
      </button>
    </TapTracker>
  );
}

/**
 * The switch has no default: a new kind in ApplyDetailRow needs its own case here, or its rows
 * have no layout.
 */
function DetailRow({ row }: { readonly row: ApplyDetailRow }) {
  switch (row.kind) {
    case 'text':
      return (
        <div className={styles.row}>
          <span className={styles.label}>{row.label}</span>
          <span className={styles.value}>{row.value}</span>
        </div>
      );
    // The value is ready to show: a stored check_box value of ["A","B"] arrives here as "A,B".
    case 'choice':
      return (
        <div className={styles.stacked}>
          <span className={styles.label}>{row.label}</span>
          <span className={styles.value}>{row.value}</span>
        </div>
      );
    // The position is part of the key because the same url may occur twice: two entries of a.jpg
    // get the keys "0-a.jpg" and "1-a.jpg". The count of urls decides whether the thumbnail is the
    // single, wider one.
    case 'image':
      return (
        <div className={styles.stacked}>
          <span className={styles.label}>{row.label}</span>
          <div className={styles.thumbnails}>
            {row.urls.map((url, position) => (
              <Thumbnail key={`${String(position)}-${url}`} url={url} isSingle={row.urls.length === 1} />
            ))}
          </div>
        </div>
      );
  }
}

/**
 * Rows carry no id and labels may repeat, so the position serves as the key.
 */
function UnionpayMaxPayApplyDetailContain({ model }: { readonly model: LargeAmountApplyDetailModel }) {
  if (model.detail === null) return null;
  return (
    <section className={styles.contain}>
      <div className={styles.title}>申请详情</div>
      {model.rows.map((row, position) => (
        <DetailRow key={String(position)} row={row} />
      ))}
      <div className={styles.bottomSpace} />
    </section>
  );
}

/** "/unionpayMaxPayApplyDetailView": one large-amount application with its approval flow. */
export function LargeAmountApplyDetailPage({
  id,
  applyId,
  requests = largeAmountApplyDetailRequests,
}: LargeAmountApplyDetailPageProps) {
  // Page services and requests are merged into the one object the model takes. After a refused or
  // unreadable answer the model stays busy with no detail, so only the app bar remains above an
  // empty body.
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="申请大额支付" />}>
      <ProviderPage
        createModel={() => new LargeAmountApplyDetailModel(id, applyId, { ...services, ...requests })}
        onModelReady={(model) => void model.loadLargeAmountApplyDetail()}
        builder={(model) =>
          // Nothing until a detail is held: the approval block is not asked before the detail loads.
          model.isBusy || model.detail === null ? null : (
            <div className={styles.body}>
              <LargeAmountApplyHeader
                iconUrl={model.detail?.iconUrl ?? null}
                bizName={model.detail?.bizName ?? null}
              />
              <ApprovalProcessWidget bizType={LARGE_AMOUNT_APPLY_BIZ_TYPE} bizId={model.applyId} />
              <UnionpayMaxPayApplyDetailContain model={model} />
            </div>
          )
        }
      />
    </PageScaffold>
  );
}
