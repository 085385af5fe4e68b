/*
 * Lets the user pick a date and time to the minute in a sheet. pickTemplateMoment works out the
 * start and the range, pushes the sheet and waits for it. The sheet keeps the moment on show in
 * its own state, and only its "确定" button pops with that moment as the result.
 */
import { useState } from 'react';
import { DatePickerView } from 'antd-mobile';
import { popRoute, popWithResult, pushPage } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { templateMoment } from './templateValues';
import styles from './TemplateMomentSheet.module.css';

/** The earliest and latest moment the sheet offers. */
export interface MomentRange {
  readonly min: Date;
  readonly max: Date;
}

interface TemplateMomentSheetProps {
  readonly start: Date;
  readonly range: MomentRange;
}

function TemplateMomentSheet({ start, range }: TemplateMomentSheetProps) {
  // Begins at the given start, so "确定" has a moment to return before any wheel is turned.
  const [moment, setMoment] = useState(start);
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择日期时间">
      <div className={styles.header}>
        <TapTracker actionLabel="取消" pageLabel="TemplateMomentSheet" onTap={popRoute}>
          <button type="button" className={styles.cancel}>
            取消
          </button>
        </TapTracker>
        <TapTracker actionLabel="确定" pageLabel="TemplateMomentSheet" onTap={() => popWithResult(moment)}>
          <button type="button" className={styles.confirm}>
            确定
          </button>
        </TapTracker>
      </div>
      <DatePickerView
        value={moment}
        onChange={setMoment}
        precision="minute"
        min={range.min}
        max={range.max}
      />
    </div>
  );
}

/**
 * The date-and-time sheet of a "calendar_single" field, at its value or now, ten years either way
 * unless a range is given; null when dismissed.
 */
export async function pickTemplateMoment(
  textValue: string | null,
  now: Date = new Date(),
  range?: MomentRange,
): Promise<Date | null> {
  // The default range is built around this start and not around today, so an old value stays
  // inside it: a start in 2024 gives 2014-01-01 00:00 to 2034-12-31 23:59. Months count from 0,
  // hence 0 and 11.
  const start = templateMoment(textValue) ?? now;
  const picked = await pushPage<Date>({
    kind: 'sheet',
    barrierDismissible: true,
    page: (
      <TemplateMomentSheet
        start={start}
        range={
          range ?? {
            min: new Date(start.getFullYear() - 10, 0, 1),
            max: new Date(start.getFullYear() + 10, 11, 31, 23, 59),
          }
        }
      />
    ),
  });
  // Only "确定" yields a Date; whatever a cancel or a tap beside the sheet resolves with becomes
  // null here.
  return picked instanceof Date ? picked : null;
}
