import { Fragment, type ReactNode } from 'react';
import { popRoute, pushPage } from '../navigation';
import { TapTracker } from '../tap-tracker';
import { CloseIcon, TickIcon } from '../components/lineIcons';
import styles from './SelectionPopups.module.css';

/** What the cost-center sheet reads of a cost center. */
export interface CostCenterChoice {
  readonly centerName: string | null;
  readonly selected: boolean;
}

/** What the filter sheet reads of an option. */
export interface FilterOptionChoice {
  readonly label: string | null;
  readonly selected: boolean;
}

/** The thin line between two rows of a list; the index is not used. */
export function buildListDivider(index: number): ReactNode {
  return <div key={`divider-${index}`} className={styles.divider} role="separator" />;
}

function rowsWithDividers(rows: readonly ReactNode[]): ReactNode[] {
  return rows.map((row, index) => (
    <Fragment key={index}>
      {index > 0 ? buildListDivider(index) : null}
      {row}
    </Fragment>
  ));
}

export interface CompanyPayCostCenterPopProps<C extends CostCenterChoice> {
  readonly costCenters: readonly C[];
  readonly onSelect: (costCenter: C) => void;
}

const COST_CENTER_PAGE = 'CompanyPayCostCenterPop';

/** "成本中心": the opener keeps the selection; a tap reports the center and closes the sheet. */
export function CompanyPayCostCenterPop<C extends CostCenterChoice>({
  costCenters,
  onSelect,
}: CompanyPayCostCenterPopProps<C>) {
  const rows = costCenters.map((center, index) => (
    <TapTracker
      key={index}
      actionLabel="selectItem"
      pageLabel={COST_CENTER_PAGE}
      onTap={() => {
        onSelect(center);
        popRoute();
      }}
    >
      <button type="button" className={styles.row} aria-pressed={center.selected}>
        <span className={styles.rowText}>{center.centerName ?? ''}</span>
        {center.selected ? <TickIcon /> : null}
      </button>
    </TapTracker>
  ));
  return (
    <div className={styles.sheet} role="dialog" aria-label="成本中心">
      <div className={styles.header}>
        <span className={styles.title}>成本中心</span>
        <TapTracker actionLabel="pop" pageLabel={COST_CENTER_PAGE} onTap={popRoute}>
          <button type="button" className={styles.wideClose} aria-label="关闭">
            <CloseIcon />
          </button>
        </TapTracker>
      </div>
      <div className={styles.list}>{rowsWithDividers(rows)}</div>
    </div>
  );
}

export interface FilterPopWidgetProps<O extends FilterOptionChoice> {
  readonly title: string;
  readonly options: readonly O[];
  readonly onSelect: (option: O) => void;
}

const FILTER_PAGE = 'FilterPopWidget';

/** The options of one filter; a chosen option's label is in the brand colour. */
export function FilterPopWidget<O extends FilterOptionChoice>({
  title,
  options,
  onSelect,
}: FilterPopWidgetProps<O>) {
  const rows = options.map((option, index) => {
    const label = option.label ?? '';
    return (
      <TapTracker
        key={index}
        actionLabel={label}
        pageLabel={FILTER_PAGE}
        onTap={() => {
          onSelect(option);
          popRoute();
        }}
      >
        <button type="button" className={styles.row} aria-pressed={option.selected}>
          <span className={option.selected ? `${styles.rowText} ${styles.chosen}` : styles.rowText}>
            {label}
          </span>
        </button>
      </TapTracker>
    );
  });
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <TapTracker actionLabel="pop" pageLabel={FILTER_PAGE} onTap={popRoute}>
          <button type="button" className={styles.close} aria-label="关闭">
            <CloseIcon color="#002FA7" />
          </button>
        </TapTracker>
      </div>
      <div className={styles.list}>{rowsWithDividers(rows)}</div>
    </div>
  );
}

/** Shows the cost-center sheet over the page; a tap beside it closes it without a choice. */
export function showCompanyPayCostCenterPop<C extends CostCenterChoice>(
  costCenters: readonly C[],
  onSelect: (costCenter: C) => void,
): void {
  void pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: <CompanyPayCostCenterPop costCenters={costCenters} onSelect={onSelect} />,
  });
}

export function showFilterPopWidget<O extends FilterOptionChoice>(
  title: string,
  options: readonly O[],
  onSelect: (option: O) => void,
): void {
  void pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: <FilterPopWidget title={title} options={options} onSelect={onSelect} />,
  });
}
