/*
 * Lists the payments of one month under a header that shows the month and its total. The page
 * creates the list model, and initPayHistoryMonth then sets the current month and loads its first
 * page. A tap on the header opens the month sheet, whose choice goes back to the model and reloads
 * the list. A tap on a row asks the model to navigate to that payment's detail.
 */
import { FULLWIDTH_YEN_SIGN, shortestYuanText } from '../../core/format';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import {
  PageScaffold,
  ProviderPage,
  ROW_OF_ITEM_ALONE,
  RefreshList,
  usePageServices,
} from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import type { PaymentRow } from './paymentRecords';
import { PayHistoryModel, payHistoryRequests, type PayHistoryTools } from './payHistoryModel';
import styles from './PayHistoryPage.module.css';
import { showRoundedBottomSheet } from '../../ui-kit/month-picker';

/**
 * The argument orders differ: the sheet takes the month text before the year text, while
 * onSelected is called with the year first. Swapping either would garble filterText, which the
 * model joins as year + month.
 */
const showMonthSheet: PayHistoryTools['showMonthSheet'] = (onSelected, monthText, yearText) =>
  void showRoundedBottomSheet(onSelected, monthText, yearText);

/**
 * filterText changes as soon as a month is chosen, while monthTotal is written when a page of rows
 * has been read, so the two do not change in the same step.
 */
function PayHistoryHeader({ model }: { readonly model: PayHistoryModel }) {
  return (
    <div className={styles.header}>
      <TapTracker
        actionLabel="tapDate"
        pageLabel="PayHistoryHeader"
        onTap={() => model.choosePayHistoryMonth()}
      >
        <button type="button" className={styles.month}>
          {model.filterText}
          <span className={styles.downMark}>{assetPngImage('unionpay_down_cross', 'contain')}</span>
        </button>
      </TapTracker>
      <p className={styles.total}>{`累计支出：${FULLWIDTH_YEN_SIGN}${shortestYuanText(model.monthTotal)}`}</p>
    </div>
  );
}

/**
 * Draws from its row and nothing else. A payment without gmtCreate has '' for both texts and
 * leaves their spans empty, and a missing merchant name is blank on screen but tracked as
 * "tapCell-null".
 */
function PayHistoryCell({ row, onTap }: { readonly row: PaymentRow; readonly onTap: () => void }) {
  const { record } = row;
  return (
    <TapTracker
      actionLabel={`tapCell-${record.merchantName ?? 'null'}`}
      pageLabel="PayHistoryCell"
      onTap={onTap}
    >
      <button type="button" className={styles.cell}>
        <span className={styles.shop}>{assetPngImage('unionpay_history_cell_shop_icon', 'contain')}</span>
        <span className={styles.middle}>
          <span className={styles.name}>{record.merchantName ?? ''}</span>
          <span className={styles.when}>
            <span>{row.dateText}</span>
            <span>{row.timeText}</span>
          </span>
        </span>
        <span
          className={styles.amount}
        >{`${FULLWIDTH_YEN_SIGN}${shortestYuanText(record.paymentAmount ?? 0)}`}</span>
      </button>
    </TapTracker>
  );
}

/** "/payHistory": a month's payments, its total, and the month sheet. */
export function PayHistoryPage() {
  const services = usePageServices();
  // initPayHistoryMonth has to come before any page is asked for, because the requested month is
  // derived from filterText, which starts as ''. Rows are keyed by order number, with the index
  // standing in where a record has none.
  return (
    <PageScaffold appBar={<CustomAppBar title="交易记录" />}>
      <ProviderPage
        createModel={() => new PayHistoryModel({ ...services, ...payHistoryRequests, showMonthSheet })}
        onModelReady={(model) => void model.initPayHistoryMonth()}
        builder={(model) => (
          <div className={styles.body}>
            <PayHistoryHeader model={model} />
            <div className={styles.list}>
              <RefreshList
                model={model}
                pageLabel="PayHistoryPage"
                itemKey={(row, index) => row.record.orderNo ?? index}
                rowVersion={ROW_OF_ITEM_ALONE}
                renderItem={(row) => (
                  <PayHistoryCell row={row} onTap={() => model.openPayHistoryDetail(row)} />
                )}
              />
            </div>
          </div>
        )}
      />
    </PageScaffold>
  );
}
