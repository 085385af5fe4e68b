import { useState } from 'react';
import { DatePickerView } from 'antd-mobile';
import { CloseIcon } from '../../ui-kit/components/lineIcons';
import { popRoute, popWithResult, pushPage } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './TimePickerSheet.module.css';

const PAGE = 'showTimePickerSheet';

export interface TimePickerRange {
  readonly start: Date;
  readonly min: Date;
  readonly max: Date;
}

/**
 * The days the sheet offers: a month either side of today, from midnight to midnight, starting on
 * the initial date or now. A saved date outside that stretches the range, so that "确定" without
 * a turn keeps it rather than moving it to the edge.
 */
export function timePickerRange(initial: Date | null, now: Date = new Date()): TimePickerRange {
  const start = initial ?? now;
  const monthBefore = new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
  const monthAfter = new Date(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return {
    start,
    min: start < monthBefore ? start : monthBefore,
    max: start > monthAfter ? start : monthAfter,
  };
}

function TimePickerSheet({ range }: { readonly range: TimePickerRange }) {
  // "确定" always has a date: the start until a wheel turns.
  const [selected, setSelected] = useState(range.start);
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="选择时间">
      <div className={styles.header}>
        <span className={styles.title}>选择时间</span>
        <TapTracker actionLabel="pop" pageLabel={PAGE} onTap={popRoute}>
          <button type="button" className={styles.close} aria-label="关闭">
            <CloseIcon />
          </button>
        </TapTracker>
      </div>
      <div className={styles.picker}>
        <DatePickerView
          value={selected}
          onChange={setSelected}
          precision="day"
          min={range.min}
          max={range.max}
        />
      </div>
      <div className={styles.divider} />
      <TapTracker actionLabel="确定" pageLabel={PAGE} onTap={() => popWithResult(selected.getTime())}>
        <button type="button" className={styles.confirm}>
          确定
        </button>
      </TapTracker>
    </div>
  );
}

/** The date sheet; resolves with the chosen day in epoch milliseconds, or null when it was closed. */
export async function pickSheetDate(initial: Date | null, now: Date = new Date()): Promise<number | null> {
  const picked = await pushPage<number>({
    kind: 'sheet',
    barrierDismissible: true,
    page: <TimePickerSheet range={timePickerRange(initial, now)} />,
  });
  return typeof picked === 'number' ? picked : null;
}

/** The date sheet of the supply-chain forms: `onPicked` gets the day chosen with "确定", in milliseconds. */
export async function showTimePickerSheet(
  onPicked: (millis: number) => void,
  initial: Date | null,
): Promise<void> {
  const picked = await pickSheetDate(initial);
  if (picked !== null) onPicked(picked);
}
