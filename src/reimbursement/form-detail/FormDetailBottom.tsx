// The bar under a form that has left editing: 撤回 (while not finished), 分享, 查看报销单, 发到邮箱.
import { UndoOutline, UploadOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  formDetailBarItems,
  openFormPdf,
  recallFormAndOpenPreview,
  shareFormPdfUrl,
  showSendFormToEmailDialog,
  type BarItem,
} from './formDetailActions';
import type { ReimbursementFormDetailModel } from './formDetailModel';
import styles from './ReimbursementFormDetail.module.css';

/**
 * Goes into the touch log next to each action label, and the page's test expects this exact word,
 * so it need not match the component's name.
 */
const PAGE = 'InvoiceFolderStatusBottom';

export interface FormDetailBottomProps {
  readonly model: ReimbursementFormDetailModel;
  readonly travelStatus: number | null;
}

/**
 * Draws two optional icon items on the left and two pills on the right. The pills don't depend on
 * the status. Each tap starts an asynchronous action on the model and drops its promise, so the
 * bar neither waits for the result nor handles a failure.
 */
export function FormDetailBottom({ model, travelStatus }: FormDetailBottomProps) {
  // The status decides only which icon items exist: with 4 the bar holds both 撤回 and 分享, with 6 撤回
  // is gone.
  const items = formDetailBarItems(travelStatus);
  // Gives false for an item that is not in the list, which React renders as nothing. The order on
  // screen is therefore that of the calls below, not that of the list.
  const iconItem = (item: BarItem, label: string, actionLabel: string, icon: ReactNode, onTap: () => void) =>
    items.includes(item) && (
      <TapTracker actionLabel={actionLabel} pageLabel={PAGE} onTap={onTap}>
        <button type="button" className={styles.iconItem}>
          {icon}
          <span>{label}</span>
        </button>
      </TapTracker>
    );
  return (
    <div className={styles.bottomBar} data-testid="form-detail-bar">
      {iconItem(
        'recall',
        '撤回',
        'tapRecall',
        // "invoice_folder_status_reback"
        <UndoOutline className={styles.barIcon} aria-hidden="true" />,
        () => void recallFormAndOpenPreview(model),
      )}
      {iconItem(
        'share',
        '分享',
        'tapShare',
        // "invoice_folder_status_share"
        <UploadOutline className={styles.barIcon} aria-hidden="true" />,
        () => void shareFormPdfUrl(model),
      )}
      <div className={styles.grow} />
      <TapTracker actionLabel="tapReview" pageLabel={PAGE} onTap={() => void openFormPdf(model)}>
        <button type="button" className={`${styles.pill} ${styles.outlined}`}>
          查看报销单
        </button>
      </TapTracker>
      <TapTracker
        actionLabel="tapSendToMail"
        pageLabel={PAGE}
        onTap={() => void showSendFormToEmailDialog(model)}
      >
        <button type="button" className={`${styles.pill} ${styles.filled}`}>
          发到邮箱
        </button>
      </TapTracker>
    </div>
  );
}
