// The pay-limit page: a small payment goes on to the pay-way page, a large one is applied for on
// the enterprise's form and opens the application's detail.
import {
  isAnswerLost,
  answerMessage,
  fieldOf,
  listOf,
  plainData,
  readAnswer,
  ANY_DATA,
} from '../../core/api';
import { buildImageUploadForm } from '../../core/images';
import { isJsonObject, jsonObject, jsonValueText, type JsonObject, type JsonValue } from '../../core/json';
import { PayeeTemplateComponent, PurchaseDraft, QuotaActivationRequest } from '../../models';
import type { ImageSource } from '../../platform/image-picker';
import { routeWithArgument } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel } from '../../ui-kit/page';
import { photoGalleryPath } from '../../ui-kit/components';
import {
  appendTemplatePhoto,
  removeTemplatePhoto,
  storeTemplateValue,
  templateComponentValueText,
  validateTemplateComponents,
} from '../../widgets/template-form';
import { OFFLINE_ORDERS_PATHS } from '../../offline-orders';
import { QUOTA_PATHS } from '../routes';
import { QuotaRecord } from '../quotaRecord';
import { SceneQuotaSummary } from '../sceneQuotaSummary';
import type { PayLimitServices } from './payLimitServices';

/** The page's arguments: the route's, and the draft and payee name of a supply-chain payment. */
export interface PayLimitArguments {
  readonly bizType: string;
  readonly id: number;
  readonly type: string;
  readonly validToken: string;
  readonly sceneName: string;
  readonly sceneIcon?: string | null;
  readonly bizOrderNo?: string | null;
  readonly supplyChainDraft?: PurchaseDraft | null;
  readonly payeeType?: number | null;
  readonly paidRecordType?: number | null;
  readonly userFullName?: string | null;
}

/**
 * The page starts at none, which the submit step turns away with a toast. The type below is
 * derived from these values, so a new choice added here widens it too.
 */
export const PAY_LIMIT_CHOICE = { none: 0, small: 1, large: 2 } as const;
export type PayLimitChoice = (typeof PAY_LIMIT_CHOICE)[keyof typeof PAY_LIMIT_CHOICE];

/** The value a component sends; only the types this form knows have one. */
function componentValue(component: PayeeTemplateComponent): string | null {
  // A component of any other type yields null instead of a text, so a type the server adds later
  // is not sent with a guessed value.
  switch (component.componentType) {
    case 'text':
    case 'text_area':
    case 'image':
    case 'radio':
    case 'check_box':
      return templateComponentValueText(component);
    default:
      return null;
  }
}

/** The form's values: this form answers "id", not componentId. */
export function highValueComponentValues(components: readonly PayeeTemplateComponent[]): JsonObject[] {
  // Each component gives one entry, in list order, including those whose value comes out as null;
  // nothing is filtered out here.
  return components.map((component) =>
    jsonObject({ id: component.id, componentValue: componentValue(component) }),
  );
}

/** The new application's ids, for its detail page. */
const HIGH_VALUE_APPLICATION = plainData('high value application', (data) => {
  // Data that is not an object carries no ids to open the detail page with, so it is rejected here
  // instead of passing as a filed application.
  if (!isJsonObject(data)) throw new TypeError('an application answer without its ids');
  // The ids are turned into text, and a missing key is handled the same way as an explicit null.
  return { id: jsonValueText(data.get('id') ?? null), applyId: jsonValueText(data.get('applyId') ?? null) };
});

/** A large-amount application the platform has filed and not decided yet. */
const HIGH_VALUE_UNDER_AUDIT = 'running';

/**
 * Reads the quota records under "list"; filedApplication looks through them for an application
 * whose answer got lost.
 */
const QUOTA_RECORDS = fieldOf('list', listOf(QuotaRecord));

export class ChoosePayLimitModel extends ViewStateModel {
  /**
   * Both payment paths run through this one guard, so a small and a large submission cannot
   * overlap.
   */
  private readonly submitGuard = new SubmitGuard();
  choice: PayLimitChoice = PAY_LIMIT_CHOICE.none;
  highValueThreshold = 0;
  paySingleLimit = 0;
  components: PayeeTemplateComponent[] = [];
  /**
   * Comes with the summary and must be set before loadHighValueTemplate runs, which reads it for
   * its request.
   */
  highValueTemplateId: number | null = null;

  constructor(
    readonly args: PayLimitArguments,
    readonly services: PayLimitServices,
  ) {
    super();
  }

  get hasLargePayment(): boolean {
    // Reaching the threshold is enough: a single limit of 5000 with a threshold of 5000 allows a
    // large payment, 4999 does not.
    return this.paySingleLimit >= this.highValueThreshold;
  }

  get smallPaymentUpperLimit(): number {
    // The small payment ends at whichever bound comes first. With a threshold of 5000, a single
    // limit of 8000 gives 5000, while a single limit of 3000 gives 3000 and leaves no room for a
    // large payment.
    return Math.min(this.paySingleLimit, this.highValueThreshold);
  }

  async loadPayLimitSummary(): Promise<void> {
    this.setBusy();
    const reading = readAnswer(
      await this.services.fetchSceneQuotaSummary(this.args.bizType),
      SceneQuotaSummary,
    );
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    // Leaves before the assignments below, so limits from an earlier successful load are kept.
    if (reading.kind !== 'ok') return;
    const summary = reading.value;
    // These three fields go first: hasLargePayment is computed from the two limits, and the
    // template request needs the id.
    this.paySingleLimit = summary.paySingleLimit;
    this.highValueThreshold = summary.highValueThreshold;
    this.highValueTemplateId = summary.highValueTemplateId;
    // Not awaited, so the page goes idle with its limits while the form is still being fetched.
    if (this.hasLargePayment) void this.loadHighValueTemplate();
    this.setIdle();
  }

  /** Shown with the next redraw: its arrival draws nothing by itself. */
  async loadHighValueTemplate(): Promise<void> {
    const { services } = this;
    const answer = await services.withLoading(async () => {
      // Emptied before the request, so a template that fails to load leaves no fields of the
      // previous one, and the push below does not add to them.
      this.components = [];
      return services.fetchPayTemplateById(this.highValueTemplateId);
    });
    const reading = readAnswer(answer, listOf(PayeeTemplateComponent));
    if (reading.kind === 'refused') services.handleApiError(reading.answer);
    if (reading.kind === 'ok') this.components.push(...reading.value);
  }

  /**
   * The parameter type leaves out none: the user can switch between the rows but not clear the
   * choice.
   */
  choosePayLimit(choice: typeof PAY_LIMIT_CHOICE.small | typeof PAY_LIMIT_CHOICE.large): void {
    // The vibration is not awaited, so the selection shows without waiting for the device.
    void this.services.hapticLightImpact();
    this.choice = choice;
    this.notifyIfNotDisposed();
  }

  private componentsLike(component: PayeeTemplateComponent): PayeeTemplateComponent[] {
    // Matches by id and not by object identity, because the list may have been reloaded since the
    // caller got its component. Entries sharing an id are all returned and so change together; an
    // id no longer in the list gives an empty result, and the callers' loops then change nothing.
    return this.components.filter((entry) => entry.id === component.id);
  }

  /** A field's report: a new value, or for a picture a wish to add one (null) or to see one. */
  editComponent(component: PayeeTemplateComponent, value: string | null): void {
    // The component type decides what the value means, since null is a request for pictures but no
    // input for the other fields.
    switch (component.componentType) {
      case 'image':
        if (value === null) {
          this.services.showPhotoSourceSheet(
            () => void this.pickTemplateImageFromCamera(component),
            () => void this.pickTemplateImageFromAlbum(component),
          );
        } else {
          // A picture's value is its address, opened in the gallery as a list of one.
          void this.services.navigate(photoGalleryPath([value]));
        }
        return;
      case 'text':
      case 'text_area':
      case 'radio':
      case 'check_box':
        // Null carries no input here, so the stored value stays as it is.
        if (value === null) return;
        // The value goes into the list's own entries, because validation and the request body both
        // read this.components and not the object the field reported.
        for (const entry of this.componentsLike(component)) storeTemplateValue(entry, value);
        this.notifyIfNotDisposed();
        return;
      default:
        // Unknown types are neither stored nor redrawn, in line with componentValue, which sends
        // null for them.
        return;
    }
  }

  /**
   * Works on the list's own entries, as editing does, and then redraws so that the picture
   * disappears from the form.
   */
  removeImage(component: PayeeTemplateComponent, url: string): void {
    for (const entry of this.componentsLike(component)) removeTemplatePhoto(entry, url);
    this.notifyIfNotDisposed();
  }

  pickTemplateImageFromCamera(component: PayeeTemplateComponent): Promise<void> {
    return this.pickTemplateImage(component, 'camera');
  }

  pickTemplateImageFromAlbum(component: PayeeTemplateComponent): Promise<void> {
    return this.pickTemplateImage(component, 'album');
  }

  /**
   * Shared by the camera and the album, which differ only in the source. The order is pick,
   * upload, then append, so the form holds addresses of uploaded pictures and no local files.
   */
  private async pickTemplateImage(component: PayeeTemplateComponent, source: ImageSource): Promise<void> {
    const file = await this.services.pickImage(source);
    // A null file is passed on as well: uploadTemplateImage tells the user about it and answers
    // with code 1.
    const uploaded = await this.uploadTemplateImage(file);
    // Failures have already been shown as a toast. An upload that succeeds without data has no
    // address to append, so it stops here too.
    if (uploaded.code !== 0 || uploaded.data === null) return;
    const url = jsonValueText(uploaded.data);
    // The entries are looked up only now, after the waits, so the address lands in the list as it
    // is at this moment.
    for (const entry of this.componentsLike(component)) appendTemplatePhoto(entry, url);
    this.notifyIfNotDisposed();
  }

  /**
   * Answers code 0 with the uploaded data, or code 1 with null once the user has seen a toast, so
   * the caller need not report anything itself.
   */
  async uploadTemplateImage(file: Blob | null): Promise<{ code: number; data: JsonValue | null }> {
    const { services } = this;
    if (file === null) {
      services.toast('图片加载失败');
      return { code: 1, data: null };
    }
    const answer = await services.withLoading(() => services.uploadImage(buildImageUploadForm(file)));
    const reading = readAnswer(answer, ANY_DATA);
    if (reading.kind === 'ok') return { code: 0, data: reading.value };
    services.toast(answerMessage(answer) ?? '');
    return { code: 1, data: null };
  }

  /** "下一步": one at a time, so a double tap files one application. */
  async submitPayLimitChoice(): Promise<void> {
    // The promise given to the guard spans the whole submission: the permission check, the
    // location, the request and the lookup after a lost answer.
    await this.submitGuard.run(() => this.submitChosenLimit());
  }

  private async submitChosenLimit(): Promise<void> {
    // Read once, at the tap: a tap on the other row while the location is awaited changes nothing.
    const choice = this.choice;
    if (choice === PAY_LIMIT_CHOICE.none) {
      this.services.toast('请选择支付额度');
      return;
    }
    if (choice === PAY_LIMIT_CHOICE.small) await this.activateSmallPayment();
    else await this.applyForLargePayment();
  }

  /**
   * Files nothing itself. It gathers the location and the page's arguments into a request and
   * hands that to the pay-way page as its route argument.
   */
  private async activateSmallPayment(): Promise<void> {
    const { args, services } = this;
    if (!(await services.ensureLocationPermission())) return;
    await services.fetchLocation();
    // Read after fetchLocation has finished, since the result is taken from the location service
    // and not from that call. It can still be null.
    const fix = services.lastLocation();
    // The address has three outcomes: null without a fix, the fix's address when that has text,
    // and otherwise its description.
    const request = QuotaActivationRequest.create({
      bizCode: args.bizType,
      // Without a fix the coordinates go absent, never as the text "null".
      lat: fix?.latitude ?? null,
      lng: fix?.longitude ?? null,
      address: fix === null ? null : fix.address !== '' ? fix.address : fix.description,
      activeId: String(args.id),
      relationType: args.type,
      activeType: 2,
      validToken: args.validToken,
      bizOrderNo: args.bizOrderNo ?? null,
      supplyChainDraft: args.supplyChainDraft ?? null,
      payeeType: args.payeeType ?? null,
      paidRecordType: args.paidRecordType ?? null,
      userFullName: args.userFullName ?? null,
    });
    // Replaces this page, so going back from the pay-way page does not return to the limit choice.
    void services.navigate(
      routeWithArgument(QUOTA_PATHS.chooseOfflinePayWay, QuotaActivationRequest.toJson(request)),
      { replace: true },
    );
  }

  /**
   * The steps run in a fixed order: permission, location, form check, request, and only if the
   * answer is lost, a lookup in the quota records. The detail page opens once the ids are known
   * from either source.
   */
  private async applyForLargePayment(): Promise<void> {
    const { args, services } = this;
    if (!(await services.ensureLocationPermission())) {
      // Nothing waits for the user's reply to the permission request, so this attempt ends here
      // and the next tap checks again.
      services.requestLocationPermission();
      return;
    }
    await services.fetchLocation();
    const fix = services.lastLocation();
    // Only the first problem is told, one toast per tap. An empty result gives undefined, and the
    // form may be sent.
    const problem = validateTemplateComponents(this.components, { dateCheck: 'none' })[0];
    if (problem !== undefined) {
      services.toast(problem.message);
      return;
    }
    // Warning: the keys are signed in this order.
    const body = jsonObject({
      lat: fix?.latitude ?? null,
      lng: fix?.longitude ?? null,
      address: fix?.address ?? null,
      id: args.id,
      bizType: args.bizType,
      relationType: args.type,
      validToken: args.validToken,
      components: highValueComponentValues(this.components),
      sccOrderNo: args.bizOrderNo ?? null,
      purchaseDraftContentDTO:
        args.supplyChainDraft === undefined || args.supplyChainDraft === null
          ? null
          : PurchaseDraft.toJson(args.supplyChainDraft),
      payeeType: args.payeeType ?? null,
      paidRecordType: args.paidRecordType ?? null,
    });
    const answer = await services.withLoading(() => services.submitHighValueApply(body));
    const reading = readAnswer(answer, HIGH_VALUE_APPLICATION);
    // Stays null unless the answer gave readable ids; the lookup below is the one other way to
    // fill it.
    let filed = reading.kind === 'ok' ? reading.value : null;
    // No answer: the platform may have filed it (its validToken is spent then), so the quota is
    // asked before the failure is told.
    if (reading.kind === 'refused' && isAnswerLost(answer)) {
      // The lookup replaces sending the application again, which could file it twice or fail on a
      // token already used.
      filed = await services.withLoading(() => this.filedApplication());
    }
    if (filed === null) {
      // After a lost answer this reports the original failure, and only once the lookup has found
      // nothing.
      if (reading.kind === 'refused') services.handleApiError(reading.answer);
      return;
    }
    // The detail opens with only the root page below it.
    void services.navigate(
      routeWithArgument(OFFLINE_ORDERS_PATHS.largeAmountApplyDetail, jsonObject(filed)),
      { clear: 'toRoot' },
    );
  }

  /** The application of this quota under audit, as its record in the list says; null when none is. */
  private async filedApplication(): Promise<{ id: string; applyId: string } | null> {
    const { args, services } = this;
    // Asks for the first page only; a record further down the list is not found.
    const reading = readAnswer(await services.fetchQuotaRecordPage(args.bizType, 1), QUOTA_RECORDS);
    if (reading.kind !== 'ok') return null;
    // Id and type must both match. The ids are compared as text, so a difference in their numeric
    // representation does not matter.
    const record = reading.value.find(
      (entry) => String(entry.id) === String(args.id) && entry.type === args.type,
    );
    const applyId = record?.highValueAuditId ?? null;
    // Needs the running status as well as an audit id. For quota 42 with a running record whose
    // audit id is "7", the result is id "42" and applyId "7", the same shape as a direct answer. A
    // missing record fails the comparison and gives null.
    return record?.highValueStatus === HIGH_VALUE_UNDER_AUDIT && applyId !== null
      ? { id: String(args.id), applyId }
      : null;
  }
}
