/*
 * Lets the user pick a day and a half day in two panes lying side by side in a scrolling box. The
 * selected tab index is the state that tabs and panes share: a tapped tab or a picked day changes
 * it and an effect scrolls the box, while a swipe scrolls the box first and a timer then derives
 * the index. Picks stay in a sheet model created for each opening, so dismissing the sheet leaves
 * the subsidy line untouched; only confirming hands them to the request.
 */
import { PickerView } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { TabController } from '../../ui-kit/action-bars';
import { VerticalCalendarPicker } from '../../widgets/calendar';
import { popRoute, pushPage } from '../../ui-kit/navigation';
import { useModel } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { HALF_DAY_ITEMS, SubsidyDateSheetModel, halfDayWheelIndex } from './subsidyDateSheetModel';
import type { SubsidyDateSheetRequest } from './subsidyEditorModel';
import styles from './SubsidyEditor.module.css';

/**
 * The value is the half-day text itself, so what the wheel reports can go to the model without a
 * lookup.
 */
const WHEEL_COLUMNS = [HALF_DAY_ITEMS.map((text) => ({ label: <strong>{text}</strong>, value: text }))];

/** The "上午" / "下午" wheel. */
export function HalfDayWheel({
  halfText,
  onChanged,
}: {
  readonly halfText: string;
  readonly onChanged: (text: string) => void;
}) {
  // Worked out once on mount, because the wheel is uncontrolled: it moves by itself after that,
  // and a later halfText does not reposition it.
  const [value] = useState(() => HALF_DAY_ITEMS[halfDayWheelIndex(halfText)] ?? HALF_DAY_ITEMS[0]);
  return (
    <PickerView
      columns={WHEEL_COLUMNS}
      defaultValue={[value]}
      onChange={([picked]) => {
        // Picker values are not limited to strings, so anything else is dropped before it reaches
        // the model.
        if (typeof picked === 'string') onChanged(picked);
      }}
    />
  );
}

/** Two tabs sharing the width: the picked day and the picked half, the selected one underlined. */
function SheetTabBar({
  controller,
  titles,
}: {
  readonly controller: TabController;
  readonly titles: readonly string[];
}) {
  return (
    <div className={styles.sheetTabs} role="tablist">
      {titles.map((title, index) => {
        // A tab is identified by its position, since its title changes with each pick.
        const isSelected = index === controller.index;
        return (
          <TapTracker
            key={index}
            actionLabel={title}
            pageLabel="EditorInvoiceSubsidiesCellTabView"
            onTap={() => controller.select(index)}
          >
            <button
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={isSelected ? `${styles.sheetTab} ${styles.sheetTabSelected}` : styles.sheetTab}
            >
              {title}
            </button>
          </TapTracker>
        );
      })}
    </div>
  );
}

function EditorInvoiceSubsidiesCellTabView({ model }: { readonly model: SubsidyDateSheetModel }) {
  useModel(model);
  // A tapped tab or a settled swipe changes the tab controller without going through the sheet
  // model, so it needs a subscription of its own.
  useModel(model.tabs);
  const panes = useRef<HTMLDivElement | null>(null);
  const index = model.tabs.index;

  // The panes follow the tab; a swipe that settles on the other pane selects its tab.
  useEffect(() => {
    const box = panes.current;
    if (box === null) return;
    // Each pane is taken to be as wide as the box: in a box of 375 pixels, index 1 lies at 375.
    const left = index * box.clientWidth;
    // After a swipe the box already rests on the chosen pane; the one-pixel tolerance keeps a
    // fractional position from starting another scroll.
    if (Math.abs(box.scrollLeft - left) > 1) box.scrollTo({ left, behavior: 'smooth' });
  }, [index]);
  // Settles after the scrolling stops, so the pane's own smooth scroll never re-selects the old tab.
  const settle = useRef<number | null>(null);
  // Cancels a waiting timer on unmount, so a closed sheet selects no tab.
  useEffect(
    () => () => {
      if (settle.current !== null) window.clearTimeout(settle.current);
    },
    [],
  );
  const onScroll = () => {
    // Each scroll event restarts the wait, so the position is read only after 150 ms without one.
    if (settle.current !== null) window.clearTimeout(settle.current);
    settle.current = window.setTimeout(() => {
      settle.current = null;
      const box = panes.current;
      // A box without width would make the division below yield no usable index.
      if (box === null || box.clientWidth === 0) return;
      // The nearer pane wins: in a box of 375 pixels, 200 rounds to index 1 and 180 to index 0.
      model.tabs.select(Math.round(box.scrollLeft / box.clientWidth));
    }, 150);
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="选择日期">
      <SheetTabBar controller={model.tabs} titles={[model.dateTabText, model.pickedHalf]} />
      <div ref={panes} className={styles.panes} onScroll={onScroll}>
        <div className={styles.pane}>
          <VerticalCalendarPicker
            firstDate={model.firstDate}
            lastDate={model.lastDate}
            selectedDate={model.pickedDate}
            showConfirmButton={false}
            disablePast={false}
            onSelected={(picked) => model.pickDay(picked.start)}
          />
        </div>
        <div className={`${styles.pane} ${styles.wheelPane}`}>
          <HalfDayWheel halfText={model.pickedHalf} onChanged={(half) => model.pickHalf(half)} />
        </div>
      </div>
      <TapTracker
        actionLabel="确认选择"
        pageLabel="EditorInvoiceSubsidiesCellTabView"
        onTap={() => model.confirm()}
      >
        <button type="button" className={styles.confirm}>
          确认选择
        </button>
      </TapTracker>
    </div>
  );
}

/** Opens the sheet; it stays open until the editor takes the picked date, or is dismissed. */
export function openSubsidyDateSheet(request: SubsidyDateSheetRequest): void {
  const model = new SubsidyDateSheetModel(request.date, request.half, request.onConfirm, popRoute);
  void pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: <EditorInvoiceSubsidiesCellTabView model={model} />,
  });
}
