// The sheets of the pick page: the date filter, the payers, the chosen records and a record's goods.
import { PickerView } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useReducer, useState } from 'react';
import type { ApportionPaymentOrder } from '../../models';
import { DashedLine, PriceText, assetPngImage } from '../../ui-kit/components';
import { openTitledListSheet } from '../../ui-kit/dialogs';
import { popRoute, pushPage } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { GoodsGroupTitle, SupplyChainApportionOrderWidget } from '../../widgets/apportion-goods';
import {
  ApportionMonthPicker,
  type ApportionMonthChoice,
  type ApportionMonthPickerMode,
  type ApportionMonthPickerOpening,
} from '../month-filter';
import { showPurchaseDetailPriceHistory } from '../price-history/PriceHistorySheets';
import type { SundryOrderGoodsDetail } from './apportionOrderPickModel';
import { SupplyChainApportionSelectOrderCellWidget } from './OrderPickParts';
import type { PayerEmployeeOption } from './payerEmployeeOption';
import styles from './orderPick.module.css';
import { useSalePriceMode } from '../../widgets/sale-price';

const ORANGE = '#FF7031';

/**
 * One picker column that translates between the index the filter keeps and the text PickerView
 * works with. With "2023年", "2024年" and "全部", index 1 is shown as "2024年", and turning to "全部"
 * reports 2. The texts must differ within a wheel, as indexOf finds the first match. An index past
 * the end selects null, and a value that is not among the entries reports 0 instead of -1.
 */
function Wheel({
  entries,
  index,
  label,
  onTurn,
}: {
  readonly entries: readonly string[];
  readonly index: number;
  readonly label: string;
  readonly onTurn: (index: number) => void;
}) {
  return (
    <div className={styles.wheel} aria-label={label}>
      <PickerView
        columns={[entries.map((entry) => ({ label: entry, value: entry }))]}
        value={[entries[index] ?? null]}
        onChange={([value]) => onTurn(Math.max(0, entries.indexOf(String(value))))}
      />
    </div>
  );
}

/**
 * The number is the mode handed to switchMode and also the React key; the order here is the order
 * on the screen.
 */
const MONTH_TABS: readonly (readonly [ApportionMonthPickerMode, string])[] = [
  [0, '月份筛选'],
  [1, '自定义时间'],
];

/** The two tabs over the wheels; a tap reports its mode, also on the tab already chosen. */
export function SupplyChainApportionMultMonthHeaderWidget({
  mode,
  onChanged,
}: {
  readonly mode: ApportionMonthPickerMode;
  readonly onChanged: (mode: ApportionMonthPickerMode) => void;
}) {
  // A tab tap is logged as "pop", like the close button beside the tabs, so only the page label
  // tells the two apart in the log.
  return (
    <div className={styles.tabs} role="tablist">
      {MONTH_TABS.map(([tabMode, title]) => (
        <TapTracker
          key={tabMode}
          actionLabel="pop"
          pageLabel="SupplyChainApportionMultMonthHeaderWidget"
          onTap={() => onChanged(tabMode)}
        >
          <button type="button" role="tab" aria-selected={mode === tabMode} className={styles.tab}>
            <strong>{title}</strong>
            <span className={mode === tabMode ? styles.tabBarOn : styles.tabBar} />
          </button>
        </TapTracker>
      ))}
    </div>
  );
}

/** The date filter: a month or all time, or a single day; "确认" hands the texts over and closes. */
export function SupplyChainApportionMultMonthPickerWidget({
  opening,
  onConfirm,
}: {
  readonly opening: ApportionMonthPickerOpening;
  /**
   * Gets the texts of the wheels, not their indexes. A year wheel on "全部" gives year "全部" with
   * month and day both null; the day is filled only in the single day mode.
   */
  readonly onConfirm: (choice: ApportionMonthChoice) => void;
}) {
  // The initializer runs on the first render only, so the picker lives as long as the sheet and a
  // later change of the opening prop has no effect. Each opening of the sheet starts from a new
  // picker.
  const [picker] = useState(() => new ApportionMonthPicker(opening));
  // The picker is changed in place and stays the same object, which React can't notice. Counting
  // up gives it a new state value and so a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Every change to the picker from the tabs and wheels must go through here; a field set directly
  // would keep the old wheels on the screen until something else redraws them.
  const change = (step: () => void) => {
    step();
    redraw();
  };
  // Three columns with the day wheel, two without. While "全部" hides the months, an empty box takes
  // the place of their wheel, so the year wheel keeps its half of the width.
  const wheelClass = picker.mode === 1 ? styles.thirdWheels : styles.halfWheels;
  return (
    <div className={styles.monthSheet} role="dialog" aria-modal="true" aria-label="日期筛选">
      <div className={styles.monthHeader}>
        <SupplyChainApportionMultMonthHeaderWidget
          mode={picker.mode}
          onChanged={(mode) => change(() => picker.switchMode(mode))}
        />
        <TapTracker actionLabel="pop" pageLabel="SupplyChainApportionMultMonthPickerWidget" onTap={popRoute}>
          <button type="button" className={styles.close} aria-label="关闭">
            <CloseOutline className={styles.closeIcon} aria-hidden="true" />
          </button>
        </TapTracker>
      </div>
      <div className={`${styles.wheels} ${wheelClass}`}>
        <Wheel
          label="年"
          entries={picker.years}
          index={picker.yearIndex}
          onTurn={(index) => change(() => picker.turnYear(index))}
        />
        {picker.isMonthWheelOn ? (
          <Wheel
            label="月"
            entries={picker.months}
            index={picker.monthIndex}
            onTurn={(index) => change(() => (picker.monthIndex = index))}
          />
        ) : (
          <div className={styles.wheel} />
        )}
        {picker.mode === 1 && (
          <Wheel
            label="日"
            entries={picker.days}
            index={picker.dayIndex}
            onTurn={(index) => change(() => (picker.dayIndex = index))}
          />
        )}
      </div>
      <div className={styles.monthFooter}>
        <TapTracker
          actionLabel="确认"
          pageLabel="_SupplyChainApportionMultMonthPickerWidgetState"
          onTap={() => {
            // The choice is read and handed over while the sheet is still open, and the sheet
            // closes after it. As popRoute is not told which page to close, the callback should
            // not open or close one itself.
            onConfirm(picker.confirm());
            popRoute();
          }}
        >
          <button type="button" className={styles.monthConfirm}>
            确认
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

export function showApportionMonthPicker(
  opening: ApportionMonthPickerOpening,
  onConfirm: (choice: ApportionMonthChoice) => void,
): void {
  // The result travels through onConfirm and not through the promise, which is dropped. Closing by
  // the cross or by a tap beside the sheet calls nothing, so the filter stays as it was and the
  // turned wheels are forgotten.
  void pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: <SupplyChainApportionMultMonthPickerWidget opening={opening} onConfirm={onConfirm} />,
  });
}

/** "支付人筛选": "全部支付人" and the payers; a row closes the sheet, then tells the page. */
export function showPayerFilterSheet(
  rows: readonly PayerEmployeeOption[],
  onChoose: (option: PayerEmployeeOption) => void,
): void {
  // The rows are built once, when the sheet opens, so the tick shows the payer selected at that
  // moment. It need not follow later changes, because choosing a row closes the sheet.
  void openTitledListSheet(
    '支付人筛选',
    rows.map((option) => (
      <TapTracker
        key={`${String(option.id)}-${option.employName ?? ''}`}
        actionLabel="_tapPeople"
        pageLabel="SupplyChainApportionOrderProvider"
        onTap={() => {
          // Closing comes first so that popRoute meets this sheet and not something the callback
          // may have opened.
          popRoute();
          onChoose(option);
        }}
      >
        <button type="button" className={styles.payerRow} aria-pressed={option.selected}>
          <span className={option.selected ? styles.payerOn : undefined}>{option.employName ?? '--'}</span>
          {option.selected && (
            <span className={styles.checkboxIcon}>{assetPngImage('icon_checkbox_checked', 'contain')}</span>
          )}
        </button>
      </TapTracker>
    )),
  );
}

/** "已选择货款记录" over the model's chosen list itself; a delete takes the record out by id at once. */
function SupplyChainApporitonSelectOrderPopWidget({
  records,
  onRemove,
}: {
  /**
   * Deliberately not readonly: it is the model's own array, and a delete here shortens it for the
   * page too.
   */
  readonly records: ApportionPaymentOrder[];
  /**
   * Called after the record has left the array. The page passes the model's removeChosenRecord,
   * which also takes the tick off the loaded record in the list behind the sheet.
   */
  readonly onRemove: (record: ApportionPaymentOrder) => void;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.chosenSheet} role="dialog" aria-modal="true" aria-label="已选择货款记录">
      <div className={styles.chosenHeader}>
        <strong>已选择货款记录</strong>
        <TapTracker
          actionLabel="pop"
          pageLabel="_SupplyChainApporitonSelectOrderPopWidgetState"
          onTap={popRoute}
        >
          <button type="button" className={styles.close} aria-label="关闭">
            <CloseOutline className={styles.closeIcon} aria-hidden="true" />
          </button>
        </TapTracker>
      </div>
      <div className={styles.chosenList}>
        {records.map((record, index) => (
          <SupplyChainApportionSelectOrderCellWidget
            key={`${String(record.id)}-${index}`}
            record={record}
            onDelete={() => {
              // Compares ids because a record chosen earlier and the same one loaded again are
              // different objects. Going from the end keeps the indexes still to be visited valid:
              // with ids 3, 5, 5, 8 and a delete of 5, index 2 goes, then index 1. Going forward,
              // the second 5 would slide into the freed place and be skipped.
              for (let i = records.length - 1; i >= 0; i--)
                if (records[i]?.id === record.id) records.splice(i, 1);
              // The array is the same object after the splice, so without this the deleted row
              // would stay visible. When the last record goes, the sheet remains open with an
              // empty list.
              redraw();
              onRemove(record);
            }}
          />
        ))}
      </div>
    </div>
  );
}

export function showChosenRecordsSheet(
  records: ApportionPaymentOrder[],
  onRemove: (record: ApportionPaymentOrder) => void,
): void {
  // Hands over the array itself. With a copy, the splice in the sheet would no longer reach the
  // model's list.
  void pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: <SupplyChainApporitonSelectOrderPopWidget records={records} onRemove={onRemove} />,
  });
}

/**
 * A component of its own because useSalePriceMode is a hook, which showSundryOrderGoodsSheet, a
 * plain function called from a tap, may not use. The lines are for viewing: a tap on the unit
 * price opens the price history, while the sale price and fold taps do nothing. A category id can
 * be null, and the index in the key keeps the groups apart even then.
 */
function GoodsDetailGroups({ detail }: { readonly detail: SundryOrderGoodsDetail }) {
  const showSalePrice = useSalePriceMode();
  return (
    <>
      {detail.groups.map((group, index) => (
        <div key={`${String(group.categoryId)}-${index}`} className={styles.goodsGroup}>
          <DashedLine color="#EEEEF3" />
          <GoodsGroupTitle title={group.categoryName} />
          {group.list.map((line, position) => (
            <SupplyChainApportionOrderWidget
              key={`${String(line.id)}-${position}`}
              goodsLine={line}
              goodsLines={group.list}
              muted={false}
              kind="apportionShow"
              showSalePrice={showSalePrice}
              onUnitPriceTap={(goodsLineId) => void showPurchaseDetailPriceHistory(goodsLineId)}
              onSalePriceTap={() => undefined}
              onFoldTap={() => undefined}
            />
          ))}
        </div>
      ))}
    </>
  );
}

/** "订货单明细": the merchant, the trade's amount and its goods by category. */
export function showSundryOrderGoodsSheet(detail: SundryOrderGoodsDetail): void {
  // The sheet takes its content as an array, which is why each block has a key. The amount is in
  // fen, so 5000 means 50 yuan.
  void openTitledListSheet('订货单明细', [
    <div key="merchant" className={styles.detailMerchant}>
      <span className={styles.box}>{assetPngImage('banquet_incidentals_box_color', 'contain')}</span>
      <strong>{detail.merchantName ?? '--'}</strong>
    </div>,
    <div key="amount" className={styles.detailAmount}>
      <span>交易金额：</span>
      <PriceText
        value={detail.amount}
        unit="fen"
        valueSize={14}
        symbolSize={12}
        color={ORANGE}
        fontWeight={700}
      />
    </div>,
    <DashedLine key="line" color="#111011" />,
    <GoodsDetailGroups key="groups" detail={detail} />,
    <div key="end" className={styles.detailEnd} />,
  ]);
}
