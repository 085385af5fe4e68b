/*
 * Shows the sundry charges shared onto a payment as a list of tappable cells and opens the forms
 * of the tapped one. The records arrive complete in the page's argument; the page itself fetches
 * nothing. It reads the sale price mode once and hands it to each cell, while the app bar carries
 * the toggle. A tap goes from the cell's TapTracker to the page's callback, which turns the entry
 * into review arguments, writes them as JSON and opens the review route with them.
 */
import { formatDateOrEmpty } from '../../core/format';
import {
  ApportionFormReviewArgs,
  type ApportionHistoryArgs,
  type SharedSundryChargeEntry,
} from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PriceText, assetPngImage } from '../../ui-kit/components';
import { navigateTo, openRoute, routeWithArgument } from '../../ui-kit/navigation';
import { PageScaffold } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { SUNDRY_PATHS } from '../routes';
import { SectionTitle } from '../section-title/SectionTitle';
import styles from './shareHistory.module.css';
import { buildSalePriceToggle, useSalePriceMode } from '../../widgets/sale-price';

const ORANGE = '#FF7031';

/** The review of one shared record: its forms under its business name, without a template name. */
export function sundryShareRecordReview(entry: SharedSundryChargeEntry): ApportionFormReviewArgs {
  // The template name is left out and so stays null in the arguments. Both amounts pass through
  // unconverted, in fen: an entry of 800 gives a price of 800, which the cell shows as ¥8.00.
  return ApportionFormReviewArgs.create({
    name: entry.bizTypeName,
    price: entry.amount,
    invoiceAmount: entry.invoiceAmount,
    formList: entry.templateFilledList,
  });
}

/** A record's time in local time, or "--". */
export function shareHistoryTimeText(createTime: number | null): string {
  // The null check has to come first, because new Date(null) is the start of 1970 and would print
  // as a real date; a time of 0 is still formatted. `||` rather than `??` also turns an empty
  // formatting result into "--".
  return createTime === null ? '--' : formatDateOrEmpty(new Date(createTime), 'yyyy年MM月dd日 HH:mm') || '--';
}

/**
 * One record as a single large button. The button has no click handler of its own: the click is
 * handled by the surrounding TapTracker, so taking that wrapper away would lose the action as well
 * as the log entry. The payee and the order number each fall back to "--" on null only; an empty
 * text would show as empty.
 */
export function SundryShareHistoryCell({
  entry,
  showSalePrice,
  onTap,
}: {
  readonly entry: SharedSundryChargeEntry;
  /**
   * Decides whether the sale amount line exists at all; when false the line is not rendered,
   * rather than left blank.
   */
  readonly showSalePrice: boolean;
  readonly onTap: () => void;
}) {
  // The payee is often a person: the client log gets the fixed label, never the name.
  return (
    <TapTracker actionLabel="tapCell" pageLabel="杂费分摊记录" onTap={onTap}>
      <button type="button" className={styles.cell}>
        <span className={styles.titleLine}>
          <span className={styles.truck}>{assetPngImage('banquet_incidentals_truck_color', 'contain')}</span>
          <span className={styles.payee}>{entry.payeePaymentName ?? '--'}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.label}>杂费支付金额：</span>
          <PriceText value={entry.amount} unit="fen" valueSize={14} symbolSize={12} color={ORANGE} />
          <span className={styles.arrow}>{assetPngImage('unionpay_right_cross', 'contain')}</span>
        </span>
        {showSalePrice && (
          <span className={styles.line}>
            <span className={styles.label}>销售金额：</span>
            <PriceText value={entry.invoiceAmount} unit="fen" valueSize={14} symbolSize={12} color={ORANGE} />
          </span>
        )}
        <span className={styles.line}>
          <span className={styles.label}>交易时间：</span>
          {shareHistoryTimeText(entry.createTime)}
        </span>
        <span className={styles.line}>
          <span className={styles.label}>支付单号：</span>
          <span className={styles.orderNo}>{entry.outOrderNo ?? '--'}</span>
        </span>
      </button>
    </TapTracker>
  );
}

export interface ApportionHistoryPageProps {
  readonly history: ApportionHistoryArgs;
}

/** "/supplyChainApportionFenTanHistoryView": the sundry charges shared onto a goods payment. */
export function ApportionHistoryPage({ history }: ApportionHistoryPageProps) {
  // Reading the mode here and not in the cells keeps the whole list in step: either all records
  // show their sale amount or none does.
  const showSalePrice = useSalePriceMode();
  // The list key joins id and position, as in "91-0", so it stays unique even if two records carry
  // the same id or none. The review arguments are built only when a record is tapped.
  return (
    <PageScaffold appBar={<CustomAppBar title="杂费分摊记录" rightView={buildSalePriceToggle('#111011')} />}>
      <div className={styles.page}>
        <SectionTitle title="杂费分摊记录" />
        <div className={styles.list} role="list">
          {history.list.map((entry, index) => (
            <div role="listitem" key={`${String(entry.id)}-${String(index)}`}>
              <SundryShareHistoryCell
                entry={entry}
                showSalePrice={showSalePrice}
                onTap={() =>
                  openRoute(
                    { navigateTo },
                    routeWithArgument(
                      SUNDRY_PATHS.apportionFormReview,
                      ApportionFormReviewArgs.toJson(sundryShareRecordReview(entry)),
                    ),
                  )
                }
              />
            </div>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
