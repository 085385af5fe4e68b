/*
 * Loads one invoice and decides what its detail page shows and offers. loadInvoiceDetail fetches
 * and checks the answer, and only a usable invoice is stored on the model and ends the busy state.
 * detailAccessory and detailBar then derive the attachment area and the bottom bar from that
 * invoice and the show type, without changing either. The remaining functions are tap actions,
 * which reach requests, toasts and navigation through the services held by the model, so a caller
 * can supply its own.
 */
import { isAnswerOk, plainData, readAnswer } from '../../core/api';
import { isJsonObject, jsonObject, type JsonObject } from '../../core/json';
import { requestPermission } from '../../core/permissions';
import { delaySeconds } from '../../core/timing';
import { InvoiceItemDetailShowType, Invoice, attachInvoiceBill } from '../../models';
import { gallerySaver, permissionService } from '../../platform';
import { REIMBURSEMENT_PATHS, FORM_STATUS, changeInvoicesForm, isFormInProgress } from '../../reimbursement';
import { SHOW_INVOICE_PDF_ROUTE } from '../../widgets/detail-viewer/showInvoicePdfRoute';
import { byteListText, encodeRouteArgument, routeWithArgument } from '../../ui-kit/navigation';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { fetchInvoiceDetail } from '../api';

/** The types the platform sends with a bill; without one the page cannot show them. */
const BILL_TYPES: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

// No data is answered like a refusal (null here); the bill is read with the invoice it belongs to.
const INVOICE_DETAIL = plainData('Invoice detail', (data) => {
  if (data === null) return null;
  const invoice = Invoice.fromJson(data);
  attachInvoiceBill(invoice, data);
  // Records whether the answer carried a bill key at all, because loadInvoiceDetail later has to
  // notice an invoice of a bill type that came without one.
  return { invoice, hasBill: isJsonObject(data) && data.has('bill') };
});

export interface InvoiceDetailRequests {
  readonly fetch: (recptId: number) => Promise<JsonObject>;
  /**
   * Ids go as text even though the model holds a number. A target of '0' belongs to no form, which
   * is how moveInvoiceOutOfForm takes an invoice out.
   */
  readonly changeForm: (recptIdList: readonly string[], targetTravelId: string) => Promise<JsonObject>;
  /** True unless the photos permission was refused. */
  readonly requestPhotos: () => Promise<boolean>;
  readonly saveImage: (url: string) => Promise<boolean>;
  readonly openAppSettings: () => Promise<void>;
  readonly waitSeconds: (seconds: number) => Promise<void>;
}

export type InvoiceDetailServices = PageServices & InvoiceDetailRequests;

export const invoiceDetailRequests: InvoiceDetailRequests = {
  fetch: fetchInvoiceDetail,
  changeForm: changeInvoicesForm,
  // Limited photo access counts as granted here; any other status sends saveImageToGallery down
  // its settings path.
  requestPhotos: async () => {
    const status = await requestPermission('photos');
    return status === 'granted' || status === 'limited';
  },
  // The platform service is looked up inside the call, so building this object at module load
  // touches neither the gallery nor the permissions.
  saveImage: (url) => gallerySaver().saveImageFromUrl(url),
  openAppSettings: () => permissionService().openAppSettings(),
  waitSeconds: delaySeconds,
};

export class InvoiceItemDetailModel extends ViewStateModel {
  /**
   * Null until a load succeeds, so the actions that read it treat null like an invoice without the
   * wanted file.
   */
  invoice: Invoice | null = null;

  constructor(
    readonly recptId: number,
    readonly showType: InvoiceItemDetailShowType,
    readonly services: InvoiceDetailServices,
  ) {
    super();
  }
}

/** The page's one load; a failure leaves the model busy, so the placeholder stays. */
export async function loadInvoiceDetail(model: InvoiceItemDetailModel): Promise<void> {
  const { services } = model;
  model.setBusy();
  const answer = await services.fetch(model.recptId);
  const reading = readAnswer(answer, INVOICE_DETAIL);
  // An answer of the wrong shape stops the load; the placeholder stays as after a refusal.
  if (reading.kind === 'unreadable') return;
  // A refusal and a successful answer without data end the same way: the answer's own msg if it is
  // text, otherwise the fixed wording.
  if (reading.kind === 'refused' || reading.value === null) {
    const msg = answer.get('msg');
    services.toast(typeof msg === 'string' ? msg : '未知发票类型');
    return;
  }
  const { invoice, hasBill } = reading.value;
  // Overrides the status that was read, and does so before the invoice reaches the model, because
  // detailBar uses travelStatus to decide whether a form's invoice still gets a bar.
  if (model.showType === InvoiceItemDetailShowType.import) invoice.travelStatus = FORM_STATUS.submitted;
  // Type '3' without a bill stops here with a toast. A missing type becomes '', which is not in
  // the list, so that invoice goes on without a bill.
  if (BILL_TYPES.includes(invoice.invoiceType ?? '') && !hasBill) {
    services.toast('无法识别发票');
    return;
  }
  // The page can close while the fetch is pending; a disposed model must not be filled or told to
  // redraw.
  if (model.isDisposed) return;
  // Stored before the model turns idle, so whatever draws on leaving the busy state finds the
  // invoice in place.
  model.invoice = invoice;
  model.setIdle();
}

export type DetailLinkRow = '发票附件' | '订单详情' | '查看行程单';

export type DetailAccessory =
  | { readonly kind: 'photo'; readonly url: string | null }
  | { readonly kind: 'links'; readonly rows: readonly DetailLinkRow[] };

/** A photo upload shows its photo; the others link to what they have. */
export function detailAccessory(invoice: Invoice, showType: InvoiceItemDetailShowType): DetailAccessory {
  // Returns before the link rows are considered, so a photo upload lists neither a pdf nor an
  // order. The url may be null.
  if (invoice.actionSource === 2) return { kind: 'photo', url: invoice.recptImg };
  const rows: DetailLinkRow[] = [];
  if (invoice.recptPdf !== null) rows.push('发票附件');
  if (invoice.orderId !== null) rows.push('订单详情');
  // Rows keep this order. A category 2 invoice with a pdf and no order gives 发票附件 and 查看行程单 when
  // opened as normal, but only 发票附件 when browsed.
  if (invoice.categoryType === 2 && showType === InvoiceItemDetailShowType.normal) rows.push('查看行程单');
  return { kind: 'links', rows };
}

export interface DetailBar {
  /** Only an electronic invoice can be downloaded. */
  readonly canDownload: boolean;
  readonly buttons: 'moveOut' | 'newOrAdd';
}

/** The bar, or null: none when only looking, and none while the invoice's form is past open. */
export function detailBar(invoice: Invoice, showType: InvoiceItemDetailShowType): DetailBar | null {
  if (showType === InvoiceItemDetailShowType.browse) return null;
  // A missing travelId counts as 0, so it means "in no form", as does '0'; 15 means the invoice is
  // in a form.
  const inForm = Number(invoice.travelId ?? 0) > 0;
  // The status matters only inside a form: an invoice in none passes whatever its status and gets
  // the newOrAdd buttons.
  if (inForm && !isFormInProgress(invoice.travelStatus)) return null;
  return { canDownload: invoice.actionSource === 1, buttons: inForm ? 'moveOut' : 'newOrAdd' };
}

export function openInvoicePdf(model: InvoiceItemDetailModel): void {
  const pdf = model.invoice?.recptPdf ?? null;
  // An empty address is caught here too, because detailAccessory offers the pdf row for any value
  // other than null.
  if (pdf === null || pdf === '') {
    model.services.toast('没有pdf发票信息');
    return;
  }
  void model.services.navigate(routeWithArgument(SHOW_INVOICE_PDF_ROUTE, jsonObject({ url: pdf })));
}

export function openInvoiceOrderDetail(model: InvoiceItemDetailModel): void {
  model.services.toast('暂无此订单类型');
}

export async function downloadInvoiceImage(model: InvoiceItemDetailModel): Promise<void> {
  const url = model.invoice?.recptImg ?? null;
  if (url === null) {
    model.services.toast('暂时无法下载发票');
    return;
  }
  await saveImageToGallery(model.services, url);
}

export async function saveImageToGallery(services: InvoiceDetailServices, url: string): Promise<void> {
  if (!(await services.requestPhotos())) {
    services.toast('请打开相册权限');
    // Gives the toast two seconds before the settings open over the page. The save is not resumed
    // afterwards, so the user has to tap download again.
    await services.waitSeconds(2);
    await services.openAppSettings();
    return;
  }
  services.toast((await services.saveImage(url)) ? '保存成功' : '保存失败');
}

export async function moveInvoiceOutOfForm(model: InvoiceItemDetailModel): Promise<void> {
  const { services } = model;
  const answer = await services.withLoading(() => services.changeForm([String(model.recptId)], '0'));
  // Closing with true hands the opener a result it can act on; after a failed change the page
  // stays open.
  if (isAnswerOk(answer)) services.close(true);
  else services.handleApiError(answer);
}

export function startFormWithInvoice(model: InvoiceItemDetailModel): void {
  void model.services.navigate(
    routeWithArgument(REIMBURSEMENT_PATHS.createNewInvoiceFolder, jsonObject({ array: [model.recptId] })),
  );
}

/** The forms list in its import mode (3), with this invoice to add. */
export function addInvoiceToExistingForm(model: InvoiceItemDetailModel): void {
  // This route reads named query parameters instead of a single argument, so the id list is
  // encoded and written out as text to fit into the address.
  const array = byteListText(encodeRouteArgument(jsonObject({ array: [model.recptId] })));
  void model.services.navigate(`${REIMBURSEMENT_PATHS.reimbursementFormList}?data=3&array=${array}`);
}
