/*
 * Shows a bottom bar and scroll wheels for choosing a period, on top of a `MonthPickerModel` that
 * holds the choice. A turn of a wheel goes to the model as an index, and a redraw then reads the
 * entries and positions back from it. Nothing reaches the caller until the confirm button is
 * tapped; the close button only pops the route, and the turns made so far are dropped.
 */
import { PickerView } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useReducer, useState } from 'react';
import { popRoute } from '../navigation';
import { TapTracker } from '../tap-tracker';
import { MonthPickerModel, type MonthPickerChoice } from './monthPickerModel';
import styles from './PayHistoryMonthPickerView.module.css';

const PAGE_LABEL = 'PayHistoryMonthPickerView';

export interface PayHistoryMonthPickerViewProps {
  readonly yearText: string;
  readonly monthText: string;
  readonly allowsAllYears: boolean;
  readonly onConfirm: (choice: MonthPickerChoice) => void;
}

/**
 * Wraps the picker, which works with values, so that the model can work with indexes. The entry
 * text serves as both label and value, so the entries must differ: `indexOf` would report the
 * first of two equal ones.
 */
function Wheel({
  entries,
  index,
  onTurn,
}: {
  readonly entries: readonly string[];
  /**
   * An index outside the entries selects null instead of failing.
   */
  readonly index: number;
  /**
   * Receives 0 when the picker reports a value that is not among the entries, so -1 never reaches
   * the model.
   */
  readonly onTurn: (index: number) => void;
}) {
  const column = entries.map((entry) => ({ label: entry, value: entry }));
  return (
    <PickerView
      className={styles.wheel}
      columns={[column]}
      value={[entries[index] ?? null]}
      onChange={([value]) => onTurn(Math.max(0, entries.indexOf(String(value))))}
    />
  );
}

/** "支付日期筛选": a year wheel and a month wheel; "确认" reports them and closes the sheet. */
export function PayHistoryMonthPickerView({
  yearText,
  monthText,
  allowsAllYears,
  onConfirm,
}: PayHistoryMonthPickerViewProps) {
  // Created once, when the view mounts. Later changes of `yearText`, `monthText` or
  // `allowsAllYears` do not reach the model; a fresh start needs a new mount.
  const [picker] = useState(() => new MonthPickerModel(yearText, monthText, allowsAllYears));
  // The model changes in place, which React can't notice, so the counter exists only to force a
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const confirm = () => {
    // The choice is handed over before the route is popped, so the caller has it by the time the
    // sheet closes. If `onConfirm` throws, the sheet stays open.
    onConfirm(picker.confirmation());
    popRoute();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="支付日期筛选">
      <div className={styles.header}>
        <strong className={styles.title}>支付日期筛选</strong>
        <TapTracker actionLabel="pop" pageLabel={PAGE_LABEL} onTap={popRoute}>
          <button type="button" className={styles.close} aria-label="关闭">
            <CloseOutline className={styles.closeIcon} aria-hidden="true" />
          </button>
        </TapTracker>
      </div>
      <div className={styles.wheels}>
        <Wheel
          entries={picker.years}
          index={picker.yearIndex}
          onTurn={(index) => {
            // The redraw must follow the turn, as it also reads `isMonthWheelShown` again. When
            // that is false, an empty box with the wheel's class takes the place of the months.
            picker.turnYear(index);
            redraw();
          }}
        />
        {picker.isMonthWheelShown ? (
          <Wheel
            entries={picker.months}
            index={picker.monthIndex}
            onTurn={(index) => {
              picker.turnMonth(index);
              redraw();
            }}
          />
        ) : (
          <div className={styles.wheel} />
        )}
      </div>
      <div className={styles.bar}>
        <TapTracker actionLabel="确认" pageLabel={PAGE_LABEL} onTap={confirm}>
          <button type="button" className={styles.confirm}>
            确认
          </button>
        </TapTracker>
      </div>
    </div>
  );
}
