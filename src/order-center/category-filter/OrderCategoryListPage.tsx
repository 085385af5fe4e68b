// The order filter page: the scene search entry, the category menu, the filter groups and the
// bottom bar. It draws its model and forwards taps; only "确认" hands a filter back.
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useEffect, useRef, type ReactNode } from 'react';
import type { OrderListFilter } from '../../models';
import { ScreenReaderHeading } from '../../ui-kit/components';
import { popRoute } from '../../ui-kit/navigation';
import { ProviderPage, usePageServices, type PageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  OrderCategoryListModel,
  SHOW_FORM_FILTERS_ONLY,
  orderCategoryRequests,
  type OrderCategoryMenuEntry,
} from './orderCategoryListModel';
import styles from './orderCategoryList.module.css';

export interface OrderCategoryListPageProps {
  readonly filter: OrderListFilter;
  /**
   * Left out, it reaches the model as null. The page itself tests only for SHOW_FORM_FILTERS_ONLY,
   * which hides the scenes, the payee types and the payment types.
   */
  readonly showType?: number;
  /**
   * Lets a caller supply its own model; by default one is built from the page services and
   * orderCategoryRequests.
   */
  readonly createModel?: (filter: OrderListFilter, services: PageServices) => OrderCategoryListModel;
}

/** The corner tick of a marked cell or chip. */
function CornerTick() {
  // Hidden from screen readers, because the tile's aria-pressed already tells that it is marked.
  return (
    <svg className={styles.tick} viewBox="0 0 16 14" aria-hidden="true">
      <path d="M16 0v10a4 4 0 0 1-4 4H0z" fill="#002fa7" />
      <path d="m7.5 9.6 1.8 1.8 3.6-3.8" fill="none" stroke="#fff" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

interface TileProps {
  readonly text: string;
  /**
   * Drives the marked style, aria-pressed and the tick together, so the three cannot disagree. A
   * tile keeps no state; the mark changes only when the caller passes another value.
   */
  readonly isMarked: boolean;
  readonly className: string | undefined;
  readonly actionLabel: string;
  readonly pageLabel: string;
  /**
   * Ticks are on unless turned off; the searched scene's tile passes false and shows its mark by
   * style alone.
   */
  readonly hasTick?: boolean;
  readonly onTap: () => void;
}

function Tile({ text, isMarked, className, actionLabel, pageLabel, hasTick = true, onTap }: TileProps) {
  return (
    <TapTracker actionLabel={actionLabel} pageLabel={pageLabel} onTap={onTap}>
      <button
        type="button"
        className={`${styles.tile} ${className} ${isMarked ? styles.tileMarked : ''}`}
        aria-pressed={isMarked}
      >
        <span className={styles.tileText}>{text}</span>
        {isMarked && hasTick && <CornerTick />}
      </button>
    </TapTracker>
  );
}

/**
 * The title is used twice, as the visible heading and as the section's accessible name.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.group} aria-label={title}>
      <h3 className={styles.groupTitle}>{title}</h3>
      {children}
    </section>
  );
}

interface ChipOption<V> {
  readonly text: string;
  readonly value: V;
}

/**
 * One row of chips for a single field of the filter. It remembers no choice: isSelected asks the
 * model on every render, so the marks follow a reset or a scene change without further work. Chips
 * are keyed by their text, so texts must differ within one group.
 */
function ChipGroup<V>({
  title,
  options,
  isSelected,
  onChoose,
}: {
  title: string;
  options: readonly ChipOption<V>[];
  isSelected: (value: V) => boolean;
  onChoose: (value: V) => void;
}) {
  return (
    <Group title={title}>
      <div className={styles.chipRow}>
        {options.map((option) => (
          <Tile
            key={option.text}
            text={option.text}
            isMarked={isSelected(option.value)}
            className={styles.chip}
            actionLabel={option.text}
            pageLabel="OrderCategoryListCellWidget"
            onTap={() => onChoose(option.value)}
          />
        ))}
      </div>
    </Group>
  );
}

/**
 * 0 means no restriction. The chip is marked by strict comparison with the model's formFillStatus,
 * so these values have to match what the model stores.
 */
const FORM_FILL_OPTIONS: readonly ChipOption<number>[] = [
  { text: '全部', value: 0 },
  { text: '未填写', value: 1 },
  { text: '已填写', value: 2 },
];
/**
 * The model translates between these numbers and the filter's hasRefund: an incoming true marks 1,
 * and choosing 0 hands back false.
 */
const REFUND_OPTIONS: readonly ChipOption<number>[] = [
  { text: '全部', value: 0 },
  { text: '有退款记录', value: 1 },
];
/**
 * 全部 is null here, not 0 as in the other groups, because the value is compared strictly with
 * filter.payType, which is null when no payee type is set. With 0 no chip would be marked after a
 * reset.
 */
const PAYEE_OPTIONS: readonly ChipOption<number | null>[] = [
  { text: '全部', value: null },
  { text: '生产者', value: 1 },
  { text: '贸易商', value: 2 },
];
/**
 * The filter may hold null for 全部; the column reads it as 0 before comparing, so paidRecordType
 * null marks the first chip and 2 marks 杂费支付.
 */
const PAID_RECORD_OPTIONS: readonly ChipOption<number>[] = [
  { text: '全部', value: 0 },
  { text: '采购货款', value: 1 },
  { text: '杂费支付', value: 2 },
  { text: '充值卡', value: 3 },
];

/**
 * The hint and the button run the same onSearch and differ only in their logged action label. No
 * text is typed here; searching takes place on a page of its own.
 */
function Header({ onSearch }: { onSearch: () => void }) {
  const pageLabel = 'OrderCategoryListHeaderWidget';
  return (
    <div className={styles.header}>
      <ScreenReaderHeading title="筛选" />
      <TapTracker actionLabel="pop" pageLabel={pageLabel} onTap={popRoute}>
        <button type="button" className={styles.backButton} aria-label="返回">
          <LeftOutline />
        </button>
      </TapTracker>
      <div className={styles.searchBox}>
        <SearchOutline className={styles.searchIcon} />
        <TapTracker actionLabel="试试搜索" pageLabel={pageLabel} onTap={onSearch}>
          <button type="button" className={styles.searchHint}>
            没有找到场景？试试搜索
          </button>
        </TapTracker>
        <span className={styles.searchDivider} />
        <TapTracker actionLabel="搜索" pageLabel={pageLabel} onTap={onSearch}>
          <button type="button" className={styles.searchButton}>
            搜索
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

/**
 * Reports entry.index, not the position in the list, as the menu may leave entries out. With the
 * indexes 0, 2, 3, 4 a tap on the second cell reports 2; passing its position 1 would select an
 * entry that is not shown.
 */
function Menu({
  entries,
  onSelect,
}: {
  entries: readonly OrderCategoryMenuEntry[];
  onSelect: (i: number) => void;
}) {
  return (
    <nav className={styles.menu} aria-label="筛选类别">
      {entries.map((entry) => (
        <TapTracker
          key={entry.index}
          actionLabel={entry.title}
          pageLabel="OrderCategoryMenuCellWidget"
          onTap={() => onSelect(entry.index)}
        >
          <button
            type="button"
            className={`${styles.menuCell} ${entry.selected ? styles.menuCellSelected : ''}`}
            aria-current={entry.selected}
          >
            {entry.title}
          </button>
        </TapTracker>
      ))}
    </nav>
  );
}

function FilterColumn({ model }: { model: OrderCategoryListModel }) {
  const columnRef = useRef<HTMLDivElement>(null);
  // The scroll controller needs the real element, which exists only after mounting. What attach
  // returns becomes the effect's cleanup, so it runs on unmount or when another model takes over.
  useEffect(() => {
    const column = columnRef.current;
    return column === null ? undefined : model.listScrollController.attach(column);
  }, [model]);
  // In this mode the refund group remains, the form status group too if supportScc is true, and so
  // does a searched scene if there is one.
  const isFormOnly = model.showType === SHOW_FORM_FILTERS_ONLY;
  // Null hides the block. A scene found earlier stays listed when another is chosen; it only loses
  // its mark, so it can be tapped again.
  const searched = model.searchedScene;
  // Scene tiles are keyed by position, since two entries may share one id, such as a scene listed
  // both for the employee and as a common one. A scene without a title shows empty text but is
  // logged as 'null'. The form status and payment type groups depend on supportScc, which comes
  // from a configuration request, so they can appear after the first draw.
  return (
    <div ref={columnRef} className={styles.column}>
      {searched !== null && (
        <section className={styles.group}>
          <p className={styles.searchedLabel}>搜索选择场景：</p>
          <Tile
            text={searched.title ?? ''}
            isMarked={searched.status}
            className={styles.searchedCell}
            actionLabel={searched.title ?? 'null'}
            pageLabel="OrderCategorySearchResultWidget"
            hasTick={false}
            onTap={() => model.chooseSearchedScene()}
          />
        </section>
      )}
      {!isFormOnly && (
        <Group title="首页场景">
          <p className={styles.groupNote}>(未展示在首页的支付场景，使用搜索查询) </p>
          <div className={styles.sceneGrid}>
            {model.sceneFilters.map((scene, i) => (
              <Tile
                key={i}
                text={scene.title ?? ''}
                isMarked={scene.status}
                className={styles.sceneCell}
                actionLabel={scene.title ?? 'null'}
                pageLabel="OrderCategoryWidget"
                onTap={() => model.chooseSceneFilter(scene)}
              />
            ))}
          </div>
        </Group>
      )}
      {model.supportScc && (
        <ChipGroup
          title="表单填写状态"
          options={FORM_FILL_OPTIONS}
          isSelected={(value) => model.formFillStatus === value}
          onChoose={(value) => model.setOrderFilterFieldAndNotify(value)}
        />
      )}
      <ChipGroup
        title="供应链采购表单"
        options={REFUND_OPTIONS}
        isSelected={(value) => model.refundChoice === value}
        onChoose={(value) => model.chooseRefundFilter(value)}
      />
      {!isFormOnly && (
        <ChipGroup
          title="收款方类型"
          options={PAYEE_OPTIONS}
          isSelected={(value) => model.filter.payType === value}
          onChoose={(value) => model.choosePayeeType(value)}
        />
      )}
      {model.supportScc && !isFormOnly && (
        <ChipGroup
          title="支付类型选择"
          options={PAID_RECORD_OPTIONS}
          isSelected={(value) => (model.filter.paidRecordType ?? 0) === value}
          onChoose={(value) => model.choosePaidRecordType(value)}
        />
      )}
      <div className={styles.columnEnd} />
    </div>
  );
}

/**
 * The defaults are resolved here so that a route needs to pass only the incoming filter.
 */
export function OrderCategoryListPage({
  filter,
  showType,
  createModel = (incoming, services) =>
    new OrderCategoryListModel(incoming, { ...services, ...orderCategoryRequests }),
}: OrderCategoryListPageProps) {
  // Taken during render, as hooks require, and captured for the later createModel call.
  const services = usePageServices();
  // The model is built from the incoming filter and then loads its scenes and configuration; the
  // promise is not awaited, and the page redraws as the model changes. Reset keeps the page open,
  // while confirm closes it with the edited filter.
  return (
    <ProviderPage
      createModel={() => createModel(filter, services)}
      onModelReady={(model) => void model.loadOrderCategoryPage(showType ?? null)}
      builder={(model) => (
        <div className={styles.page}>
          <Header onSearch={() => void model.openOrderCategorySearch()} />
          <div className={styles.body} role="main">
            <Menu entries={model.menuEntries} onSelect={(i) => model.selectOrderCategoryMenuEntry(i)} />
            <FilterColumn model={model} />
          </div>
          <div className={styles.bottom}>
            <TapTracker
              actionLabel="重置"
              pageLabel="OrderCategoryListBottom"
              onTap={() => model.resetOrderFilter()}
            >
              <button type="button" className={styles.resetButton}>
                重置
              </button>
            </TapTracker>
            <TapTracker
              actionLabel="确认"
              pageLabel="OrderCategoryListBottom"
              onTap={() => model.confirmOrderFilter()}
            >
              <button type="button" className={styles.confirmButton}>
                确认
              </button>
            </TapTracker>
          </div>
        </div>
      )}
    />
  );
}
