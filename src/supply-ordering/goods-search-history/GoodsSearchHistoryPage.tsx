/*
 * Draws the page from which goods are added to an order: an optional category block, a search box,
 * the order history and a cart bar. The page component creates a GoodsSearchHistoryModel from the
 * page services and the history requests, starts it once it is ready, and hands its state down to
 * small sections that report taps through callbacks. Searching, opening an entry and clearing go
 * through the model, while the cart bar reads the shared supplyCart and opens the cart sheet
 * itself.
 */
import type { GoodsCategoryItem, IncidentalsCategory } from '../../models';
import { showOrderableCategorySheet } from '../../quota';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { UnconfirmedNotice, assetPngImage } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { supplyCart } from '../cart/supplyCart';
import { showCartSheet } from '../cart/SupplyChainBottomGoodsListWidget';
import { showAddGoodsSheet } from '../goods-input/GoodsInputSheet';
import {
  GOODS_HISTORY_TEXTS,
  GoodsSearchHistoryModel,
  goodsSearchHistoryRequests,
} from './goodsSearchHistoryModel';
import styles from './GoodsSearchHistoryPage.module.css';

/**
 * An absent category is turned into null before it reaches the model, so the code below tests for
 * null alone.
 */
export interface GoodsSearchHistoryPageProps {
  /** The purchase category whose goods may be ordered; none from the search box. */
  readonly category?: IncidentalsCategory;
}

/**
 * The tap handler sits on the TapTracker around the button, as in the other sections here, so the
 * button has none of its own and must stay inside its tracker.
 */
function SupplyChainSearchIncidentals({ category }: { readonly category: IncidentalsCategory | null }) {
  // Without a purchase category there is nothing to name or to list in the sheet, so the whole
  // block, title included, is left out.
  if (category === null) return null;
  return (
    <section className={styles.block} aria-label="搜索商品">
      <div className={styles.blockTitleRow}>
        <span className={styles.blockTitle}>搜索商品</span>
        <TapTracker
          actionLabel="可订货品类"
          pageLabel="SupplyChainSearchIncidentals"
          onTap={() => showOrderableCategorySheet(category)}
        >
          <button type="button" className={styles.link}>
            <span className={styles.linkIcon}>{assetPngImage('supply_chain_select_warning', 'contain')}</span>
            可订货品类
          </button>
        </TapTracker>
      </div>
      <span className={styles.chip}>
        <span className={styles.chipIcon}>{assetPngImage('banquet_incidentals_selected', 'contain')}</span>
        {category.name ?? ''}
      </span>
    </section>
  );
}

/**
 * Looks like an input but is a button: nothing is typed here, and a tap leads on to the search.
 * The hint is repeated in the aria-label so that the accessible name says what to search for.
 */
function SupplyChainSearchHeader({ hint, onTap }: { readonly hint: string; readonly onTap: () => void }) {
  return (
    <TapTracker actionLabel="tapSearch" pageLabel="SupplyChainSearchHeader" onTap={onTap}>
      <button type="button" className={styles.searchBox} aria-label={`搜索商品 ${hint}`}>
        <span className={styles.searchIcon}>{assetPngImage('home_custom_pay_scene_search', 'contain')}</span>
        <span className={styles.searchHint}>{hint}</span>
      </button>
    </TapTracker>
  );
}

/**
 * The list keeps no state; it shows what it is given and leaves both actions to its owner.
 */
interface SupplyChainSearchHistoryListProps {
  readonly items: readonly GoodsCategoryItem[];
  /**
   * Receives the whole item rather than its id, because the model needs the item both to check its
   * category and to open the sheet.
   */
  readonly onItemTap: (item: GoodsCategoryItem) => void;
  /**
   * Only asks for the erase; the entries stay on screen until the owner passes a shorter list.
   */
  readonly onClear: () => void;
}

/**
 * There is no guard for an empty list: the title and the clear button are still drawn, with no
 * entries below them.
 */
function SupplyChainSearchHistoryList({ items, onItemTap, onClear }: SupplyChainSearchHistoryListProps) {
  const pageLabel = 'SupplyChainSearchHistoryList';
  // The key joins index and id, so two entries with the same id, or with none, still get different
  // keys: items 0 and 1 with id 7 become "0-7" and "1-7". A missing name shows as an empty button
  // text.
  return (
    <section className={styles.block} aria-label="历史订货">
      <div className={styles.blockTitleRow}>
        <span className={styles.historyTitle}>历史订货</span>
        <TapTracker actionLabel="清除记录" pageLabel={pageLabel} onTap={onClear}>
          <button type="button" className={styles.clear}>
            <span className={styles.clearIcon}>
              {assetPngImage('supply_chain_search_history_clear', 'contain')}
            </span>
            清除记录
          </button>
        </TapTracker>
      </div>
      <div className={styles.entries} role="list">
        {items.map((item, index) => (
          <div role="listitem" key={`${String(index)}-${String(item.id)}`}>
            <TapTracker
              actionLabel={`tapItem-${item.name ?? ''}`}
              pageLabel={pageLabel}
              onTap={() => onItemTap(item)}
            >
              <button type="button" className={styles.entry}>
                {item.name ?? ''}
              </button>
            </TapTracker>
          </div>
        ))}
      </div>
    </section>
  );
}

/** The cart bar: "订货单" with the number of cart lines, and "完成添加". */
function SupplyChainSearchBottomWidget({ onDone }: { readonly onDone: () => void }) {
  // The cart is shared with other screens and is not part of this page's model, so the count is
  // read from it directly instead of being passed in.
  const cart = useModel(supplyCart);
  // At 0 neither the badge nor the number in the aria-label appears; at 3 the label reads "订货单3".
  // The badge itself is aria-hidden so the number is not announced twice.
  const count = cart.badgeCount;
  const pageLabel = 'SupplyChainSearchBottomWidget';
  return (
    <div className={styles.bar}>
      <TapTracker actionLabel="订货单" pageLabel={pageLabel} onTap={() => void showCartSheet()}>
        <button
          type="button"
          className={styles.cartButton}
          aria-label={`订货单${count > 0 ? String(count) : ''}`}
        >
          <span className={styles.cartIcon}>{assetPngImage('unionpay_bank_purchase_white', 'contain')}</span>
          <span className={styles.cartWord}>订货单</span>
          {count > 0 && (
            <span className={styles.badge} aria-hidden="true">
              {count}
            </span>
          )}
        </button>
      </TapTracker>
      <TapTracker actionLabel="完成添加" pageLabel={pageLabel} onTap={onDone}>
        <button type="button" className={styles.done}>
          完成添加
        </button>
      </TapTracker>
    </div>
  );
}

/** "/supplyChainSearchHistoryView": the orderable categories, the goods search, the order history and the cart. */
export function GoodsSearchHistoryPage({ category }: GoodsSearchHistoryPageProps) {
  // Taken here, outside the builder, because two places use it: it is spread into the model's
  // services, and "完成添加" closes the page through it.
  const services = usePageServices();
  // The model gets the add-goods sheet as a callback, which lets it be tested without any
  // interface. The notice about an unknown clear outcome stands between the scrolling part and the
  // cart bar, so it stays visible however long the history is.
  return (
    <PageScaffold appBar={<CustomAppBar title={GOODS_HISTORY_TEXTS.title} />}>
      <ProviderPage
        createModel={() =>
          new GoodsSearchHistoryModel(
            category ?? null,
            { ...services, ...goodsSearchHistoryRequests },
            (item, units) => void showAddGoodsSheet(item, units),
          )
        }
        onModelReady={(model) => model.start()}
        builder={(model) => (
          <div className={styles.body}>
            <div className={styles.scroll}>
              <SupplyChainSearchIncidentals category={model.category} />
              <SupplyChainSearchHeader hint="请输入商品名称" onTap={() => model.openGoodsSearch()} />
              <SupplyChainSearchHistoryList
                items={model.history}
                onItemTap={(item) => model.openGoodsFromHistory(item)}
                onClear={() => void model.clearGoodsSearchHistory()}
              />
            </div>
            {model.isClearOutcomeUnknown && <UnconfirmedNotice text={GOODS_HISTORY_TEXTS.clearUnknown} />}
            <SupplyChainSearchBottomWidget onDone={() => services.close()} />
          </div>
        )}
      />
    </PageScaffold>
  );
}
