// "/banquetSelectIncidentalsView": what a supply-chain payment is for (goods, sundry charges or a
// recharge card) and the entry it is for, then the step of that kind. The page's argument, the
// scene's context, collects what each next step writes and travels on to the next page.
import { plainData, readAnswer, type DataReader } from '../../core/api';
import { bytesToBase64, encryptAesCbcBase64, newRandomAesKey16 } from '../../core/crypto';
import { debugLine } from '../../core/debug-line';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import type { AnalyticsEventName } from '../../core/analytics';
import {
  BanquetIncidentalsCategoryEnum,
  IncidentalsCategory,
  PayeeAccount,
  PaymentDocumentPageData,
  PurchaseDraft,
  PurchaseDraftPayeeInfo,
  paidRecordTypeOfKind,
  ScenePayContext,
  enumIndex,
  enumValues,
  scenePayBizInfoOf,
} from '../../models';
import type { StatisticsProperties } from '../../platform';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { routeWithArgument } from '../../ui-kit/navigation';
import { PURCHASE_DOCUMENTS_PATHS } from '../../purchase-documents';
import type { QuotaActivationOptions } from '../quota-activation';
import { SUNDRY_CHARGE_FORM_ROUTE } from '../routes';
import { checkPayeeType, type PayeeType, type PayeeTypeCheckRequests } from './payeeTypeChoice';

export const CHOOSE_CATEGORY_TEXT = '请选择一个分类';

/** whereForm of a context that went through this page. */
const FROM_PAY_TYPE_PAGE = 1;

export interface PayTypeSelectRequests extends PayeeTypeCheckRequests {
  fetchCategoryAggregationList(): Promise<JsonObject>;
  fetchSundryChargeList(): Promise<JsonObject>;
  fetchEnterpriseSupplyConfig(bizType: string | null): Promise<JsonObject>;
}

export interface PayTypeSelectTools {
  track(attributes: StatisticsProperties, name: AnalyticsEventName): void;
  /** onConfirm runs after the sheet has closed. */
  showPayCategoryConfirmSheet(category: IncidentalsCategory, onConfirm: () => void): void;
  closePayeeTypeChoiceSheet(): void;
  continueToQuotaActivation(
    pageData: PaymentDocumentPageData,
    paidRecordType: number,
    options: QuotaActivationOptions,
  ): void;
  /** Pushes the sundry charge form for the context. */
  openSundryChargeForm(context: ScenePayContext): void;
  /** Moves the code of the page at the path to the front of the idle prefetch. */
  preferPageCode(path: string): void;
}

/** The page a kind goes on to, whose code is wanted next once the kind is chosen. */
const NEXT_PAGE: Readonly<Record<BanquetIncidentalsCategoryEnum, string | null>> = {
  huokuan: PURCHASE_DOCUMENTS_PATHS.paymentDocumentEditor,
  zafei: SUNDRY_CHARGE_FORM_ROUTE,
  // The quota's activation, which this page's feature holds.
  chongzhika: null,
};

/** The sundry charge form's route carrying the context. */
export function sundryChargeFormRoute(context: ScenePayContext): string {
  return routeWithArgument(SUNDRY_CHARGE_FORM_ROUTE, ScenePayContext.toJson(context));
}

export type PayTypeSelectServices = PageServices & PayTypeSelectRequests & PayTypeSelectTools;

/** The entries of a list answer; one that is no list, or an entry that does not read, fails it. */
function entriesOf<T>(recordName: string, read: (item: JsonValue) => T): DataReader<T[]> {
  return plainData(`${recordName}[]`, (data) => {
    if (!Array.isArray(data)) throw new TypeError(`expected a list of ${recordName}`);
    return data.map(read);
  });
}

/** A category as the lists show it: with sub-categories their names are its description. */
function readCategory(item: JsonValue): IncidentalsCategory {
  const category = IncidentalsCategory.fromJson(item);
  if (category.categoryList.length > 0) {
    category.des = category.categoryList.map((sub) => sub.name ?? '').join(',');
  }
  return category;
}

const CATEGORIES = entriesOf('IncidentalsCategory', readCategory);
const SUNDRY_CHARGES = entriesOf('PayeeAccount', (item) => {
  const charge = PayeeAccount.fromJson(item);
  charge.select = false;
  return charge;
});
/** A configuration without the flag allows no recharge card. */
const PREPAID_FLAG = plainData('prepaid flag', (data) => {
  if (!isJsonObject(data)) throw new TypeError('a supply configuration without data');
  return data.get('prepaidFlag') === true;
});

/** Marks the tapped entry (and any of the same id) and returns the last one marked. */
function markChosen<T extends { id: unknown }>(
  entries: readonly T[],
  tapped: T,
  mark: (entry: T, isChosen: boolean) => void,
): T | null {
  let chosen: T | null = null;
  for (const entry of entries) {
    const isChosen = entry.id === tapped.id;
    mark(entry, isChosen);
    if (isChosen) chosen = entry;
  }
  return chosen;
}

export class PayTypeSelectModel extends ViewStateModel {
  selectedKind: BanquetIncidentalsCategoryEnum = 'huokuan';
  nothingChosen = true;
  goodsCategories: IncidentalsCategory[] = [];
  selectedGoodsCategory: IncidentalsCategory | null = null;
  rechargeCategories: IncidentalsCategory[] = [];
  selectedRechargeCategory: IncidentalsCategory | null = null;
  sundryCharges: PayeeAccount[] = [];
  selectedSundryCharge: PayeeAccount | null = null;
  prepaidFlag = false;

  constructor(
    readonly context: ScenePayContext,
    readonly services: PayTypeSelectServices,
  ) {
    super();
  }

  /** Goods payment always; sundry charges when there are entries; a recharge card when allowed. */
  get offeredKinds(): BanquetIncidentalsCategoryEnum[] {
    return enumValues(BanquetIncidentalsCategoryEnum).filter(
      (kind) =>
        kind === 'huokuan' ||
        (kind === 'zafei' && this.sundryCharges.length > 0) ||
        (kind === 'chongzhika' && this.prepaidFlag),
    );
  }

  private get choiceOfShownKind(): object | null {
    switch (this.selectedKind) {
      case 'huokuan':
        return this.selectedGoodsCategory;
      case 'zafei':
        return this.selectedSundryCharge;
      case 'chongzhika':
        return this.selectedRechargeCategory;
    }
  }

  /** Each step keeps its start value when its request fails, and the load goes on. */
  async runPayTypeSelectionLoad(): Promise<void> {
    this.setBusy();
    await this.loadPayCategories();
    await this.loadSundryCharges();
    await this.loadPrepaidFlag();
    this.setIdle();
  }

  private async loadPayCategories(): Promise<void> {
    const answer = await this.services.fetchCategoryAggregationList();
    // Read twice: the two lists are chosen in apart.
    const goods = readAnswer(answer, CATEGORIES);
    const recharge = readAnswer(answer, CATEGORIES);
    if (goods.kind === 'refused') this.services.handleApiError(goods.answer);
    if (goods.kind !== 'ok' || recharge.kind !== 'ok') return;
    this.goodsCategories.push(...goods.value);
    this.rechargeCategories.push(...recharge.value);
  }

  private async loadSundryCharges(): Promise<void> {
    const reading = readAnswer(await this.services.fetchSundryChargeList(), SUNDRY_CHARGES);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    this.sundryCharges.push(...reading.value);
  }

  private async loadPrepaidFlag(): Promise<void> {
    const reading = readAnswer(
      await this.services.fetchEnterpriseSupplyConfig(this.context.bizCode),
      PREPAID_FLAG,
    );
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    this.prepaidFlag = reading.value;
  }

  selectPayTypeKind(kind: BanquetIncidentalsCategoryEnum): void {
    this.selectedKind = kind;
    debugLine(`_selectType ${kind}`);
    const next = NEXT_PAGE[kind];
    if (next !== null) this.services.preferPageCode(next);
    this.nothingChosen = this.choiceOfShownKind === null;
    this.notifyIfNotDisposed();
  }

  selectGoodsCategory(entry: IncidentalsCategory): void {
    this.selectedGoodsCategory = markChosen(this.goodsCategories, entry, (e, on) => (e.selected = on));
    this.entryChosen();
  }

  selectRechargeCategory(entry: IncidentalsCategory): void {
    this.selectedRechargeCategory = markChosen(this.rechargeCategories, entry, (e, on) => (e.selected = on));
    this.entryChosen();
  }

  selectSundryCharge(entry: PayeeAccount): void {
    this.selectedSundryCharge = markChosen(this.sundryCharges, entry, (e, on) => (e.select = on));
    this.entryChosen();
  }

  private entryChosen(): void {
    this.nothingChosen = false;
    this.notifyIfNotDisposed();
  }

  /** "下一步": the statistics event goes first, also when nothing is chosen. */
  continueWithPayType(): void {
    const kind = this.selectedKind;
    this.services.track({ type: enumIndex(BanquetIncidentalsCategoryEnum, kind) }, 'activeSupplyType');
    switch (kind) {
      case 'huokuan': {
        const category = this.selectedGoodsCategory;
        if (category === null) break;
        this.services.showPayCategoryConfirmSheet(category, () => void this.checkGoodsPayee(category));
        return;
      }
      case 'zafei': {
        const charge = this.selectedSundryCharge;
        if (charge === null) break;
        this.continueWithSundryCharge(charge);
        return;
      }
      case 'chongzhika': {
        const category = this.selectedRechargeCategory;
        if (category === null) break;
        this.continueWithRechargeCard(category);
        return;
      }
    }
    this.services.toast(CHOOSE_CATEGORY_TEXT);
  }

  private checkGoodsPayee(category: IncidentalsCategory): Promise<void> {
    return checkPayeeType(this.services, category.id, this.context.bizCode, (role: PayeeType) => {
      this.services.closePayeeTypeChoiceSheet();
      const { context } = this;
      context.selectRole = role;
      context.incidentals = category;
      context.paidRecordType = paidRecordTypeOfKind('huokuan');
      context.whereForm = FROM_PAY_TYPE_PAGE;
      void this.services.navigate(
        routeWithArgument(PURCHASE_DOCUMENTS_PATHS.paymentDocumentEditor, ScenePayContext.toJson(context)),
      );
    });
  }

  private continueWithSundryCharge(charge: PayeeAccount): void {
    const { context } = this;
    // What a goods payment tried before does not belong to a sundry charge.
    context.incidentals = null;
    context.paidRecordType = null;
    context.whereForm = null;
    context.zaFeiEntity = charge;
    context.selectRole = null;
    this.services.openSundryChargeForm(context);
  }

  /** The card's purchase record goes with its own fresh key; the context stays as it is. */
  private continueWithRechargeCard(category: IncidentalsCategory): void {
    const key = newRandomAesKey16();
    const bizInfo = scenePayBizInfoOf(this.context);
    bizInfo.bizType = null;
    const pageData = PaymentDocumentPageData.create({ bizInfo, isJump: false });
    const paidRecordType = paidRecordTypeOfKind('chongzhika');
    const draft = PurchaseDraft.create({
      encryptSecretKey: bytesToBase64(key),
      payeeInfo: PurchaseDraftPayeeInfo.create({
        attachList: [],
        encryptCertNo: encryptAesCbcBase64('', key),
        encryptContact: encryptAesCbcBase64('', key),
      }),
      token: this.context.validToken,
      aggregationId: category.id,
      aggregationName: category.name,
      paidRecordType,
      complete: false,
    });
    this.services.continueToQuotaActivation(pageData, paidRecordType, { purchaseDraft: draft });
  }
}
