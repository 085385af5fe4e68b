// "/banquestDetailView": one granted or applied quota, its card, and the payment and transfer tabs.
import { plainData, readAnswer } from '../../core/api';
import { isJsonInteger, jsonObject } from '../../core/json';
import { OFFLINE_ORDERS_PATHS } from '../../offline-orders';
import { TRANSFERS_PATHS, type OfflineOrderRecord, type TransferRecord } from '../../transfers';
import { routeWithArgument } from '../../ui-kit/navigation';
import { PagedListModel, type PageItems } from '../../ui-kit/page';
import { QuotaApplicationRecord } from '../quota-application/quotaApplicationRecord';
import { QUOTA_PATHS } from '../routes';
import type { GrantDetailServices } from './grantDetailServices';
import { QuotaPaymentRecordTab, QuotaTransferRecordTab } from './grantRecordTabs';
import { QuotaGrantDetail } from './quotaGrantDetail';

export interface BanquetDetailArguments {
  readonly id: number;
  /** 0 a granted quota; any other value an applied one. */
  readonly type: number;
  /**
   * 0 gives the granted badge, any other value the shared one; an applied quota's card ignores it.
   */
  readonly share: number;
  /**
   * Sent with the payment and transfer requests. The large-amount list uses the bizType of the
   * loaded record instead.
   */
  readonly bizType: string;
}

/** The number of people who share the quota; anything else is not known. */
const SHARER_COUNT = plainData('sharer count', (data) => (isJsonInteger(data) ? Number(data) : null));

/**
 * The numbers are compared with selectedTab and, as text, serve as the pane keys, so the bar, the
 * panes and selectTab must all take them from here.
 */
export const GRANT_DETAIL_TABS = { payments: 0, transfers: 1 } as const;

/**
 * State of the whole page: the card's record, the selected tab, the totals and the two record
 * tabs, which it owns. It extends the list model for its busy state and change notices, while its
 * own list stays empty. Only one of grantDetail and application is filled, depending on the kind.
 */
export class BanquetDetailModel extends PagedListModel<never> {
  readonly quotaId: number;
  readonly kind: number;
  grantDetail: QuotaGrantDetail | null = null;
  application: QuotaApplicationRecord | null = null;
  selectedTab = 0;
  paymentCount = 0;
  transferCount = 0;
  /**
   * Null means not known, which hides the sharers on the card; 0 is a real count.
   */
  sharerCount: number | null = null;
  readonly paymentTab: QuotaPaymentRecordTab;
  private transfers: QuotaTransferRecordTab | null = null;

  constructor(
    readonly args: BanquetDetailArguments,
    readonly services: GrantDetailServices,
  ) {
    super();
    this.quotaId = args.id;
    this.kind = args.type;
    // The tab holds the rows, but the total is shown by the page's tab bar, so the callback copies
    // it here and notifies the page. An answer can arrive after the page was closed, hence the
    // check for disposal.
    this.paymentTab = new QuotaPaymentRecordTab(args.id, args.type, args.bizType, services, (total) => {
      this.paymentCount = total;
      this.notifyIfNotDisposed();
    });
  }

  /** The page has no list of its own. */
  loadPage(): Promise<PageItems<never>> {
    return Promise.resolve([]);
  }

  /**
   * Any kind other than 0 counts as applied, both for the card and for the request that loads it.
   */
  get isGranted(): boolean {
    return this.kind === 0;
  }

  /** The transfers tab, built (and loaded) the first time it is shown. */
  get transferTab(): QuotaTransferRecordTab | null {
    return this.transfers;
  }

  /**
   * Choosing 1, then 0, then 1 again creates the transfers tab once and loads it once; later
   * visits find the rows already held. The tab is created before selectedTab changes, so the pane
   * does not become active without its list.
   */
  selectTab(index: number): void {
    if (index === GRANT_DETAIL_TABS.transfers && this.transfers === null) {
      this.transfers = new QuotaTransferRecordTab(this.quotaId, this.args.bizType, this.services, (total) => {
        this.transferCount = total;
        this.notifyIfNotDisposed();
      });
      void this.transfers.refreshWithBusy();
    }
    this.selectedTab = index;
    this.notifyIfNotDisposed();
  }

  /**
   * Works from the loaded record, so a tap before the answer is in, or after a failed load, ends
   * in the toast.
   */
  openLargeAmountApplications(): void {
    const bizType = this.isGranted ? this.grantDetail?.bizType : this.application?.bizType;
    // The loose comparison covers both undefined, when no record is loaded, and a null bizType in
    // a loaded one.
    if (bizType == null) {
      this.services.toast('无效id');
      return;
    }
    void this.services.navigate(
      routeWithArgument(
        OFFLINE_ORDERS_PATHS.largeAmountApplyList,
        jsonObject({ id: this.quotaId, code: bizType }),
      ),
    );
  }

  openSharers(): void {
    void this.services.navigate(
      routeWithArgument(QUOTA_PATHS.banquetSharePeopleList, jsonObject({ id: this.quotaId })),
    );
  }

  openApplyProgress(): void {
    const application = this.application;
    // The order number comes from the application, so a tap before it has loaded does nothing.
    if (this.kind !== 1 || application === null) return;
    void this.services.navigate(
      routeWithArgument(
        QUOTA_PATHS.banquetApplyProgress,
        jsonObject({ id: application.id, bizId: application.orderNo }),
      ),
    );
  }

  openPayment(record: OfflineOrderRecord): void {
    this.services.openQuickOrderDetail(record.orderNo);
  }

  openTransfer(record: TransferRecord): void {
    this.services.track('paySceneDetailToUnionpayBankOrderDetail');
    void this.services.navigate(
      routeWithArgument(
        TRANSFERS_PATHS.transferOrderDetail,
        jsonObject({ orderId: String(record.id), outTradeNo: String(record.outTradeNo) }),
      ),
    );
  }

  /**
   * The tabs belong to this model and are released with it; the transfers tab may never have been
   * created.
   */
  override dispose(): void {
    this.paymentTab.dispose();
    this.transfers?.dispose();
    super.dispose();
  }
}

/**
 * The card's record: the application of an applied quota, or the sharer count and detail of a
 * granted one. A record that does not read leaves the card empty, like a refused answer.
 */
export async function loadBanquetDetail(model: BanquetDetailModel): Promise<void> {
  // The applied path turns idle before the record is stored, so it notifies once more after
  // storing it; without that the card could stay hidden until some other change.
  const { services } = model;
  if (!model.isGranted) {
    model.setBusy();
    const answer = await services.fetchQuotaApplicationDetail(model.quotaId);
    model.setIdle();
    const reading = readAnswer(answer, QuotaApplicationRecord);
    if (reading.kind === 'refused') services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    model.application = reading.value;
    model.notifyIfNotDisposed();
    return;
  }
  // The count is requested first and the detail only after its answer, whatever that was. A
  // refused or unreadable count is passed over in silence, since the card can do without it, while
  // a refused detail is reported.
  model.setBusy();
  const count = readAnswer(await services.fetchShareScopeCount(model.quotaId), SHARER_COUNT);
  if (count.kind === 'ok' && count.value !== null) model.sharerCount = count.value;
  const reading = readAnswer(await services.fetchGrantDetail(model.quotaId), QuotaGrantDetail);
  if (reading.kind === 'refused') services.handleApiError(reading.answer);
  if (reading.kind !== 'ok') return;
  model.grantDetail = reading.value;
  model.setIdle();
}
