// "/banquetApplyFor": the quota application of one scene, its fixed rows and the enterprise's
// template components; the page closes with true once the server took it.
import type Big from 'big.js';
import { isAnswerOk, listOf, readAnswer } from '../../core/api';
import { EventSubscriptions } from '../../core/events';
import { formatDateOrEmpty, tryParseDecimal, yuanToFen } from '../../core/format';
import { jsonObject, type JsonObject } from '../../core/json';
import { PayeeTemplateComponent } from '../../models';
import type { LargeInteger } from '../../models/record';
import type { ImageSource } from '../../platform/image-picker';
import { ViewStateModel } from '../../ui-kit/page';
import { TemplateComponentEditor, validateTemplateComponents } from '../../widgets/template-form';
import {
  loadCostCentersAndPreselect,
  loadPurchaseTypeOptions,
  type CostCenter,
  type CostCenterRow,
  type FilterOptionItem,
  type PurchaseTypeRow,
} from '../../reimbursement';
import { quotaFormComponentValue } from '../quotaFormComponentValue';
import type { ApplyForServices } from './applicationServices';

/**
 * Holds the state of an editable form and turns it into one request. onReady loads the template
 * components and the choice rows side by side; the edit and choose methods then write single
 * fields and ask for a redraw, often after an await or from a callback, when the page may be gone,
 * hence notifyIfNotDisposed. applicationBody checks the fields and builds the JSON;
 * submitApplication sends it and either closes the page or hands the answer to the error handler.
 * The template components are edited through a TemplateComponentEditor that reads the same
 * components field the loader fills.
 */
export interface ApplyForArguments {
  readonly tempId?: number | null;
  readonly showType?: string | null;
}

export const SMALL_PURCHASE = 'smallPurchase';
export const WRONG_AMOUNT_TEXT = '请输入正确的金额';
const NOTE_LIMIT = 100;

// Yuan with at most two decimals, no sign and no exponent, so the fen are whole.
const AMOUNT_TEXT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/** The typed budget in whole fen, or null when it is no positive amount of at most two decimals. */
export function applyAmountInFen(amountText: string): Big | null {
  // Takes "12", "12.", "12.5" and ".5", but not "", ".", "-1", "1e3" or "12.345": a third decimal
  // is refused, not rounded.
  if (!AMOUNT_TEXT.test(amountText)) return null;
  const yuan = tryParseDecimal(amountText);
  // "0" and "0.00" pass the pattern, so zero has to be refused here.
  if (yuan === null || yuan.lte(0)) return null;
  // "12.5" becomes 1250 fen; two decimals at most leave nothing to round.
  return yuanToFen(yuan, 'exact');
}

/** The last selectable day: the same day number four months on, rolled over as a calendar date. */
export function lastExpireDay(today: Date): Date {
  // The Date constructor carries what overflows: 31 October plus four months asks for 31 February
  // and gives 3 March, or 2 March in a leap year.
  return new Date(today.getFullYear(), today.getMonth() + 4, today.getDate());
}

export class BanquetApplyForModel extends ViewStateModel {
  amountText = '';
  applyReason: string | null = null;
  applyExpire: Date | null = null;
  /**
   * The id that is sent. costCenterRow.chosen is what the row shows, so a change of center has to
   * set both.
   */
  centerId: LargeInteger | null = null;
  signUrl: string | null = null;
  remark: string | null = null;
  components: PayeeTemplateComponent[] = [];
  readonly bizType: string | null;
  purchaseType: FilterOptionItem | null = null;

  readonly costCenterRow: CostCenterRow = {
    centers: [],
    chosen: null,
    // A closure over the model: it answers for the moment of the call, so a load that ends after
    // dispose can tell that the row has gone.
    isShown: () => !this.isDisposed,
    rebuild: () => this.notifyIfNotDisposed(),
  };
  readonly purchaseTypeRow: PurchaseTypeRow & { chosenLabel: string | null } = {
    options: [],
    chosenLabel: null,
    isShown: () => !this.isDisposed,
    rebuild: () => this.notifyIfNotDisposed(),
  };

  private readonly subscriptions: EventSubscriptions;
  private readonly templateEditor: TemplateComponentEditor;

  constructor(
    readonly args: ApplyForArguments,
    private readonly services: ApplyForServices,
  ) {
    super();
    this.bizType = args.showType ?? null;
    this.subscriptions = new EventSubscriptions(services.registry());
    // The components are passed as a function, so the editor reads the field's present array on a
    // call even if the field was reassigned.
    this.templateEditor = new TemplateComponentEditor(
      () => this.components,
      services,
      () => this.notifyIfNotDisposed(),
    );
  }

  get isSmallPurchase(): boolean {
    return this.bizType === SMALL_PURCHASE;
  }

  get reasonTitle(): string {
    return this.isSmallPurchase ? '采购事由' : '申请事由';
  }

  get expireText(): string {
    return formatDateOrEmpty(this.applyExpire, 'yyyy-MM-dd');
  }

  async onReady(): Promise<void> {
    // Started without await, so the template request runs beside the row loads; its promise is
    // awaited at the end of the method.
    const template = this.loadTemplate();
    // Subscribed before the first await, so a signature that arrives while the loads are running
    // is kept.
    this.subscriptions.on('SignatureViewResult', (url) => {
      if (typeof url !== 'string') return;
      this.signUrl = url;
      this.notifyIfNotDisposed();
    });
    const rows = [
      loadCostCentersAndPreselect(
        this.costCenterRow,
        (id) => (this.centerId = id),
        this.services.fetchAllCostCenters,
      ),
    ];
    // In other scenes the purchase type options stay empty, and with nothing chosen the body
    // carries purchaseType as ''.
    if (this.isSmallPurchase) {
      rows.push(
        loadPurchaseTypeOptions(
          this.purchaseTypeRow,
          this.services.handleApiError,
          this.services.fetchPurchaseEnum,
        ),
      );
    }
    // One rejected load rejects onReady at once, while the others run on and still fill their
    // parts of the form.
    await Promise.all([template, ...rows]);
  }

  private async loadTemplate(): Promise<void> {
    const { services } = this;
    const reading = readAnswer(
      await services.withLoading(() => services.fetchPayTemplateById(this.args.tempId ?? null)),
      listOf(PayeeTemplateComponent),
    );
    if (reading.kind === 'refused') services.handleApiError(reading.answer);
    // Whatever is not ok leaves the components untouched, so the form then has just its fixed
    // rows.
    if (reading.kind !== 'ok') return;
    // Appends to the present array, so a second run of onReady would list the template twice.
    this.components.push(...reading.value);
    this.notifyIfNotDisposed();
  }

  changeAmountText(text: string): void {
    // Asks for no redraw; the text is first checked when the body is built.
    this.amountText = text;
  }

  async editReason(): Promise<void> {
    // The editor's title stays 申请事由 also when the row reads 采购事由.
    const text = await this.services.openNoteEditor({
      noteStr: this.applyReason,
      title: '申请事由',
      maxNumber: NOTE_LIMIT,
    });
    // null means the editor gave no text and the old reason stays; an empty string is a text and
    // replaces it.
    if (text === null) return;
    this.applyReason = text;
    this.notifyIfNotDisposed();
  }

  async editRemark(): Promise<void> {
    const text = await this.services.openNoteEditor({
      noteStr: this.remark,
      title: '备注',
      maxNumber: NOTE_LIMIT,
    });
    if (text === null) return;
    this.remark = text;
    this.notifyIfNotDisposed();
  }

  choosePurchaseType(): void {
    const row = this.purchaseTypeRow;
    this.services.showFilterPopWidget('采购类型', row.options, (chosen) => {
      // Sets the mark on every option, so the earlier choice loses its mark in the same pass.
      for (const option of row.options) option.selected = option.value === chosen.value;
      row.chosenLabel = chosen.label;
      this.purchaseType = chosen;
      this.notifyIfNotDisposed();
    });
  }

  async chooseExpireDate(): Promise<void> {
    const now = this.services.now();
    // Drops the time of day, so both ends of the selectable range fall on midnight.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const picked = await this.services.pickExpireDate(today, lastExpireDay(today), this.applyExpire);
    if (picked === null) return;
    this.applyExpire = picked;
    this.notifyIfNotDisposed();
  }

  chooseCostCenter(): void {
    const row = this.costCenterRow;
    this.services.showCompanyPayCostCenterPop(row.centers, (chosen: CostCenter) => {
      if (chosen.id === null) {
        // The row and its marks keep the center whose id is still sent.
        this.services.toast('id错误 无法选择');
        return;
      }
      // Compares by identity, so chosen must come from the array given to the pop-up, and a second
      // center with the same id is not marked. The list becomes new objects, while row.chosen
      // keeps the one that was picked.
      row.centers = row.centers.map((center) => ({ ...center, selected: center === chosen }));
      row.chosen = chosen;
      this.centerId = chosen.id;
      this.notifyIfNotDisposed();
    });
  }

  sign(): void {
    // signUrl has two writers, this callback and the SignatureViewResult event of onReady; the
    // later one wins.
    this.services.showSignaturePopUp((url) => {
      this.signUrl = url;
      this.notifyIfNotDisposed();
    });
  }

  editComponent(component: PayeeTemplateComponent, value: string | null): void {
    this.templateEditor.editComponent(component, value);
  }

  removeComponentImage(component: PayeeTemplateComponent, url: string): void {
    this.templateEditor.removeImage(component, url);
  }

  addComponentImage(component: PayeeTemplateComponent, source: ImageSource): Promise<void> {
    return this.templateEditor.addImage(component, source);
  }

  /** The body, or the first problem in the form's order. */
  applicationBody(): { body: JsonObject } | { problem: string } {
    const fen = applyAmountInFen(this.amountText);
    if (fen === null) return { problem: WRONG_AMOUNT_TEXT };
    if (this.applyExpire === null) return { problem: '请选择时间' };
    // Shows one problem at a time; an empty result gives undefined here and lets the form pass.
    const problem = validateTemplateComponents(this.components, { dateCheck: 'none' })[0];
    if (problem !== undefined) return { problem: problem.message };
    // The amount goes out as text in whole fen, "12.5" as "1250"; toFixed(0) keeps a very large
    // one out of exponent notation. An unset purchase type becomes '', while an unset reason,
    // remark, center or signature is passed on as null.
    return {
      body: jsonObject({
        applyAmount: fen.toFixed(0),
        applyExpire: formatDateOrEmpty(this.applyExpire, 'yyyy-MM-dd'),
        applyReason: this.applyReason,
        bizType: this.bizType,
        centerId: this.centerId,
        purchaseType: this.purchaseType?.value ?? '',
        remark: this.remark,
        signUrl: this.signUrl,
        componentValueSaveRequests: this.components.map((component) =>
          jsonObject({ componentId: component.id, componentValue: quotaFormComponentValue(component) }),
        ),
      }),
    };
  }

  /** "确认提交申请"; the reason, purchase type, cost center and signature are the server's to check. */
  async submitApplication(): Promise<void> {
    const { services } = this;
    const checked = this.applicationBody();
    if ('problem' in checked) {
      services.toast(checked.problem);
      return;
    }
    const answer = await services.withLoading(() => services.submitQuotaApplication(checked.body));
    // The page closes on an accepted answer alone; after a refusal the fields keep their values
    // for another try.
    if (isAnswerOk(answer)) {
      services.close(true);
      return;
    }
    services.handleApiError(answer);
  }

  override dispose(): void {
    // The subscriptions go before the base class is disposed, so no signature event reaches a
    // disposed model.
    this.subscriptions.dispose();
    super.dispose();
  }
}
