/*
 * Pushes a sheet with a date or time wheel and resolves with the moment the user confirmed, or
 * null. The sheet keeps the present moment in its own state, and a turn of the wheel both updates
 * that state and goes out through onWheel. A caller can so learn where the wheel was left even if
 * the sheet is then cancelled. Confirming pops the sheet with the moment as its result; cancelling
 * pops it without one.
 */
import { DatePickerView, PickerView } from 'antd-mobile';
import { useState } from 'react';
import { popRoute, popWithResult, pushPage } from '../../../ui-kit/navigation';
import { TapTracker } from '../../../ui-kit/tap-tracker';
import { padTwoDigits } from '../../lunar';
import type { DateLimits, OpenFieldPicker, PickerMode } from './modifyRowModel';
import styles from './ModifyRow.module.css';

const PAGE_LABEL = 'ImportFromCameraResultModeifyRow';
/**
 * The labels are padded but the values are not: nine o'clock reads "09" and has the value "9",
 * which is what String(value.getHours()) gives. Padded values would leave the wheel without a
 * match for 0 to 9.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: padTwoDigits(h), value: String(h) }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: padTwoDigits(m), value: String(m) }));

interface FieldPickerSheetProps {
  readonly mode: PickerMode;
  readonly start: Date;
  readonly onWheel: (value: Date) => void;
  readonly limits?: DateLimits;
}

// antd's date wheel always starts at the year, so the time mode wheels hours and minutes alone.
function TimeWheel({ value, onChange }: { readonly value: Date; readonly onChange: (value: Date) => void }) {
  return (
    <PickerView
      columns={[HOURS, MINUTES]}
      value={[String(value.getHours()), String(value.getMinutes())]}
      onChange={([hour, minute]) => {
        // Works on a copy, so the day is kept and the Date held in the sheet's state is not
        // changed in place.
        const next = new Date(value);
        // A column without a choice keeps its present number. Seconds are cleared: 14:05:30 turned
        // to hour 15 gives 15:05:00.
        next.setHours(Number(hour ?? value.getHours()), Number(minute ?? value.getMinutes()), 0, 0);
        onChange(next);
      }}
    />
  );
}

function FieldPickerSheet({ mode, start, onWheel, limits }: FieldPickerSheetProps) {
  // Begins at the start value, so confirming without a turn returns the start itself.
  const [moment, setMoment] = useState(start);
  const turn = (value: Date) => {
    setMoment(value);
    onWheel(value);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label={mode === 'date' ? '选择日期' : '选择时间'}>
      <div className={styles.sheetBar}>
        <TapTracker actionLabel="取消" pageLabel={PAGE_LABEL} onTap={popRoute}>
          <button type="button" className={styles.cancel}>
            取消
          </button>
        </TapTracker>
        <TapTracker actionLabel="确认" pageLabel={PAGE_LABEL} onTap={() => popWithResult(moment)}>
          <button type="button" className={styles.confirm}>
            确认
          </button>
        </TapTracker>
      </div>
      <div className={styles.wheel}>
        {mode === 'date' ? (
          <DatePickerView
            value={moment}
            onChange={turn}
            precision="day"
            min={limits?.min ?? new Date(start.getFullYear() - 10, 0, 1)}
            max={limits?.max ?? new Date(start.getFullYear() + 10, 11, 31)}
          />
        ) : (
          <TimeWheel value={moment} onChange={turn} />
        )}
      </div>
    </div>
  );
}

/** The date or time sheet of a recognised-field row. */
export const openFieldPicker: OpenFieldPicker = async (mode, start, onWheel, limits) => {
  const picked = await pushPage<Date>({
    kind: 'sheet',
    barrierDismissible: true,
    page: <FieldPickerSheet mode={mode} start={start} onWheel={onWheel} limits={limits} />,
  });
  // Any result that is not a Date, such as that of a sheet closed without a choice, becomes null,
  // which the row models take as cancelled.
  return picked instanceof Date ? picked : null;
};
