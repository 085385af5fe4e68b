// The quota list of one pay scene: its loads, its reload triggers and the page's own actions. The
// activation road works on it too (quotaActivation.ts).
import { answerMessage, isAnswerOk } from '../../core/api';
import { EventSubscriptions } from '../../core/events';
import { jsonObject, type JsonObject } from '../../core/json';
import type { AppLifecycleState } from '../../platform';
import { routeWithArgument } from '../../ui-kit/navigation';
import { PagedListModel, SubmitGuard, type PageItems } from '../../ui-kit/page';
import { OFFLINE_ORDERS_PATHS } from '../../offline-orders';
import {
  QuotaListLoadError,
  loadEnterpriseSupplySupport,
  loadQuotaRecordPage,
  type QuotaListFields,
} from '../quotaLoaders';
import { isAppliedQuota, type QuotaRecord } from '../quotaRecord';
import { QUOTA_PATHS } from '../routes';
import type { SceneQuotaSummary } from '../sceneQuotaSummary';
import {
  chosenFilterOptions,
  copyFilterSections,
  createFilterSections,
  type BanquetFilterSection,
  type FilterOptionItem,
} from './filterSections';
import { describeBanquetHeader, describePayTips, type BanquetHeaderView } from './payTipsView';
import { prepareLocationOnStart, preparePayLocation } from './quotaLocation';
import type { QuotaPageServices } from './quotaPageServices';

/** The scene of the page, from its route argument. */
export interface QuotaListScene {
  readonly bizType: string;
  readonly bizName: string;
  readonly iconUrl?: string;
  readonly sourceType: number;
}

export class BanquetFilterModel extends PagedListModel<QuotaRecord> implements QuotaListFields {
  readonly bizType: string;
  readonly bizName: string;
  readonly iconUrl: string | null;
  summary: SceneQuotaSummary | null = null;
  payableBalance: number | null = null;
  transferableBalance: number | null = null;
  chosenStateOption: FilterOptionItem | null = null;
  chosenKindOption: FilterOptionItem | null = null;
  loadTime: Date | null = null;
  filterSections: BanquetFilterSection[] = createFilterSections();
  noticeText: string | null = null;
  supplyChainSupport: boolean | null = null;
  /** The answer of the last failed record load, for the error view. */
  failedAnswer: JsonObject | null = null;
  /** The cells' money requests (pre-apply, cancel): one at a time across the list. */
  readonly submitGuard = new SubmitGuard();

  constructor(
    readonly scene: QuotaListScene,
    readonly services: QuotaPageServices,
    private readonly events = new EventSubscriptions(),
  ) {
    super();
    this.bizType = scene.bizType;
    this.bizName = scene.bizName;
    this.iconUrl = scene.iconUrl ?? null;
  }

  override async loadPage(page: number): Promise<PageItems<QuotaRecord>> {
    try {
      const records = await loadQuotaRecordPage(this, page);
      if (page === 1) this.failedAnswer = null;
      return records;
    } catch (error) {
      if (error instanceof QuotaListLoadError && page === 1) this.failedAnswer = error.answer;
      throw error;
    }
  }

  /** The page's start, once its model is ready. */
  start(): void {
    // Every open quota list reloads on it; the pay-way page sends it after an activation.
    this.events.on('refreshBanquestFilterView', () => void this.refreshList());
    void prepareLocationOnStart(this);
    void loadEnterpriseSupplySupport(this);
    void this.refreshWithBusy();
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'resumed' && !this.isDisposed) void this.refreshList();
  }

  override dispose(): void {
    // Only this page's listener: another list page of the stack keeps its own.
    this.events.dispose();
    super.dispose();
  }

  /** The list is shown (with records or without): the header gets its balances and notice. */
  get isListShown(): boolean {
    return this.isIdle || this.isEmpty;
  }

  get headerView(): BanquetHeaderView {
    const isShown = this.isListShown;
    return describeBanquetHeader({
      summary: this.summary,
      noticeText: isShown ? this.noticeText : null,
      payableBalance: isShown ? this.payableBalance : null,
      transferableBalance: isShown ? this.transferableBalance : null,
    });
  }

  /** The server's message of a failed record load, for the error view. */
  get failedMessage(): string | null {
    return this.failedAnswer === null ? null : answerMessage(this.failedAnswer);
  }

  showAutomaticPayTips(): void {
    this.showPayTips(true);
  }

  /** The header's notice line: only while the list is shown. */
  tapPayTips(): void {
    if (this.isListShown) this.showPayTips(false);
  }

  private showPayTips(isAutomatic: boolean): void {
    this.services.openPayTips(describePayTips(this.summary), () => {
      if (isAutomatic) void preparePayLocation(this);
    });
  }

  openFilter(): void {
    this.services.openFilterSheet(copyFilterSections(this.filterSections), (sections) =>
      this.confirmFilter(sections),
    );
  }

  confirmFilter(sections: BanquetFilterSection[]): void {
    this.filterSections = sections;
    const chosen = chosenFilterOptions(sections);
    this.chosenStateOption = chosen.state;
    this.chosenKindOption = chosen.kind;
    void this.refreshList();
  }

  async openApplication(): Promise<void> {
    const result = await this.services.navigate(
      routeWithArgument(
        QUOTA_PATHS.banquetApplyFor,
        jsonObject({ showType: this.bizType, tempId: this.summary?.applyTmp ?? null }),
      ),
    );
    if (result !== undefined && result !== null) await this.refreshList();
  }

  openTradingRecords(): void {
    void this.services.navigate(
      routeWithArgument(
        QUOTA_PATHS.banquetTradingFilter,
        jsonObject({ type: this.bizType, name: this.bizName }),
      ),
    );
  }

  /** A new list page of the scene in which a quota is active, on top of this one. */
  viewOtherActiveScene(): void {
    const summary = this.summary;
    if (summary?.inFlowBizType == null) {
      this.services.toast('数据错误');
      return;
    }
    void this.services.navigate(
      routeWithArgument(
        QUOTA_PATHS.banquetFilter,
        jsonObject({
          bizType: summary.inFlowBizType,
          bizName: summary.inFlowBizName,
          iconUrl: summary.inFlowIconUrl,
          sourceType: summary.inFlowSourceType,
        }),
      ),
    );
  }

  openGrantDetail(record: QuotaRecord): void {
    if (record.id === null) return;
    const isApplied = isAppliedQuota(record);
    void this.services.navigate(
      routeWithArgument(
        QUOTA_PATHS.banquetDetail,
        jsonObject({
          id: record.id,
          type: isApplied ? 1 : 0,
          share: isApplied ? 0 : (record.shareType ?? 0),
          bizType: record.bizType,
        }),
      ),
    );
  }

  openLargeAmountApplication(record: QuotaRecord): void {
    if (record.highValueAuditId === null || record.highValueId === null) return;
    void this.services.navigate(
      routeWithArgument(
        OFFLINE_ORDERS_PATHS.largeAmountApplyDetail,
        jsonObject({ id: record.highValueId, applyId: record.highValueAuditId }),
      ),
    );
  }

  openApplicationProgress(record: QuotaRecord): void {
    if (record.id === null) return;
    void this.services.navigate(
      routeWithArgument(
        QUOTA_PATHS.banquetApplyProgress,
        jsonObject({ id: record.id, bizId: record.orderNo }),
      ),
    );
  }

  openCyclicDetail(record: QuotaRecord): void {
    if (record.id === null) return;
    void this.services.navigate(
      routeWithArgument(
        QUOTA_PATHS.unionpayCycleAmountDetail,
        jsonObject({
          grantType: record.grantType,
          scheduleStatus: record.scheduleStatus,
          periodType: record.periodType,
          periodAmount: record.periodAmount,
          scheduleBegin: record.scheduleBegin,
          scheduleEnd: record.scheduleEnd,
          expireStrategy: record.expireStrategy,
          scheduleTotal: record.scheduleTotal,
          scheduleCount: record.scheduleCount,
          id: record.id,
          relationType: record.type,
        }),
      ),
    );
  }

  async removeRefusalNotice(record: QuotaRecord): Promise<void> {
    const answer = await this.services.withLoading(() => this.services.markRefusalRead(record.highValueId));
    if (isAnswerOk(answer)) await this.refreshList();
    else this.services.handleApiError(answer);
  }
}
