// "填写杂费信息采集": the fee, the enterprise's sundry-charge template and the payee. "下一步"
// creates the charge and goes on to the scene's quota; "暂时不填" goes there at once with a draft.
import { isAnswerLost, REQUEST_FAILED_MSG, readAnswer, type LostRequests } from '../../core/api';
import { bytesToBase64 } from '../../core/crypto';
import { tryParseDecimal, yuanToFen } from '../../core/format';
import { encodeJson, jsonObject, type JsonObject } from '../../core/json';
import {
  IncidentalsCategory,
  PayeeIdentityInfo,
  PAID_RECORD_KIND,
  PaymentDocumentPageData,
  PurchaseDraft,
  PurchaseDraftPayeeInfo,
  QuotaActivationRequest,
  TemplateComponentValue,
  scenePayBizInfoOf,
  type PayeeTemplateComponent,
  type ScenePayContext,
} from '../../models';
import {
  activeIdNumber,
  continueToQuotaActivation,
  isFilterViewRoute,
  offlinePayWayPageSpec,
  payLimitPageSpec,
} from '../../quota';
import type { NavigatorHandle } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import {
  TemplateComponentEditor,
  collectComponentValues,
  validateTemplateComponents,
  type TemplateEditorRequests,
} from '../../widgets/template-form';
import type { EncryptedSupplierRecord } from '../payee-list/encryptedSupplierRecord';
import {
  SundryPayee,
  isPayeeComponent,
  type PayeeField,
  type PayeeNoteArgs,
} from '../payee-section/sundryPayee';
import {
  BAD_TEMPLATE_TEXT,
  BIZ_ORDER_NO,
  OUT_TRADE_NO,
  readSundryTemplate,
} from '../sundry-template/sundryTemplate';

export const SUNDRY_FORM_TEXTS = {
  title: '填写杂费信息采集',
  tips: '温馨提示：单据票证信息请提前留存，支付完成后需补全～',
  amountLabel: '费用金额',
  amountHint: '请填写费用金额',
  later: '暂时不填',
  next: '下一步',
  noAmount: '请输入费用金额',
  badAmount: '请输入正确的金额',
  noTradeNo: '数据签名错误',
  unconfirmed: '杂费提交确认中，请稍后再次点击下一步，同一笔杂费只会生成一次，确认前请勿重新填写',
  earlierCharge: '本场景此前提交的一笔杂费可能已生成',
} as const;

/** Asked before another charge of the kind goes while a lost one is kept. */
export const ANOTHER_CHARGE_ALERT = {
  content: '本场景此前提交的一笔杂费可能已生成，确定再提交一笔新杂费吗？',
  cancelText: '取消',
  confirmText: '提交新杂费',
} as const;

/** The activation of a deferred form, which goes on without a created charge. */
const DEFERRED_ACTIVE_TYPE = 2;

export interface SundryChargeFormRequests extends TemplateEditorRequests {
  fetchEnterpriseSupplyConfig(bizCode: string | null): Promise<JsonObject>;
  createOutTradeNo(): Promise<JsonObject>;
  createSundryCharge(body: JsonObject): Promise<JsonObject>;
  editNote(args: PayeeNoteArgs): Promise<string | null>;
  /** The supplier library in a sheet; the choice gets the sheet's close. */
  showSupplierLibrary(onSelect: (record: EncryptedSupplierRecord, closeSheet: () => void) => void): void;
  readonly navigator: Pick<NavigatorHandle, 'pushAndRemoveUntil'>;
  newAesKey(): Uint8Array;
  now(): Date;
  /** The creates whose answers were lost, by scene and charge kind. */
  readonly unconfirmedCharges: LostRequests<JsonObject>;
}

export type SundryChargeFormServices = PageServices & SundryChargeFormRequests;

/** The fee in whole fen as integer text, or null for a text that is no amount of fen. */
export function sundryAmountFenText(amountText: string): string | null {
  const yuan = tryParseDecimal(amountText);
  // The field lets two decimals through; a finer amount is no amount of fen.
  const fen = yuan === null ? null : yuanToFen(yuan, 'refuseFraction');
  return fen === null ? null : fen.toFixed(0);
}

/** The body of the create, in the platform's key order. */
export function sundryChargeCreateBody(
  context: ScenePayContext,
  fenText: string,
  outTradeNo: string,
  components: readonly PayeeTemplateComponent[],
): JsonObject {
  return jsonObject({
    amount: fenText,
    outTradeNo,
    templateComponentList: collectComponentValues(components).map((value) =>
      TemplateComponentValue.toJson(value),
    ),
    lat: context.lat,
    lng: context.lng,
    sundryChargesId: context.zaFeiEntity?.id ?? null,
  });
}

/** What tells one charge from another: its amount, kind and template values (the payee and pictures among them). */
export function sundryChargePlainText(
  context: ScenePayContext,
  fenText: string,
  components: readonly PayeeTemplateComponent[],
): string {
  const plain = sundryChargeCreateBody(context, fenText, '', components);
  for (const aside of ['outTradeNo', 'lat', 'lng']) plain.delete(aside);
  return encodeJson(plain);
}

export class SundryChargeFormModel extends ViewStateModel {
  components: PayeeTemplateComponent[] = [];
  /** What the amount field holds; typing redraws nothing. */
  amountText = '';
  outTradeNo: string | null = null;
  readonly payee = new SundryPayee(() => this.components);
  readonly submitGuard = new SubmitGuard();
  readonly editor: TemplateComponentEditor;
  /** Whether the charge kept for this scene and kind was lost from this page. */
  private isLostHere = false;

  constructor(
    readonly context: ScenePayContext,
    private readonly services: SundryChargeFormServices,
  ) {
    super();
    this.editor = new TemplateComponentEditor(
      () => this.components,
      services,
      () => this.notifyIfNotDisposed(),
      // A cancelled pick says nothing here; a refused upload shows the platform's message.
      { noPictureText: null },
    );
  }

  get payeeName(): string | null {
    return this.payee.name;
  }

  get payeePhone(): string | null {
    return this.payee.phone;
  }

  /** The template area: every component but the two the payee section edits. */
  get templateAreaComponents(): PayeeTemplateComponent[] {
    return this.components.filter((component) => !isPayeeComponent(component));
  }

  /** The scene and the charge kind: what a lost create is kept by. */
  private get chargeKey(): string {
    const { context } = this;
    return `${String(context.bizCode)}/${String(context.activeId)}/${String(context.zaFeiEntity?.id ?? null)}`;
  }

  /**
   * The line the page keeps up while a charge of this scene and kind has no answer: this page's,
   * or one sent before that may have been made; null otherwise.
   */
  get unconfirmedText(): string | null {
    if (this.services.unconfirmedCharges.kept(this.chargeKey) === null) return null;
    return this.isLostHere ? SUNDRY_FORM_TEXTS.unconfirmed : SUNDRY_FORM_TEXTS.earlierCharge;
  }

  get chargeName(): string {
    return this.context.zaFeiEntity?.name ?? '--';
  }

  /**
   * The configuration, then a trade number, one after the other. A refused trade number is told
   * only at "下一步"; a template the form cannot read leaves the form without template fields.
   */
  async loadSundryChargeForm(): Promise<void> {
    this.setBusy();
    const config = await this.services.fetchEnterpriseSupplyConfig(this.context.bizCode);
    const trade = readAnswer(await this.services.createOutTradeNo(), OUT_TRADE_NO);
    if (trade.kind === 'ok') this.outTradeNo = trade.value;
    const template = readSundryTemplate(config, this.services.now());
    if (template.kind !== 'ok') {
      if (template.kind === 'refused') this.services.handleApiError(template.answer);
      else this.services.toast(BAD_TEMPLATE_TEXT);
      return;
    }
    const components = template.value;
    this.components.push(...components);
    // What the payee section already holds goes into the payee components.
    this.payee.mirror();
    this.setIdle();
  }

  /** The amount field's text; nothing is redrawn. */
  typeAmount(text: string): void {
    this.amountText = text;
  }

  /** The first field "下一步" refuses, in the platform's order; the amount's format and the trade number are asked after it. */
  private fieldProblem(): string | null {
    if (this.amountText === '') return SUNDRY_FORM_TEXTS.noAmount;
    // Every component, the payee components too, shown or not.
    return validateTemplateComponents(this.components)[0]?.message ?? null;
  }

  /**
   * "下一步": the checks, then the create behind one guard. A lost answer leaves the page as it
   * is and says the charge is being confirmed; the same charge goes again under its trade number,
   * which the platform keeps as one charge, and another only once the user says so.
   */
  async submitSundryChargeForm(): Promise<void> {
    await this.submitGuard.run(() => this.createSundryCharge());
  }

  private async createSundryCharge(): Promise<void> {
    const lost = this.services.unconfirmedCharges;
    const problem = this.fieldProblem();
    const fenText = sundryAmountFenText(this.amountText);
    if (problem !== null || fenText === null) {
      this.services.toast(problem ?? SUNDRY_FORM_TEXTS.badAmount);
      return;
    }
    const plain = sundryChargePlainText(this.context, fenText, this.components);
    const same = lost.sameAs(plain, this.chargeKey);
    // The lost charge goes under its own trade number: this page's is not needed for it.
    if (same === null && this.outTradeNo === null) {
      this.services.toast(SUNDRY_FORM_TEXTS.noTradeNo);
      return;
    }
    let body = same;
    if (body === null) {
      const outTradeNo = await this.tradeNumberOfNewCharge();
      if (outTradeNo === null) return;
      body = sundryChargeCreateBody(this.context, fenText, outTradeNo, this.components);
    }
    const sent = body;
    const answer = await this.services.withLoading(() => this.services.createSundryCharge(sent));
    if (isAnswerLost(answer)) {
      // The page's line says it is being confirmed, the one message for it.
      this.keepLost(sent, plain);
      return;
    }
    const created = readAnswer(answer, BIZ_ORDER_NO);
    if (created.kind === 'refused') {
      lost.settle(this.chargeKey);
      this.notifyIfNotDisposed();
      this.services.handleApiError(created.answer);
      return;
    }
    // The charge is there but not its number: the same request asks again on the next tap.
    if (created.kind === 'unreadable') {
      this.keepLost(sent, plain);
      this.services.toast(REQUEST_FAILED_MSG);
      return;
    }
    lost.settle(this.chargeKey);
    continueToQuotaActivation(this.services.navigator, this.pageData(), PAID_RECORD_KIND.sundryCharge, {
      bizOrderNo: created.value,
    });
  }

  private keepLost(body: JsonObject, plain: string): void {
    this.services.unconfirmedCharges.keep(body, { plain, slot: this.chargeKey });
    this.isLostHere = true;
    this.notifyIfNotDisposed();
  }

  /**
   * The trade number a charge other than the kept one goes under, once the user, told that the
   * kept one may have been made, says so; that one is then not offered again. Null: nothing goes.
   */
  private async tradeNumberOfNewCharge(): Promise<string | null> {
    const lost = this.services.unconfirmedCharges;
    const kept = lost.kept(this.chargeKey);
    if (kept === null) return this.outTradeNo;
    if ((await this.services.alert(ANOTHER_CHARGE_ALERT)) !== 'confirm') return null;
    // The form's own number went with the lost charge: another charge needs a number of its own.
    if (kept.get('outTradeNo') === this.outTradeNo) {
      const trade = readAnswer(
        await this.services.withLoading(() => this.services.createOutTradeNo()),
        OUT_TRADE_NO,
      );
      if (trade.kind !== 'ok') {
        this.services.toast(SUNDRY_FORM_TEXTS.noTradeNo);
        return null;
      }
      this.outTradeNo = trade.value;
    }
    lost.settle(this.chargeKey);
    this.isLostHere = false;
    this.notifyIfNotDisposed();
    return this.outTradeNo;
  }

  /** What the quota pages get of the document after the create. */
  pageData(): PaymentDocumentPageData {
    const bizInfo = scenePayBizInfoOf(this.context);
    bizInfo.bizType = null;
    return PaymentDocumentPageData.create({
      bizInfo,
      collection: PayeeIdentityInfo.create({ name: this.payeeName }),
      payeeInfoTemplate: this.components,
      isJump: false,
      incidentals: IncidentalsCategory.create(),
    });
  }

  /** The draft "暂时不填" carries: the values so far under a fresh key, nothing encrypted. */
  buildSundryPurchaseDraft(): PurchaseDraft {
    const charge = this.context.zaFeiEntity;
    return PurchaseDraft.create({
      attachList: collectComponentValues(this.components),
      encryptSecretKey: bytesToBase64(this.services.newAesKey()),
      payeeInfo: PurchaseDraftPayeeInfo.create(),
      aggregationId: charge?.id ?? null,
      aggregationName: charge?.name ?? null,
    });
  }

  /** "暂时不填": no check and no request; the quota's next page with the draft, above the quota list. */
  deferSundryChargeForm(): void {
    const { context } = this;
    const draft = this.buildSundryPurchaseDraft();
    const spec =
      context.highValueThreshold !== 0
        ? payLimitPageSpec({
            bizType: context.bizCode ?? '',
            id: activeIdNumber(context.activeId),
            type: context.relationType ?? '',
            validToken: context.validToken ?? '',
            sceneName: context.sceneName ?? '',
            sceneIcon: context.sceneIcon,
            supplyChainDraft: draft,
            paidRecordType: PAID_RECORD_KIND.sundryCharge,
          })
        : offlinePayWayPageSpec(
            QuotaActivationRequest.create({
              bizCode: context.bizCode ?? '',
              lat: context.lat,
              lng: context.lng,
              address: context.address,
              activeId: context.activeId,
              relationType: context.relationType,
              activeType: DEFERRED_ACTIVE_TYPE,
              validToken: context.validToken,
              supplyChainDraft: draft,
              paidRecordType: PAID_RECORD_KIND.sundryCharge,
            }),
          );
    void this.services.navigator.pushAndRemoveUntil(spec, isFilterViewRoute);
  }

  /** A payee row: its text on the note page; a text that comes back is the payee's, in both places. */
  async editSundryChargePayeeField(which: PayeeField): Promise<void> {
    if (await this.payee.edit(which, (args) => this.services.editNote(args))) this.notifyIfNotDisposed();
  }

  openSupplierLibrarySheet(): void {
    this.services.showSupplierLibrary((record, closeSheet) => {
      this.applyChosenSupplier(record);
      closeSheet();
    });
  }

  /** A library supplier's name and phone go to the payee section and the payee components. */
  applyChosenSupplier(record: EncryptedSupplierRecord): void {
    this.payee.takeSupplier(record);
    this.notifyIfNotDisposed();
  }

  // The template area's three reports.

  applySundryComponentInput(component: PayeeTemplateComponent, value: string | null): void {
    this.editor.editComponent(component, value);
  }

  removeComponentValue(component: PayeeTemplateComponent, value: string | null): void {
    if (value === null) return;
    this.editor.removeImage(component, value);
  }

  /** The ID card's delete mark: its photos only, not the form's other pictures and choices. */
  clearComponentValues(): void {
    this.editor.clearIdCard();
  }
}
