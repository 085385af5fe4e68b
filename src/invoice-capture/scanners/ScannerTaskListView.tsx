/*
 * Lists a month's scan tasks with a bar for changing the month. One ScannerTaskListModel supplies
 * the bar's text, the rows and the actions, so the choice of month and the list it governs share a
 * single state. A row offers two gestures: a tap opens the task's invoices, and a swipe reveals a
 * delete action where the model allows it. Both end in model calls; the cells change nothing
 * themselves.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import {
  PagedListBody,
  PageScaffold,
  ProviderPage,
  loadListOnReady,
  useModel,
  usePageServices,
} from '../../ui-kit/page';
import { SwipeDeleteAction } from '../../ui-kit/swipe-delete';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { debugLine } from '../../core/debug-line';
import { ScannerTaskListModel, scanTaskTimeText, scannerTaskListRequests } from './scannerTaskListModel';
import { RightMark, ScanTaskIcon } from './scannerPictures';
import type { ScanTask } from './scannerRecords';
import styles from './Scanners.module.css';

function MonthBar({ model }: { readonly model: ScannerTaskListModel }) {
  // The bar subscribes by itself, so its text follows the model when another month is picked.
  useModel(model);
  return (
    <TapTracker
      actionLabel={model.monthBarTapName}
      pageLabel="ScannerTaskListView"
      onTap={() => model.pickScanTaskMonth()}
    >
      <button type="button" className={styles.monthBar}>
        {model.monthBarText}
        <span className={styles.mark}>{assetPngImage('unionpay_down_cross', 'contain')}</span>
      </button>
    </TapTracker>
  );
}

/**
 * The swipe wrapper encloses the tap tracker, which keeps deleting and opening as separate actions
 * on one card. Whether a task can be deleted is asked of the model on each render. Missing counts
 * read as 0, so a task with a null failTotal shows 0张异常.
 */
function ScannerTaskListCell({
  task,
  model,
}: {
  readonly task: ScanTask;
  readonly model: ScannerTaskListModel;
}) {
  // Used twice: as the visible time and, prefixed with "tapCell", as the name under which the tap
  // is recorded.
  const timeText = scanTaskTimeText(task);
  return (
    <div className={styles.taskWrap}>
      <SwipeDeleteAction
        pageLabel="ScannerTaskListCell"
        isEnabled={model.canDelete(task)}
        onTap={() => {
          // The id may be null, hence String(): such a task logs "scanUuid null".
          debugLine(`scanUuid ${String(task.id)}`);
          // The returned promise is deliberately not awaited; the model handles the confirmation
          // and what follows from it.
          void model.confirmDeleteScanTask(task);
        }}
      >
        <TapTracker
          actionLabel={`tapCell${timeText}`}
          pageLabel="ScannerTaskListCell"
          onTap={() => model.openScanTaskInvoices(task)}
        >
          <button type="button" className={styles.taskCard}>
            <span className={styles.taskIcon} data-picture="invoice_scanner_task_icon">
              <ScanTaskIcon />
            </span>
            <span className={styles.taskTexts}>
              <span className={styles.taskTime}>{timeText}</span>
              <span className={styles.taskMachine}>{`机器：${task.clientName ?? ''}`}</span>
              <span className={styles.counts}>
                <span>{`${String(task.total ?? 0)}张票据`}</span>
                <span>{`${String(task.successTotal ?? 0)}张成功`}</span>
                <span className={styles.red}>{`${String(task.failTotal ?? 0)}张异常`}</span>
              </span>
            </span>
            <span className={styles.mark} data-picture="unionpay_right_cross">
              <RightMark />
            </span>
          </button>
        </TapTracker>
      </SwipeDeleteAction>
    </div>
  );
}

/** "/scannerTaskListView": the scan tasks of a month, 20 a page; a task opens its invoices or is deleted. */
export function ScannerTaskListView() {
  // Row keys below come from the task id. A task without one falls back to its position with a
  // prefix: at index 3 it gets "row3", which cannot clash with the key "3" of a task whose id is
  // 3.
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="扫票任务列表" />}>
      <ProviderPage
        createModel={() => new ScannerTaskListModel({ ...services, ...scannerTaskListRequests })}
        onModelReady={loadListOnReady}
        builder={(model) => (
          <div className={styles.fill}>
            <MonthBar model={model} />
            <PagedListBody
              model={model}
              pageLabel="ScannerTaskListView"
              itemKey={(task, index) => (task.id === null ? `row${String(index)}` : String(task.id))}
              renderItem={(task) => <ScannerTaskListCell task={task} model={model} />}
              placeholder={() => <div className={styles.fill} />}
            />
          </div>
        )}
      />
    </PageScaffold>
  );
}
