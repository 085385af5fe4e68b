/*
 * Shows the filter bar and the bottom sheet its buttons open. A tap on a bar button pushes
 * InvoiceFilterMenuView with the caller's sections; a tap on an option writes the marks into those
 * same objects, hands the option to the caller and pops the sheet. The bar keeps no state: the
 * labels passed in decide between the default and the highlighted look, so the caller has to store
 * a choice and pass its label back. The caller must also keep the section objects between
 * openings, or the last marks are lost.
 */
import { CheckOutline, CloseOutline, FilterOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { popRoute, pushPage } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  FILTER_MENU_TITLES,
  isDefaultFilterLabel,
  markSection,
  markSingleListOption,
  markTwoPaneOption,
  relabelAllTime,
  shownSectionOf,
  type InvoiceFilterOption,
  type InvoiceFilterSection,
} from './invoiceFilter';
import styles from './InvoiceFilterMenu.module.css';

const MENU_PAGE = '_InvoiceFilterMenuViewState';

export interface InvoiceFilterMenuViewProps {
  readonly title: string;
  /**
   * Changed by the menu: its taps set the selected fields of these sections and options.
   */
  readonly sections: readonly InvoiceFilterSection[];
  /**
   * True shows the options of the first section and ignores the others; false shows two panes.
   */
  readonly singleList: boolean;
  readonly onSelected: (option: InvoiceFilterOption) => void;
}

function SelectMark() {
  return (
    <span className={styles.check} data-picture="train_filter__select_icon">
      <CheckOutline />
    </span>
  );
}

/** The sheet's content: one plain list, or sections at the left and their options at the right. */
export function InvoiceFilterMenuView({
  title,
  sections,
  singleList,
  onSelected,
}: InvoiceFilterMenuViewProps) {
  // Read once, at mounting: the section marked last time opens first, and with none marked the
  // right pane is empty until a section is tapped.
  const [shown, setShown] = useState(() => shownSectionOf(sections));
  // React can't see a change made inside the option objects, so a counter serves to force a new
  // drawing.
  const [, redraw] = useState(0);
  // Marks first, then hands back, then closes, so onSelected already sees the new marks. If it
  // throws, popRoute isn't reached and the sheet stays open.
  const choose = (option: InvoiceFilterOption) => {
    // The list compares name and value, the panes label and value. Both sort sections have an
    // option with the same name and the value desc, so only the labels 导入正序 and 开票正序 tell those
    // two apart.
    if (singleList) markSingleListOption(sections, option);
    else markTwoPaneOption(sections, option);
    redraw((n) => n + 1);
    onSelected(option);
    popRoute();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <TapTracker actionLabel="pop" pageLabel={MENU_PAGE} onTap={popRoute}>
          <button type="button" className={styles.close} aria-label="关闭">
            <CloseOutline />
          </button>
        </TapTracker>
      </div>
      {singleList ? (
        <div className={styles.list}>
          {(sections[0]?.options ?? []).map((option, index) => (
            <TapTracker
              key={`${option.value}-${String(index)}`}
              actionLabel={option.name}
              pageLabel={MENU_PAGE}
              onTap={() => choose(option)}
            >
              <button type="button" className={styles.row}>
                <span>{option.name}</span>
                {option.selected && <SelectMark />}
              </button>
            </TapTracker>
          ))}
        </div>
      ) : (
        <div className={styles.panes}>
          <div className={styles.left}>
            {sections.map((section, index) => (
              <TapTracker
                key={`${section.name}-${String(index)}`}
                actionLabel={`01-${section.title}`}
                pageLabel={MENU_PAGE}
                onTap={() => {
                  // Marking alone draws nothing; setShown triggers the redraw. A tap on the
                  // section already shown changes neither.
                  markSection(sections, section);
                  setShown(section);
                }}
              >
                <button
                  type="button"
                  className={section.selected ? styles.sectionOn : styles.section}
                  aria-pressed={section.selected}
                >
                  <span className={styles.marker} />
                  {section.title}
                </button>
              </TapTracker>
            ))}
          </div>
          <div className={styles.list}>
            {(shown?.options ?? []).map((option, index) => (
              <TapTracker
                key={`${option.value}-${String(index)}`}
                actionLabel={`04-${option.name}`}
                pageLabel={MENU_PAGE}
                onTap={() => choose(option)}
              >
                <button type="button" className={option.selected ? styles.rowOn : styles.row}>
                  <span>{option.name}</span>
                  {option.selected && <SelectMark />}
                </button>
              </TapTracker>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/** Opens the menu as a bottom sheet and returns at once; onSelected runs at most once, before it closes. */
export function showInvoiceFilterMenu(
  title: string,
  sections: readonly InvoiceFilterSection[],
  singleList: boolean,
  onSelected: (option: InvoiceFilterOption) => void,
): void {
  // The result of pushPage is dropped: a choice travels through onSelected, and a close without
  // one goes unreported.
  void pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: (
      <InvoiceFilterMenuView
        title={title}
        sections={sections}
        singleList={singleList}
        onSelected={onSelected}
      />
    ),
  });
}

export interface UncommittedInvoiceFolderMenuProps {
  readonly onTypeSelected: (option: InvoiceFilterOption) => void;
  readonly onTimeSelected: (option: InvoiceFilterOption) => void;
  readonly onSortSelected: (option: InvoiceFilterOption) => void;
  readonly typeLabel: string;
  readonly timeLabel: string;
  readonly sortLabel: string;
  /**
   * Compared with sortLabel alone; the time and type buttons have fixed default labels.
   */
  readonly defaultSortLabel: string;
  readonly sortSections: readonly InvoiceFilterSection[];
  readonly typeSections: readonly InvoiceFilterSection[];
  readonly timeSections: readonly InvoiceFilterSection[];
}

/**
 * The look depends on isDefault alone, and the visible label doubles as the label of the tracked
 * action.
 */
function MenuButton({
  label,
  isDefault,
  onTap,
}: {
  readonly label: string;
  readonly isDefault: boolean;
  readonly onTap: () => void;
}) {
  return (
    <TapTracker actionLabel={label} pageLabel="UncommittedInvoiceFolderMenu" onTap={onTap}>
      <button type="button" className={isDefault ? styles.barButton : styles.barButtonOn}>
        {label}
        <span className={styles.funnel} data-picture="invoice_list_menu_filter">
          <FilterOutline />
        </span>
      </button>
    </TapTracker>
  );
}

/** The bar of three buttons above the invoice and form lists; a changed choice shows in the primary colour. */
export function UncommittedInvoiceFolderMenu(props: UncommittedInvoiceFolderMenuProps) {
  // The time button wraps its callback: choosing 全部 under 全部 gives the label 全部全部, which
  // relabelAllTime turns into 开票时间 before the caller sees it. Once the caller passes that label
  // back as timeLabel, the button counts as default again.
  return (
    <div className={styles.bar}>
      <MenuButton
        label={props.sortLabel}
        isDefault={isDefaultFilterLabel('sort', props.sortLabel, props.defaultSortLabel)}
        onTap={() =>
          showInvoiceFilterMenu(FILTER_MENU_TITLES.sort, props.sortSections, false, props.onSortSelected)
        }
      />
      <MenuButton
        label={props.timeLabel}
        isDefault={isDefaultFilterLabel('time', props.timeLabel, props.defaultSortLabel)}
        onTap={() =>
          showInvoiceFilterMenu(FILTER_MENU_TITLES.time, props.timeSections, false, (option) =>
            props.onTimeSelected(relabelAllTime(option)),
          )
        }
      />
      <span className={styles.spacer} />
      <MenuButton
        label={props.typeLabel}
        isDefault={isDefaultFilterLabel('type', props.typeLabel, props.defaultSortLabel)}
        onTap={() =>
          showInvoiceFilterMenu(FILTER_MENU_TITLES.type, props.typeSections, true, props.onTypeSelected)
        }
      />
    </div>
  );
}
