import { postApi } from '../../core/api';
import { debugLine } from '../../core/debug-line';
import { isJsonObject, jsonObject, type JsonObject } from '../../core/json';
import { InvoiceItemDetailShowType, Invoice, attachInvoiceBill } from '../../models';
import { REIMBURSEMENT_PATHS } from '../../reimbursement';
import { SHOW_INVOICE_PDF_ROUTE } from '../../widgets/detail-viewer/showInvoicePdfRoute';
import {
  byteListText,
  encodeRouteArgument,
  routeWithArgument,
  type PageContext,
} from '../../ui-kit/navigation';
import { ViewStateModel } from '../../ui-kit/page';

export const INVOICE_DETAIL_PATH = 'adapter/app/invoice/v2/recpt/detail';

/** The types the platform sends with a bill; without one the page cannot show them. */
const BILL_TYPES: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

export function fetchInvoiceDetail(recptId: number): Promise<JsonObject> {
  return postApi(INVOICE_DETAIL_PATH, jsonObject({ recptId }));
}

export interface InvoiceDetailServices {
  readonly fetch: (recptId: number) => Promise<JsonObject>;
  readonly tell: (text: string) => void;
  readonly showLoading: () => void;
  readonly closeLoading: () => void;
  readonly changeForm: (recptIdList: readonly string[], targetTravelId: string) => Promise<JsonObject>;
  readonly handleError: (answer: JsonObject) => void;
  /** True unless the photos permission was refused. */
  readonly requestPhotos: () => Promise<boolean>;
  readonly saveImage: (url: string) => Promise<boolean>;
  readonly openAppSettings: () => Promise<void>;
  readonly waitSeconds: (seconds: number) => Promise<void>;
}

export type DetailPageContext = Pick<PageContext, 'closePage' | 'navigateTo'>;

export class InvoiceItemDetailModel extends ViewStateModel {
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
  const data = answer.get('data') ?? null;
  if (answer.get('code') !== 0 || data === null) {
    const msg = answer.get('msg');
    services.tell(typeof msg === 'string' ? msg : '未知发票类型');
    return;
  }
  let invoice: Invoice;
  try {
    invoice = Invoice.fromJson(data);
  } catch (error) {
    // An answer of the wrong shape stops the load; the placeholder stays as after a refusal.
    debugLine('invoice detail answer error', error);
    return;
  }
  if (model.showType === InvoiceItemDetailShowType.import) invoice.travelStatus = 2;
  if (BILL_TYPES.includes(invoice.invoiceType ?? '') && !(isJsonObject(data) && data.has('bill'))) {
    services.tell('无法识别发票');
    return;
  }
  try {
    attachInvoiceBill(invoice, data);
  } catch (error) {
    debugLine('invoice detail bill error', error);
    return;
  }
  if (model.isDisposed) return;
  model.invoice = invoice;
  model.setIdle();
}

export type DetailLinkRow = '发票附件' | '订单详情' | '查看行程单';

export type DetailAccessory =
  | { readonly kind: 'photo'; readonly url: string | null }
  | { readonly kind: 'links'; readonly rows: readonly DetailLinkRow[] };

/** A photo upload shows its photo; the others link to what they have. */
export function detailAccessory(invoice: Invoice, showType: InvoiceItemDetailShowType): DetailAccessory {
  if (invoice.actionSource === 2) return { kind: 'photo', url: invoice.recptImg };
  const rows: DetailLinkRow[] = [];
  if (invoice.recptPdf !== null) rows.push('发票附件');
  if (invoice.orderId !== null) rows.push('订单详情');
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
  const inForm = Number(invoice.travelId ?? 0) > 0;
  if (inForm && invoice.travelStatus !== 1) return null;
  return { canDownload: invoice.actionSource === 1, buttons: inForm ? 'moveOut' : 'newOrAdd' };
}

export function openInvoicePdf(model: InvoiceItemDetailModel, context: DetailPageContext): void {
  const pdf = model.invoice?.recptPdf ?? null;
  if (pdf === null || pdf === '') {
    model.services.tell('没有pdf发票信息');
    return;
  }
  void context.navigateTo(routeWithArgument(SHOW_INVOICE_PDF_ROUTE, jsonObject({ url: pdf })));
}

export function openInvoiceOrderDetail(model: InvoiceItemDetailModel): void {
  model.services.tell('暂无此订单类型');
}

export async function downloadInvoiceImage(model: InvoiceItemDetailModel): Promise<void> {
  const url = model.invoice?.recptImg ?? null;
  if (url === null) {
    model.services.tell('暂时无法下载发票');
    return;
  }
  await saveImageToGallery(model.services, url);
}

export async function saveImageToGallery(services: InvoiceDetailServices, url: string): Promise<void> {
  if (!(await services.requestPhotos())) {
    services.tell('请打开相册权限');
    await services.waitSeconds(2);
    await services.openAppSettings();
    return;
  }
  services.tell((await services.saveImage(url)) ? '保存成功' : '保存失败');
}

export async function moveInvoiceOutOfForm(
  model: InvoiceItemDetailModel,
  context: DetailPageContext,
): Promise<void> {
  const { services } = model;
  services.showLoading();
  let answer: JsonObject;
  try {
    answer = await services.changeForm([String(model.recptId)], '0');
  } finally {
    services.closeLoading();
  }
  if (answer.get('code') === 0) context.closePage(true);
  else services.handleError(answer);
}

export function startFormWithInvoice(model: InvoiceItemDetailModel, context: DetailPageContext): void {
  void context.navigateTo(
    routeWithArgument(REIMBURSEMENT_PATHS.createNewInvoiceFolder, jsonObject({ array: [model.recptId] })),
  );
}

/** The forms list in its import mode (3), with this invoice to add. */
export function addInvoiceToExistingForm(model: InvoiceItemDetailModel, context: DetailPageContext): void {
  const array = byteListText(encodeRouteArgument(jsonObject({ array: [model.recptId] })));
  void context.navigateTo(`${REIMBURSEMENT_PATHS.reimbursementFormList}?data=3&array=${array}`);
}
