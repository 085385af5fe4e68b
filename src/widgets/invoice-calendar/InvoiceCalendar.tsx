import { useState } from 'react';
import { recordTouch } from '../../core/client-log';
import { ConfirmBar } from '../calendar';
import { useModel } from '../../ui-kit/page';
import { WindowedList } from '../../ui-kit/windowed-list';
import { CalendarMonthView } from './CalendarMonthView';
import { InvoiceCalendarModel } from './invoiceCalendarModel';
import type { InvoiceCalendarResult } from './invoiceCalendarModel';
import styles from './InvoiceCalendar.module.css';

const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'] as const;
const PAGE_LABEL = 'InvoiceCalendar';

export interface InvoiceCalendarProps {
  /** Closes the page with the chosen begin, and end for a range. */
  readonly onDone: (result: InvoiceCalendarResult) => void;
  /** Closes the page without a result. */
  readonly onCancel: () => void;
  /** The moment the page opens; tests pass their own. */
  readonly now?: Date;
}

/** The page "/invoiceCalendar": picks one day or a range of days and answers {b} or {b, e}. */
export function InvoiceCalendar({ onDone, onCancel, now }: InvoiceCalendarProps) {
  const [model] = useState(() => new InvoiceCalendarModel(now));
  useModel(model);
  return (
    <div className={styles.page} role="main">
      <header className={styles.appBar}>
        <h1 className={styles.title}>选择日期</h1>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => {
            recordTouch('pop', PAGE_LABEL);
            onCancel();
          }}
        >
          ×
        </button>
      </header>
      <div className={styles.weekdays}>
        {WEEKDAY_LABELS.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <WindowedList
        className={styles.months}
        itemCount={model.monthCount}
        itemHeightUnits={model.monthHeightUnits}
        initialIndex={model.initialMonthIndex}
        renderItem={(index) => <CalendarMonthView model={model} index={index} />}
      />
      <ConfirmBar
        onConfirm={() => {
          recordTouch('确认选择', PAGE_LABEL);
          const result = model.confirm();
          if (result !== null) onDone(result);
        }}
      />
    </div>
  );
}
