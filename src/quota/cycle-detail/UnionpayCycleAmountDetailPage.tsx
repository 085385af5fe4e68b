// "/unionpayCycleAmountDetailView": the cycle's summary card, then one card per period.
import { CycleMark, CycleStopMark } from '../quota-cell/quotaIcons';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { DashedLine, PriceText } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, RefreshList, loadListOnReady, usePageServices } from '../../ui-kit/page';
import {
  UnionpayCycleAmountDetailModel,
  cyclePeriodsText,
  cycleRuleText,
  cycleTimeText,
  cycleDetailRequests,
  isCycleStopped,
  periodCellView,
  type CycleHeaderValues,
  type QuotaScheduleLogEntry,
} from './cycleDetailModel';
import styles from './cycleDetail.module.css';

/**
 * The header's values come in with the props, while the id and relationType are what the period
 * list is fetched by. The summary therefore does not depend on the schedule log.
 */
export interface UnionpayCycleAmountDetailPageProps extends CycleHeaderValues {
  readonly id: number;
  readonly grantType?: number;
  readonly relationType?: string;
}

/**
 * Builds the page around one model that loads the periods. The id and relationType are taken out
 * for that model, and the remaining props go to the header unchanged.
 */
export function UnionpayCycleAmountDetailPage({
  id,
  relationType,
  ...values
}: UnionpayCycleAmountDetailPageProps) {
  // A hook, so it has to be called here during render and not inside createModel; the callback
  // merges its result with the page's own request. An absent relationType reaches the model as
  // null.
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="循环额度详情" />} scrollName="循环额度详情">
      <ProviderPage
        createModel={() =>
          new UnionpayCycleAmountDetailModel(id, relationType ?? null, {
            ...services,
            ...cycleDetailRequests,
          })
        }
        onModelReady={loadListOnReady}
        builder={(model) => (
          <div className={styles.page}>
            <RefreshList
              model={model}
              header={<UnionpayCycleAmountHeader values={values} />}
              renderItem={(entry, index) => (
                <UnionpayCycleAmountPeriodCell entry={entry} index={index} count={model.list.length} />
              )}
            />
          </div>
        )}
      />
    </PageScaffold>
  );
}

/**
 * Draws the summary from the props alone, so refreshing the list leaves the amount, the rule and
 * the dates as they were.
 */
function UnionpayCycleAmountHeader({ values }: { readonly values: CycleHeaderValues }) {
  // Decides the icon, the wording and the style together, so the three cannot disagree. A missing
  // status counts as running.
  const stopped = isCycleStopped(values.scheduleStatus);
  return (
    <section className={styles.header} aria-label="循环额度">
      <div className={styles.headerTop}>
        <span
          data-picture={stopped ? 'unionpay_banquet_cycle_stop_disable' : 'unionpay_banquet_cycle_enable'}
        >
          {stopped ? <CycleStopMark isActive={false} size={16} /> : <CycleMark isActive size={16} />}
        </span>
        <b className={styles.headerTitle}>循环额度</b>
        <span className={stopped ? styles.stopped : styles.running}>
          {stopped ? '停止循环' : '循环进行中'}
        </span>
      </div>
      <div className={styles.periodAmount}>
        <PriceText value={values.periodAmount} unit="fen" valueSize={24} symbolSize={14} color="#FF7031" />
      </div>
      <div className={styles.rules}>
        <div>
          <span className={styles.label}>循环规则：</span>
          {cycleRuleText(values.periodType, values.expireStrategy)}
        </div>
        <div>
          <span className={styles.label}>循环周期：</span>
          {cyclePeriodsText(values.scheduleTotal, values.scheduleCount)}
        </div>
        <div>
          <span className={styles.label}>循环时间：</span>
          {cycleTimeText(values.scheduleBegin, values.scheduleEnd)}
        </div>
      </div>
    </section>
  );
}

interface PeriodCellProps {
  readonly entry: QuotaScheduleLogEntry;
  /**
   * Zero-based position in the loaded list; the cell's number and its place on the timeline both
   * come from it.
   */
  readonly index: number;
  /**
   * The number of periods loaded so far, not the cycle's total. When another page arrives, the
   * cell that was last gets its connecting line and divider.
   */
  readonly count: number;
}

/**
 * Draws one period with its piece of the timeline. A cell that is both first and last, index 0 of
 * 1, has a gap above the ring, the last-cell line below it and no dashed divider.
 */
function UnionpayCycleAmountPeriodCell({ entry, index, count }: PeriodCellProps) {
  // The view supplies finished texts and colours, with the balances already in yuan. The granted
  // amount is the exception: it is taken from the entry in fen, and PriceText converts it.
  const view = periodCellView(entry, index, count);
  return (
    <div className={styles.periodWrap}>
      <div className={styles.period} data-testid="period-cell">
        <div className={styles.timeline}>
          <div className={view.isFirst ? styles.lineGap : styles.lineAbove} />
          <div className={styles.ring} />
          <div className={view.isLast ? styles.lineBelowLast : styles.lineBelow} />
        </div>
        <div className={styles.periodData} style={{ color: view.textColor }}>
          <div className={styles.periodTop}>
            <b className={styles.periodTitle}>{view.title}</b>
            <PriceText
              value={entry.grantAmount}
              unit="fen"
              valueSize={18}
              symbolSize={18}
              color={view.textColor}
              fontWeight={700}
            />
            <span className={styles.periodStatus} style={{ color: view.status.color }}>
              {view.status.text}
            </span>
          </div>
          <div>期初余额: {view.beforeText}</div>
          <div>期末余额：{view.afterText}</div>
          <div>开始：{view.dateText}</div>
        </div>
      </div>
      {!view.isLast && (
        <div className={styles.dashed}>
          <DashedLine color="#EFEEF5" thickness={1} />
        </div>
      )}
    </div>
  );
}
