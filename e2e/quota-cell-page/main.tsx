// The page the quota-cell browser test opens: one scene's quotas, loaded from the stand-in by the
// quota list's own loader, one cell per quota; the last tap is named in the status line.
import { useState } from 'react';
import '../../src/ui-kit/theme/global.css';
import { main } from '../../src/core/startup';
import { BanquetFilterCell } from '../../src/quota/quota-cell/BanquetFilterCell';
import { loadQuotaRecordPage, quotaCellKey, type QuotaListFields, type QuotaRecord } from '../../src/quota';
import { setUpAppLevelState } from '../../src/shell/app/appSetup';
import { PagedListModel, pageServices, useModel } from '../../src/ui-kit/page';

/**
 * Joins the quota list's own loader to the paged list: the base class calls for pages, and the tap
 * name is kept beside the records so that one redraw shows both.
 */
class QuotaCellHarnessModel extends PagedListModel<QuotaRecord> {
  lastTap = '';
  /**
   * The state the loader works on. The scene comes from the address, as in ?bizType=banquets,
   * which is also the value used when the parameter is absent.
   */
  readonly fields: QuotaListFields = {
    services: pageServices(),
    bizType: new URLSearchParams(location.search).get('bizType') ?? 'banquets',
    summary: null,
    noticeText: null,
    payableBalance: null,
    transferableBalance: null,
    chosenStateOption: null,
    chosenKindOption: null,
    loadTime: null,
    supplyChainSupport: null,
    showAutomaticPayTips: () => undefined,
  };

  loadPage(page: number) {
    return loadQuotaRecordPage(this.fields, page);
  }

  /**
   * The notification makes the component draw again; without it the new name would be stored but
   * not shown.
   */
  tapped(name: string): void {
    this.lastTap = name;
    this.notifyIfNotDisposed();
  }
}

/**
 * Kept as literal names so that the callbacks built below can be typed by them. A callback missing
 * here would not be reported in the status line.
 */
const CALLBACKS = [
  'onTap',
  'onCancelActivation',
  'onPay',
  'onActivate',
  'onOpenDetail',
  'onCountdownEnd',
  'onOpenLargeAmountApplication',
  'onOpenApplication',
  'onOpenCyclicDetail',
  'onRemoveRefuseNotice',
] as const;

function QuotaCellHarness() {
  // The initializer keeps one model across redraws. App state is set up before the model exists,
  // and the first load runs on without being awaited while the status reads 加载中.
  const [model] = useState(() => {
    setUpAppLevelState();
    const created = new QuotaCellHarnessModel();
    void created.refreshWithBusy();
    return created;
  });
  useModel(model);
  return (
    <main style={{ minHeight: '100vh', background: '#F5F5F5', paddingTop: 10 }}>
      <p role="status" style={{ margin: '0 15px 10px', fontSize: 12, color: '#7D7A9F' }}>
        {model.isBusy
          ? '加载中'
          : `${model.fields.summary?.bizName ?? ''} ${model.list.length} 条额度 ${model.lastTap}`}
      </p>
      {model.list.map((record) => {
        // Gives each name a handler that reports itself with the record: onPay on record 7 becomes
        // onPay:7.
        const callbacks = Object.fromEntries(
          CALLBACKS.map((name) => [name, () => model.tapped(`${name}:${String(record.id)}`)]),
        ) as Record<(typeof CALLBACKS)[number], () => void>;
        return <BanquetFilterCell key={quotaCellKey(record)} record={record} {...callbacks} />;
      })}
    </main>
  );
}

main(QuotaCellHarness);
