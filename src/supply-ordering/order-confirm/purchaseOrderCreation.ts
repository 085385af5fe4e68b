// Creating a purchase order: the body with its template entries, detail lines and the payee's
// numbers encrypted under a fresh key; then the cart is emptied and the scene's pay choice opens.
// The confirmation page and the payment document preview both call `createPurchaseOrder`.
import {
  LOST_ANSWER_TOLD_BY_PAGE,
  isAnswerLost,
  NETWORK_FAILED_MSG,
  REQUEST_FAILED_MSG,
  isAnswerOk,
  acceptedValue,
  readAnswer,
  OBJECT_DATA,
} from '../../core/api';
import {
  LOGIN_TOKEN_UNUSABLE_TEXT,
  LoginTokenUnusableError,
  bytesToBase64,
  encryptAesCbcBase64,
  newRandomAesKey16,
} from '../../core/crypto';
import { tryParseDecimal, yuanToFen } from '../../core/format';
import { encodeJson, jsonObject, type JsonObject } from '../../core/json';
import {
  PAID_RECORD_KIND,
  purchaseOrderItemsOf,
  type GoodsCategoryNode,
  type PaymentDocumentPageData,
  type PayeeTemplateComponent,
} from '../../models';
import { pageServices, type PageServices } from '../../ui-kit/page';
import { templateComponentValueText } from '../../widgets/template-form';
import { postCreatePurchaseOrder } from '../api';
import { supplyCart, type SupplyCartNotifier } from '../cart/supplyCart';
import { fenText } from './purchaseItems';

/** Shown when an order's lines or amount cannot be read: nothing is sent. */
export const ORDER_DATA_INVALID_TEXT = '订单信息有误，请返回修改';

/** An order whose creation got no answer: the next tap sends the same request, kept once. */
export const ORDER_UNCONFIRMED_TEXT =
  '订单提交确认中，请稍后再次点击提交订单，同一订单只会生成一次，确认前请勿修改';

/** A lost order of the scene that is not this one: it may have been made. */
export const EARLIER_ORDER_TEXT = '本场景此前提交的一笔订单可能已生成';

/** Asked before another order of the scene goes while a lost one is kept. */
export const ANOTHER_ORDER_ALERT = {
  content: '本场景此前提交的一笔订单可能已生成，确定再提交一笔新订单吗？',
  cancelText: '取消',
  confirmText: '提交新订单',
} as const;

/** Which template a component belongs to: the payee's takes fewer types. */
export type TemplateKind = 'order' | 'payee';

/**
 * The value a component sends: the kit's value text, except that invoices send none, and the
 * payee template sends no logistics and no date.
 */
export function collectTemplateValue(
  component: PayeeTemplateComponent,
  template: readonly PayeeTemplateComponent[],
  kind: TemplateKind,
): string | null {
  switch (component.componentType) {
    case 'invoice':
      return null;
    case 'logistics':
    case 'calendar_single':
      if (kind === 'payee') return null;
      break;
    default:
      break;
  }
  return templateComponentValueText(component, { components: template });
}

function templateEntries(template: readonly PayeeTemplateComponent[], kind: TemplateKind): JsonObject[] {
  return template.map((component) =>
    jsonObject({
      componentId: component.id,
      componentValue: collectTemplateValue(component, template, kind),
    }),
  );
}

export interface PurchaseOrderDraftFields {
  readonly contractNo: string | null;
  readonly contractUrl: string | null;
  readonly outTradeNo: string | null;
  readonly paidRecordType: number;
  /** Yuan as typed; none counts as 0. */
  readonly payableAmount: string | null;
  readonly remark: string | null;
  readonly signatureUrl: string | null;
}

/**
 * The order-creation body, keys in the order the platform reads them. Throws a RangeError for a
 * line or an amount that is no decimal number, and `LoginTokenUnusableError` when the numbers
 * cannot be encrypted.
 */
export function createPurchaseOrderBody(
  goodsGroups: readonly GoodsCategoryNode[],
  pageData: PaymentDocumentPageData,
  orderTemplate: readonly PayeeTemplateComponent[],
  fields: PurchaseOrderDraftFields,
  key: Uint8Array,
  encrypt: (text: string, key: Uint8Array) => string = encryptAesCbcBase64,
): JsonObject {
  const amount = orderAmountFen(fields.payableAmount);
  if (amount === null)
    throw new RangeError(`The payable amount "${fields.payableAmount ?? ''}" is no number`);
  const { bizInfo, collection, incidentals } = pageData;
  const payeeTemplate = pageData.payeeInfoTemplate;
  return jsonObject({
    bizId: bizInfo?.activeId ?? null,
    bizType: bizInfo?.bizCode ?? null,
    aggregationId: incidentals?.id ?? null,
    aggregationName: incidentals?.name ?? null,
    amount,
    attachList: templateEntries(orderTemplate, 'order'),
    detailList: purchaseOrderItemsOf(goodsGroups),
    outTradeNo: fields.outTradeNo,
    encryptSecretKey: bytesToBase64(key),
    payeeInfo: jsonObject({
      attachList: templateEntries(payeeTemplate, 'payee'),
      encryptCertNo: encrypt(collection?.idCard ?? '', key),
      encryptContact: encrypt(collection?.phone ?? '', key),
      merchantName: collection?.merchantName ?? null,
      payeeType: (collection?.showType ?? 0) + 1,
      userName: collection?.name ?? null,
    }),
    remark: fields.remark,
    contractUrl: fields.contractUrl,
    contractNo: fields.contractNo,
    signatureUrl: fields.signatureUrl,
    rechargeCardAssociation:
      fields.paidRecordType === PAID_RECORD_KIND.rechargeCard ||
      fields.paidRecordType === PAID_RECORD_KIND.refillCardRecord,
  });
}

/** The order's amount in fen as the body sends it; none counts as 0; null for a text that is no number. */
function orderAmountFen(payableAmount: string | null): string | null {
  const amount = tryParseDecimal((payableAmount ?? '0').trim());
  return amount === null ? null : fenText(yuanToFen(amount, 'exact'));
}

/** The slot of the scene an order is kept by after a lost answer. */
function sceneSlotOf(pageData: PaymentDocumentPageData): string {
  const { bizInfo } = pageData;
  return `${String(bizInfo?.bizCode ?? null)}/${String(bizInfo?.activeId ?? null)}`;
}

/**
 * What tells one order from another: the body it would send, the payee's numbers before their
 * encryption, its trade number and its request's key aside. Throws as the body does.
 */
export function purchaseOrderPlainText(
  goodsGroups: readonly GoodsCategoryNode[],
  pageData: PaymentDocumentPageData,
  orderTemplate: readonly PayeeTemplateComponent[],
  fields: PurchaseOrderDraftFields,
): string {
  const plain = createPurchaseOrderBody(goodsGroups, pageData, orderTemplate, fields, NO_KEY, (text) => text);
  plain.delete('outTradeNo');
  plain.delete('encryptSecretKey');
  return encodeJson(plain);
}

const NO_KEY = new Uint8Array(16);

/** Whether the cart keeps a lost order of the scene, and whether it is the one these would build. */
export type LostOrderMatch = 'none' | 'same' | 'other';

export function lostOrderMatch(
  cart: SupplyCartNotifier,
  pageData: PaymentDocumentPageData,
  plain: string,
): LostOrderMatch {
  const slot = sceneSlotOf(pageData);
  if (cart.lostOrders.kept(slot) === null) return 'none';
  return cart.lostOrders.sameAs(plain, slot) === null ? 'other' : 'same';
}

/** The page services an order's creation shows itself with. */
export type PurchaseOrderPage = Pick<PageServices, 'withLoading' | 'handleApiError' | 'toast' | 'alert'>;

/** Where the order goes from here, and what it is sent with: the caller's, so this file needs none of its features. */
export interface PurchaseOrderContext extends PurchaseOrderPage {
  /** The scene's pay choice for the new order. */
  readonly openPayChoice: (
    pageData: PaymentDocumentPageData,
    paidRecordType: number,
    bizOrderNo: string | null,
  ) => void;
  readonly postCreatePurchaseOrder: (body: JsonObject) => Promise<JsonObject>;
  /**
   * Whether the caller's page says itself that a lost order is being confirmed (its line): then
   * neither the transport nor the creation tells of the lost answer.
   */
  readonly showsUnconfirmedLine: boolean;
  readonly cart: SupplyCartNotifier;
  readonly newKey: () => Uint8Array;
  readonly encrypt: (text: string, key: Uint8Array) => string;
}

/** The platform's requests, the app's cart and overlay, and the caller's pay choice. */
export function purchaseOrderContext(
  openPayChoice: PurchaseOrderContext['openPayChoice'],
  page: PurchaseOrderPage = pageServices(),
  { showsUnconfirmedLine = false }: { readonly showsUnconfirmedLine?: boolean } = {},
): PurchaseOrderContext {
  const { withLoading, handleApiError, toast, alert } = page;
  return {
    openPayChoice,
    postCreatePurchaseOrder: showsUnconfirmedLine
      ? (body) => postCreatePurchaseOrder(body, LOST_ANSWER_TOLD_BY_PAGE)
      : postCreatePurchaseOrder,
    showsUnconfirmedLine,
    withLoading,
    handleApiError,
    toast,
    alert,
    cart: supplyCart,
    newKey: newRandomAesKey16,
    encrypt: encryptAesCbcBase64,
  };
}

/**
 * Creates the order and, once the platform made it, empties the cart and opens the pay choice with
 * its number. A refusal keeps everything as it was. A lost answer keeps the request on the cart,
 * by scene: the same order made again, from this page or one started over (after a restart too),
 * sends it again as it was (the same outTradeNo, the same key), and the platform keeps one order
 * per trade number. Another order of that scene goes only once the user, told that the lost one
 * may have been made, says so: under its own trade number, and the lost one is not offered again.
 * Resolves true when the order was created.
 */
export async function createPurchaseOrder(
  goodsGroups: readonly GoodsCategoryNode[],
  context: PurchaseOrderContext,
  pageData: PaymentDocumentPageData,
  orderTemplate: readonly PayeeTemplateComponent[],
  fields: PurchaseOrderDraftFields,
): Promise<boolean> {
  const { lostOrders } = context.cart;
  const slot = sceneSlotOf(pageData);
  let plain: string;
  let match: LostOrderMatch;
  let body: JsonObject;
  try {
    plain = purchaseOrderPlainText(goodsGroups, pageData, orderTemplate, fields);
    match = lostOrderMatch(context.cart, pageData, plain);
    body =
      (match === 'same' ? lostOrders.kept(slot) : null) ??
      createPurchaseOrderBody(
        goodsGroups,
        pageData,
        orderTemplate,
        fields,
        context.newKey(),
        context.encrypt,
      );
  } catch (error) {
    if (error instanceof LoginTokenUnusableError) context.toast(LOGIN_TOKEN_UNUSABLE_TEXT);
    else if (error instanceof RangeError) context.toast(ORDER_DATA_INVALID_TEXT);
    else throw error;
    return false;
  }
  if (match === 'other') {
    if ((await context.alert(ANOTHER_ORDER_ALERT)) !== 'confirm') return false;
    lostOrders.settle(slot);
  }
  const sent = body;
  const answer = await context.withLoading(() => context.postCreatePurchaseOrder(sent));
  if (isAnswerLost(answer)) {
    // The order may exist. A lost connection was told by the request itself.
    lostOrders.keep(sent, { plain, slot });
    // Told once: by the page's line, else by the transport for a lost connection, else here.
    if (!context.showsUnconfirmedLine && answer.get('msg') !== NETWORK_FAILED_MSG) {
      context.handleApiError(answer);
    }
    return false;
  }
  // Read field by field, not as a record: an order whose number does not read exists all the same,
  // and is kept to be asked for again below, where an answer without an object settles the order.
  const data = isAnswerOk(answer) ? acceptedValue(readAnswer(answer, OBJECT_DATA)) : null;
  if (data === null) {
    lostOrders.settle(slot);
    context.handleApiError(answer);
    return false;
  }
  const bizOrderNo = data.get('bizOrderNo') ?? null;
  if (bizOrderNo !== null && typeof bizOrderNo !== 'string') {
    // The order exists but its number does not read: the same request again gets it.
    lostOrders.keep(sent, { plain, slot });
    context.toast(REQUEST_FAILED_MSG);
    return false;
  }
  lostOrders.settle(slot);
  context.cart.clearCartGoods();
  context.openPayChoice(pageData, fields.paidRecordType, bizOrderNo);
  return true;
}
