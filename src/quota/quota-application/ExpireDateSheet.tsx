// The validity's calendar in a bottom sheet: a tapped day is the choice and closes the sheet.
import { VerticalCalendarPicker } from '../../widgets/calendar';
import { pushPage, usePageContext } from '../../ui-kit/navigation';
import styles from './quotaApplication.module.css';

/**
 * There is no confirm button, so the first day tapped closes the page with the picked range's
 * start as its result.
 */
function ExpireDateSheet(props: {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly selected: Date | null;
}) {
  const page = usePageContext();
  return (
    <div className={styles.calendarSheet} role="dialog" aria-label="额度有效期">
      <VerticalCalendarPicker
        firstDate={props.firstDate}
        lastDate={props.lastDate}
        selectedDate={props.selected}
        showConfirmButton={false}
        onSelected={(picked) => page.closePage(picked.start)}
      />
    </div>
  );
}

/**
 * Opens the sheet and waits for it to close. The caller gets the tapped day, or null when there
 * was no choice.
 */
export async function pickApplyExpireDate(
  firstDate: Date,
  lastDate: Date,
  selected: Date | null,
): Promise<Date | null> {
  const result = await pushPage<unknown>({
    kind: 'sheet',
    barrierDismissible: true,
    page: <ExpireDateSheet firstDate={firstDate} lastDate={lastDate} selected={selected} />,
  });
  // The page result is untyped, so anything that is not a Date, such as what a dismissed sheet
  // leaves, becomes null.
  return result instanceof Date ? result : null;
}
