/*
 * Shows the invoices to hand back and those already handed back as two tabs over separate list
 * models. The page makes the first model and loads it at once; the second is made when its tab is
 * first tapped, and from then on both tabs stay mounted and are only hidden. Rows of both lists go
 * through the same cell, which draws what giveBackCellContent decides for the row's kind. Taps go
 * to the model, and useModel in each tab's view redraws it, filter bar included, when the model
 * changes.
 */
import { FilterOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { ViewState, type WaitForGiveBackCellType } from '../../models';
import { TabController, UnderlineTabBar } from '../../ui-kit/action-bars';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage, EmptyStateView } from '../../ui-kit/components';
import { PagedListBody, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { showInvoiceFilterMenu, FILTER_MENU_TITLES } from '../../widgets/invoice-filter';
import type { AuditInvoiceRow } from './auditInvoice';
import { auditListRequests, type AuditListModel } from './auditListModel';
import { giveBackCellContent } from './giveBackCell';
import { ReturnListModel, WaitForGiveBackModel, waitForGiveBackRequests } from './waitForGiveBackModel';
import styles from './WaitForGiveBackInvoicePage.module.css';

/**
 * The position is the tab index used throughout: 0 is the list still to hand back, 1 the list
 * handed back. The length also sizes the tab controller.
 */
const TAB_TITLES = ['待还票', '已还票'];

interface WaitForGiveBackCellProps {
  /**
   * Selects the cell's content: the first tab passes "notRevert", the second "revert".
   */
  readonly kind: WaitForGiveBackCellType;
  /**
   * Carries the invoice and its isSelected mark; the selection belongs to the model's row, and the
   * cell keeps no copy of it.
   */
  readonly row: AuditInvoiceRow;
  /**
   * Reached only when the content has a check box.
   */
  readonly onSelect: () => void;
  /**
   * Reached only when the content has the take button.
   */
  readonly onTakeBack: () => void;
}

/**
 * Draws one row without deciding anything about its kind. The buttons have no click handler of
 * their own; TapTracker around them receives the tap and calls onSelect or onTakeBack.
 */
function WaitForGiveBackCell({ kind, row, onSelect, onTakeBack }: WaitForGiveBackCellProps) {
  // Yields the texts and colours and also the switches for the optional parts: hasCheckBox,
  // hasTakeButton, and a status that is null when no status is to be shown.
  const content = giveBackCellContent(kind, row.invoice);
  return (
    <div className={styles.cell}>
      {content.hasCheckBox && (
        <TapTracker actionLabel="selectItem" pageLabel="WaitForGiveBackCell" onTap={onSelect}>
          <button
            type="button"
            className={styles.check}
            role="checkbox"
            aria-checked={row.isSelected}
            aria-label={row.invoice.invoiceName}
          >
            {assetPngImage(row.isSelected ? 'icon_checkbox_checked' : 'icon_checkbox_normal', 'contain')}
          </button>
        </TapTracker>
      )}
      <div className={styles.cellBody}>
        <div className={styles.headLine}>
          <span className={styles.tag} style={{ background: content.tag.color }}>
            {content.tag.text}
          </span>
          {content.status !== null && (
            <span className={styles.status} style={{ color: content.status.color }}>
              {content.status.text}
            </span>
          )}
        </div>
        <div className={styles.name}>{row.invoice.invoiceName}</div>
        <div className={styles.line}>{content.detailLine}</div>
        <div className={styles.lineRow}>
          <span className={styles.line}>{content.dateLine}</span>
          <span className={styles.amount}>{content.amountText}</span>
        </div>
        {content.hasTakeButton && (
          <div className={styles.takeRow}>
            <TapTracker actionLabel="takeBack" pageLabel="WaitForGiveBackCell" onTap={onTakeBack}>
              <button type="button" className={styles.take}>
                已取票
              </button>
            </TapTracker>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Typed to AuditListModel so that both tabs can use it. It does not subscribe to the model itself:
 * the new labels appear because the parent view calls useModel and redraws it. Each button opens a
 * menu with the model's current sections and passes the chosen option back to the model's filter
 * method. The visible label also serves as the tracked action label, so that label changes with
 * the filter.
 */
function FilterBar({ model, pageLabel }: { readonly model: AuditListModel; readonly pageLabel: string }) {
  return (
    <div className={styles.filterBar}>
      <TapTracker
        actionLabel={model.timeLabel}
        pageLabel={pageLabel}
        onTap={() =>
          showInvoiceFilterMenu(FILTER_MENU_TITLES.time, model.timeSections, false, (option) =>
            model.applyGiveBackTimeFilter(option),
          )
        }
      >
        <button type="button" className={styles.filterButton}>
          {model.timeLabel}
          <span className={styles.filterIcon}>{assetPngImage('unionpay_down_cross', 'contain')}</span>
        </button>
      </TapTracker>
      <TapTracker
        actionLabel={model.typeLabel}
        pageLabel={pageLabel}
        onTap={() =>
          showInvoiceFilterMenu(FILTER_MENU_TITLES.type, model.typeSections, true, (option) =>
            model.applyGiveBackTypeFilter(option),
          )
        }
      >
        <button type="button" className={styles.filterButton}>
          {model.typeLabel}
          <span className={styles.filterIcon} data-picture="airplane_filter_icon">
            <FilterOutline />
          </span>
        </button>
      </TapTracker>
    </div>
  );
}

function StatisticsStrip({ model }: { readonly model: WaitForGiveBackModel }) {
  // Statistics that are not there yet and statistics without sub-items both become an empty list.
  const items = model.statistics?.subItems ?? [];
  // Returns nothing at all, so no empty strip takes up room above the filters. With items, each
  // shows its name and number, for example a num of 3 as "3张". Their keys add the index, since two
  // items could share an invoice type.
  if (items.length === 0) return null;
  return (
    <div className={styles.strip}>
      {items.map((item, index) => (
        <span key={`${String(item.invoiceType)}-${String(index)}`} className={styles.stripItem}>
          {item.invoiceTypeName} {String(item.num)}张
        </span>
      ))}
    </div>
  );
}

/**
 * Used by both tabs, so an empty list looks the same in either.
 */
const EMPTY_LIST = { icon: 'unionpay_list_empty', title: '暂无发票' };

/**
 * A busy list gets a blank area, so that the "no invoices" picture does not show while the answer
 * is still on its way. Any state other than busy gets the empty view.
 */
function listPlaceholder(state: ViewState) {
  return state === ViewState.busy ? <div className={styles.fill} /> : <EmptyStateView {...EMPTY_LIST} />;
}

/**
 * The first tab: statistics, filters, the paged rows and the bottom bar for the selection. Row
 * keys join id and position, so id 9001 at positions 0 and 4 gives "9001-0" and "9001-4" and stays
 * unique. A row without an id hands -1 to the model. In the bottom bar hasSelection changes only
 * the button's style; a tap calls openStubSheetPage() either way, so the model has to deal with an
 * empty selection.
 */
function NotReturnListWidget({ model }: { readonly model: WaitForGiveBackModel }) {
  // The one subscription for this tab; the strip, the filter bar and the selection totals below
  // depend on it to be redrawn.
  useModel(model);
  const page = 'NotReturnListWidget';
  return (
    <div className={styles.tabPage}>
      <StatisticsStrip model={model} />
      <FilterBar model={model} pageLabel={page} />
      <div className={styles.listArea}>
        <PagedListBody
          model={model}
          pageLabel={page}
          itemKey={(row, index) => `${String(row.invoice.invoiceId)}-${String(index)}`}
          renderItem={(row) => (
            <WaitForGiveBackCell
              kind="notRevert"
              row={row}
              onSelect={() => model.toggleAuditInvoiceSelection(row.invoice.invoiceId ?? -1)}
              onTakeBack={() => void model.takeAuditTicket(row.invoice.invoiceId ?? -1)}
            />
          )}
          placeholder={listPlaceholder}
        />
      </div>
      <div className={styles.bottom}>
        <TapTracker actionLabel="全选当页" pageLabel={page} onTap={() => model.toggleSelectAllOnPage()}>
          <button
            type="button"
            className={styles.selectAll}
            role="checkbox"
            aria-checked={model.isAllSelected}
          >
            <span className={styles.box}>
              {assetPngImage(
                model.isAllSelected ? 'icon_checkbox_checked' : 'icon_checkbox_normal',
                'contain',
              )}
            </span>
            全选当页
          </button>
        </TapTracker>
        <span className={styles.counts}>
          <span>{model.selectedCountText}</span>
          <span className={styles.total}>{model.selectedAmountText}</span>
        </span>
        <TapTracker actionLabel="生成贴票单" pageLabel={page} onTap={() => model.openStubSheetPage()}>
          <button type="button" className={model.hasSelection ? styles.make : styles.makeOff}>
            生成贴票单
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

/**
 * The second tab's view. It has no statistics and no bottom bar, and it passes empty callbacks
 * because the cell requires both, though this list offers neither selection nor taking back.
 */
function ReturnListView({ model }: { readonly model: ReturnListModel }) {
  // Must stay above the early return, as React needs the same hooks to run on every render.
  useModel(model);
  // While the model is busy the filter bar and the list are both taken out, unlike the first tab,
  // which keeps its bars in place and leaves the busy state to the list's placeholder.
  if (model.isBusy) return <div className={styles.fill} />;
  return (
    <div className={styles.tabPage}>
      <FilterBar model={model} pageLabel="ReturnListWidget" />
      <div className={styles.listArea}>
        <PagedListBody
          model={model}
          pageLabel="ReturnListWidget"
          itemKey={(row, index) => `${String(row.invoice.invoiceId)}-${String(index)}`}
          renderItem={(row) => (
            <WaitForGiveBackCell
              kind="revert"
              row={row}
              onSelect={() => undefined}
              onTakeBack={() => undefined}
            />
          )}
          placeholder={listPlaceholder}
        />
      </div>
    </div>
  );
}

/** The second tab owns its model; it is made when the tab is first shown and kept with the page. */
function ReturnListWidget() {
  // Read here because a hook may not be called inside the createModel callback below.
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() => new ReturnListModel({ ...services, ...auditListRequests })}
      onModelReady={(model) => model.startReturnList()}
      builder={(model) => <ReturnListView model={model} />}
    />
  );
}

/**
 * Holds the tab state. Opening the page mounts only the first tab; a tap on index 1 shows and
 * mounts the second; going back to 0 hides the second and leaves its model and loaded rows in
 * place.
 */
function GiveBackBody({ model }: { readonly model: WaitForGiveBackModel }) {
  // The empty dependency list keeps the same controller across redraws, so the tab bar does not
  // get a fresh one on each model or tab change.
  const tabs = useMemo(() => new TabController(TAB_TITLES.length), []);
  const [shownTab, setShownTab] = useState(0);
  // Goes from false to true and is not set back. Mounting the second tab creates its model and
  // starts its loading, so this flag delays that request until the tab is wanted.
  const [hasOpenedSecond, setHasOpenedSecond] = useState(false);
  // Both updates come from one tap and React applies them together, so the second tab is mounted
  // and visible in the same render.
  const showTab = (index: number) => {
    setShownTab(index);
    if (index === 1) setHasOpenedSecond(true);
  };
  // The slots are switched with the hidden attribute instead of being removed, which is what
  // preserves each tab's content.
  return (
    <div className={styles.page}>
      <CustomAppBar title="待还回发票" />
      <UnderlineTabBar titles={TAB_TITLES} controller={tabs} onTap={showTab} />
      {/* Tabs change by a tap only: no swipe moves between them. */}
      <div className={styles.pages} role="main">
        <div className={styles.tabSlot} hidden={shownTab !== 0}>
          <NotReturnListWidget model={model} />
        </div>
        {hasOpenedSecond && (
          <div className={styles.tabSlot} hidden={shownTab !== 1}>
            <ReturnListWidget />
          </div>
        )}
      </div>
    </div>
  );
}

/** "/waitForGiveBackInvoice": the invoices the enterprise's audit wants back, in two tabs. */
export function WaitForGiveBackInvoicePage() {
  // The model gets these page services merged with its request functions; the requests are spread
  // last, so they would win over a service of the same name.
  const services = usePageServices();
  // The model is created first and loadGiveBackPage() is called when it is ready; the body
  // receives that same instance.
  return (
    <ProviderPage
      createModel={() => new WaitForGiveBackModel({ ...services, ...waitForGiveBackRequests })}
      onModelReady={(model) => model.loadGiveBackPage()}
      builder={(model) => <GiveBackBody model={model} />}
    />
  );
}
