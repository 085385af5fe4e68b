/*
 * Shows the invoices of one scan task in tabs that each page through their own list. A
 * TabController held by the page decides which pane is active; the tab bar changes its index, and
 * the page turns that index into the key of the pane to show. Each pane owns a
 * ScanInvoiceSubListModel built from the task's id and the tab's status, so loading or refreshing
 * one tab leaves the others' lists alone. A tap on a card goes back to that pane's model, which
 * picks the page to open.
 */
import { useState } from 'react';
import { RoundTabIndicator, TabController } from '../../ui-kit/action-bars';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { KeepAlivePanes } from '../../ui-kit/components';
import {
  PagedListBody,
  PageScaffold,
  ProviderPage,
  loadListOnReady,
  useModel,
  usePageServices,
} from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  FAILED_STATUS,
  SCAN_INVOICE_TABS,
  ScanInvoiceSubListModel,
  scanInvoiceCellTexts,
  scanInvoiceSubListRequests,
} from './scanInvoiceListModel';
import type { ScannedInvoiceItem } from './scannerRecords';
import styles from './Scanners.module.css';

function ScanInvoiceListCell({
  item,
  onTap,
}: {
  readonly item: ScannedInvoiceItem;
  readonly onTap: () => void;
}) {
  // The reason text is non-null under the same condition as the 修改 pill, a status equal to
  // FAILED_STATUS. Where a tap leads is decided separately, by recptId in the model's openItem.
  const texts = scanInvoiceCellTexts(item);
  return (
    <div className={styles.invoiceWrap}>
      <TapTracker actionLabel={texts.typeText} pageLabel="ScanInvoiceListCell" onTap={onTap}>
        <button type="button" className={styles.invoiceCard}>
          <span className={styles.invoiceType}>
            <span className={styles.invoiceTypeText}>{texts.typeText}</span>
            {item.status === FAILED_STATUS && <span className={styles.fixPill}>修改</span>}
          </span>
          <span>{texts.createdText}</span>
          <span>{texts.issuedText}</span>
          {texts.reasonText !== null && <span className={styles.red}>{texts.reasonText}</span>}
        </button>
      </TapTracker>
    </div>
  );
}

/** One tab's list; its model lives from the tab's first showing to the page's end. */
function ScanInvoiceSubList({
  scanUuid,
  status,
}: {
  readonly scanUuid: string;
  /**
   * Null asks for invoices of every status, as the first tab does.
   */
  readonly status: string | null;
}) {
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() =>
        new ScanInvoiceSubListModel(scanUuid, status, { ...services, ...scanInvoiceSubListRequests })
      }
      onModelReady={loadListOnReady}
      builder={(model) => (
        <PagedListBody
          model={model}
          pageLabel="ScanInvoiceSubList"
          itemKey={(item, index) => item.id ?? index}
          renderItem={(item) => <ScanInvoiceListCell item={item} onTap={() => void model.openItem(item)} />}
          placeholder={() => <div className={styles.fill} />}
        />
      )}
    />
  );
}

function ScanInvoiceTabBar({ controller }: { readonly controller: TabController }) {
  // Subscribes on its own so that the selected tab is redrawn when the index changes.
  useModel(controller);
  return (
    <div className={styles.tabBar} role="tablist">
      {SCAN_INVOICE_TABS.map((tab, index) => {
        const isSelected = index === controller.index;
        return (
          <TapTracker
            key={tab.title}
            actionLabel={tab.title}
            pageLabel="ScanInvoiceListPage"
            onTap={() => controller.select(index)}
          >
            <button
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={isSelected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            >
              {tab.title}
              <RoundTabIndicator
                size={5}
                color={isSelected ? 'var(--color-brand)' : 'transparent'}
                kind="tiny"
              />
            </button>
          </TapTracker>
        );
      })}
    </div>
  );
}

/** "/scanInvoiceListView": a scan task's invoices in the tabs all, recognised and failed. */
export function ScanInvoiceListPage({ scanUuid }: { readonly scanUuid: string }) {
  // The initialiser function runs on the first render only. Building the controller directly in
  // the body would make a new one each time and lose the selected tab.
  const [controller] = useState(() => new TabController(SCAN_INVOICE_TABS.length));
  // The page needs this subscription too, because activeKey below is computed from the
  // controller's index.
  useModel(controller);
  return (
    <PageScaffold appBar={<CustomAppBar title="发票列表" />}>
      <div className={styles.fill}>
        <ScanInvoiceTabBar controller={controller} />
        <div className={styles.tabPanes}>
          <KeepAlivePanes
            activeKey={`ScanInvoiceSubListView${String(controller.index)}`}
            panes={SCAN_INVOICE_TABS.map((tab, index) => ({
              key: `ScanInvoiceSubListView${String(index)}`,
              // Pane keys and activeKey must be built alike: index 2 gives
              // "ScanInvoiceSubListView2" in both places and shows the list with status "fail".
              render: () => <ScanInvoiceSubList scanUuid={scanUuid} status={tab.status} />,
            }))}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
