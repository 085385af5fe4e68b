// The payment document as the platform keeps it: a purchase draft with one value per template
// component, the cart's goods by category and the payee under a fresh key; and the way back from a
// loaded draft into the editor.
import Big from 'big.js';
import { formatDateOrEmpty, tryParseDecimal, yuanToFen } from '../../core/format';
import { decodeJson, jsonObject, type JsonObject } from '../../core/json';
import {
  GoodsCategoryItem,
  GoodsCategoryNode,
  IsoDateTime,
  LogisticsEntry,
  PurchaseDraft,
  PurchaseDraftGoodsLine,
  PurchaseDraftPayeeInfo,
  TemplateComponentValue,
  isRefillCardRecord,
  type IncidentalsCategory,
  type LargeInteger,
  type PayeeTemplateComponent,
  type SccSubmitStatus,
} from '../../models';
import { bytesToBase64, tokenIv } from '../../core/crypto';
import { groupCartGoodsByCategory, type CartGoodsLine } from '../../supply-ordering';
import { restoreTemplateComponentValue, templateComponentValueText } from '../../widgets/template-form';
import type { PayeeRole, PayeeValues } from './payee/payeeFields';
import type { RechargeSupplierAccount } from './recharge-card/rechargeSupplierAccount';

/** The recharge-card payment of a refill-card record. */
export interface RechargePaymentValues {
  payTime: Date | null;
  payTimeText: string | null;
  receiptNumber: string | null;
  payAmountText: string | null;
  selectedCategory: IncidentalsCategory | null;
  selectedSupplierAccount: RechargeSupplierAccount | null;
}

/** What of the editor goes into the draft. */
export interface DraftSource {
  readonly payeeRole: PayeeRole;
  readonly payee: PayeeValues;
  readonly producerTemplateComponents: readonly PayeeTemplateComponent[];
  readonly traderTemplateComponents: readonly PayeeTemplateComponent[];
  readonly draft: PurchaseDraft;
  readonly templateSteps: readonly (readonly PayeeTemplateComponent[])[];
  readonly logisticsEntries: readonly LogisticsEntry[];
  readonly remark: string | null;
  readonly paidRecordType: number | null;
  /** The pay category of the scene the document was opened from. */
  readonly incidentals: IncidentalsCategory | null;
  readonly recharge: RechargePaymentValues;
  readonly skipChosen: boolean;
}

export interface DraftCipher {
  readonly key: Uint8Array;
  /** One number under the key; the empty text stays empty. */
  encrypt(text: string, key: Uint8Array): string;
}

export function roleComponentsOf(source: {
  readonly payeeRole: PayeeRole;
  readonly producerTemplateComponents: readonly PayeeTemplateComponent[];
  readonly traderTemplateComponents: readonly PayeeTemplateComponent[];
}): readonly PayeeTemplateComponent[] {
  return source.payeeRole === 1 ? source.traderTemplateComponents : source.producerTemplateComponents;
}

/** An empty document: no values, an empty payee record, version 0. */
export function newEmptyDraft(withVersion: boolean): PurchaseDraft {
  return PurchaseDraft.create({
    attachList: [],
    detailList: [],
    payeeInfo: PurchaseDraftPayeeInfo.create({ attachList: [] }),
    draftVersion: withVersion ? 0 : null,
  });
}

const STORED_TYPES = new Set([
  'text',
  'text_area',
  'calendar_single',
  'image',
  'radio',
  'check_box',
  'cert_front',
  'cert_back',
  'logistics',
]);

/**
 * The text a step component is stored as. "cert_back" carries the portrait side of the first ID
 * card of the same components, so a document's photos stay together however many lists it has.
 */
export function stepComponentValue(
  component: PayeeTemplateComponent,
  components: readonly PayeeTemplateComponent[],
  routes: readonly LogisticsEntry[],
): string | null {
  const type = component.componentType ?? '';
  if (!STORED_TYPES.has(type)) return null;
  if (type === 'cert_front')
    return component.imageArray.length >= 2 ? (component.imageArray[1] ?? null) : null;
  return templateComponentValueText(component, { components, routes });
}

function idText(id: LargeInteger | null): string {
  return id === null ? 'null' : String(id);
}

function exact(text: string): Big | null {
  return tryParseDecimal(text.trim());
}

/** A text of fen for the draft: ×100 in exact decimals, never through a float. */
function fenTimes100Text(price: string | null): string {
  const value = price === null ? null : exact(price);
  return value === null ? 'null' : yuanToFen(value, 'exact').toFixed();
}

/** Whole fen, the fraction of a fen dropped. */
function wholeFenText(fen: Big | undefined): string {
  return (fen ?? new Big(0)).round(0, Big.roundDown).toFixed();
}

/** The draft's goods lines, group after group. The editor knows no cost: those two stay empty. */
export function draftGoodsLinesOf(groups: readonly GoodsCategoryNode[]): PurchaseDraftGoodsLine[] {
  return groups.flatMap((group) =>
    group.child.map((line) =>
      PurchaseDraftGoodsLine.create({
        categoryId: group.parentId ?? 'null',
        categoryName: group.categoryName,
        skuId: line.childId ?? 'null',
        skuName: line.name,
        skuQuantity: line.number ?? 'null',
        specId: line.measureId ?? 'null',
        specName: line.measureName,
        price: fenTimes100Text(line.price),
        totalAmount: wholeFenText(line.totalAmount),
        note: '',
        costPrice: '',
        costAmount: '',
      }),
    ),
  );
}

function integerOf(text: string): LargeInteger | null {
  if (!/^[+-]?\d+$/u.test(text.trim())) return null;
  const value = BigInt(text.trim());
  return Number.isSafeInteger(Number(value)) ? Number(value) : value;
}

/**
 * A stored goods line back in the cart as a unit-price line. Each line gets a key of its own: two
 * lines of one goods must stay two lines when one of them is edited.
 */
export function cartLineFromDraftGoodsLine(line: PurchaseDraftGoodsLine, position: number): CartGoodsLine {
  const price = exact(line.price);
  return {
    isUnitPrice: true,
    price: price === null ? '0' : price.div(100).toFixed(),
    quantity: line.skuQuantity,
    specId: line.specId === 'null' ? '' : line.specId,
    specName: line.specName ?? '',
    lineKey: `draft-${String(position)}-${line.skuId}`,
    category: GoodsCategoryItem.create({
      id: integerOf(line.skuId),
      name: line.skuName,
      aliasList: [],
      parentId: integerOf(line.categoryId),
      parentName: line.categoryName ?? '--',
    }),
  };
}

/** The pay time as the draft writes it. */
export function draftPayDateText(payTime: Date | null): string {
  return formatDateOrEmpty(payTime, 'yyyy-MM-dd HH:mm:ss');
}

/** The pay time of a stored record, or null when the text does not read as one. */
export function parseDraftPayDate(text: string | null): Date | null {
  if (text === null) return null;
  return IsoDateTime.parse(text.trim())?.toDate() ?? null;
}

/** Yuan as typed to whole fen, a fraction of a fen dropped; null for no number. */
export function wholeFenOfYuan(text: string | null): number | null {
  const yuan = text === null ? null : exact(text);
  if (yuan === null) return null;
  return yuanToFen(yuan, 'cutTowardZero').toNumber();
}

/**
 * The editor's own draft, filled in place and returned: every component's value, the cart's
 * goods, the payee's numbers under the one fresh key (and the token cleared), and for a
 * refill-card record its payment.
 */
export function buildPurchaseDraftFromEditor(
  source: DraftSource,
  cartLines: readonly CartGoodsLine[],
  cipher: DraftCipher,
): PurchaseDraft {
  const { draft, payee } = source;
  const payeeInfo = draft.payeeInfo;
  if (payeeInfo !== null) payeeInfo.payeeType = String(source.payeeRole + 1);
  draft.token = null;
  if (payeeInfo !== null) {
    const seal = (text: string | null) => cipher.encrypt(text ?? '', cipher.key);
    if (source.payeeRole === 1) {
      payeeInfo.userName = payee.legalPersonName;
      payeeInfo.merchantName = payee.merchantName;
      payeeInfo.encryptCertNo = seal(payee.legalPersonIdNumber);
      payeeInfo.encryptContact = seal(payee.merchantPhone);
    } else {
      payeeInfo.userName = payee.producerName;
      payeeInfo.encryptCertNo = seal(payee.producerIdNumber);
      payeeInfo.encryptContact = seal(payee.producerPhone);
    }
    const roleComponents = roleComponentsOf(source);
    const photos =
      [...roleComponents]
        .reverse()
        .find((component) => component.componentType === 'cert_front' && component.imageArray.length > 0)
        ?.imageArray ?? [];
    const [first, second] = roleComponents;
    if (photos.length === 2 && roleComponents.length === 2 && first !== undefined && second !== undefined) {
      payeeInfo.attachList = [
        TemplateComponentValue.create({ componentId: idText(first.id), componentValue: photos[0] ?? null }),
        TemplateComponentValue.create({ componentId: idText(second.id), componentValue: photos[1] ?? null }),
      ];
    }
  }
  draft.encryptSecretKey = bytesToBase64(cipher.key);
  const isRecord = isRefillCardRecord(source.paidRecordType);
  const { recharge } = source;
  if (isRecord) {
    draft.rechargeCardBookAccountNo = recharge.selectedSupplierAccount?.bookAccount ?? null;
    draft.rechargeCardPayDate = draftPayDateText(recharge.payTime);
    draft.rechargeCardReceiptNo = recharge.receiptNumber;
    draft.rechargeCardSccEntId = recharge.selectedSupplierAccount?.sccEntId ?? null;
  }
  const stepComponents = source.templateSteps.flat();
  for (const component of stepComponents) {
    if (component.componentType === 'logistics') component.trafficList = [...source.logisticsEntries];
  }
  draft.attachList = stepComponents.map((component) =>
    TemplateComponentValue.create({
      componentId: idText(component.id),
      componentValue: stepComponentValue(component, stepComponents, source.logisticsEntries),
    }),
  );
  draft.detailList = draftGoodsLinesOf(groupCartGoodsByCategory(cartLines));
  draft.remark = source.remark;
  const category = isRecord ? recharge.selectedCategory : source.incidentals;
  draft.aggregationId = category?.id ?? null;
  draft.aggregationName = category?.name ?? null;
  draft.paidRecordType = source.paidRecordType;
  if (isRecord) {
    const fen = wholeFenOfYuan(recharge.payAmountText);
    if (fen !== null) draft.amount = fen;
  }
  draft.complete = !source.skipChosen;
  return draft;
}

export interface DocumentPayloadFields {
  readonly sccStatus: SccSubmitStatus;
  readonly paidRecordType: number | null;
  readonly outOrderNo: string | null;
  readonly sccOrderNo: string | null;
  readonly entId: LargeInteger | null;
}

/** The body of "scc-data/submit", keys in the platform's order. */
export function paymentDocumentPayload(draft: PurchaseDraft, fields: DocumentPayloadFields): JsonObject {
  return jsonObject({
    purchaseDraftContentDTO: PurchaseDraft.toJson(draft),
    sccStatus: fields.sccStatus,
    paidRecordType: fields.paidRecordType,
    outOrderNo: fields.outOrderNo,
    sccOrderNo: fields.sccOrderNo,
    draftVersion: draft.draftVersion,
    entId: fields.entId,
  });
}

function storedValueOf(
  attachList: readonly TemplateComponentValue[],
  component: PayeeTemplateComponent,
): TemplateComponentValue | undefined {
  return attachList.find((entry) => entry.componentId === idText(component.id));
}

function splitOrEmpty(value: string | null): string[] {
  return value === null || value === '' ? [] : value.split(',');
}

/** The routes a stored logistics value holds, numbered 1, 2, … in their order; null when it holds none. */
export function storedRoutes(value: string | null): LogisticsEntry[] | null {
  if (value === null || value === '') return null;
  let decoded;
  try {
    decoded = decodeJson(value);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  const routes: LogisticsEntry[] = [];
  for (const entry of decoded) {
    try {
      routes.push({ ...LogisticsEntry.fromJson(entry), index: routes.length + 1 });
    } catch {
      // A route that does not read is left out; the others stay.
    }
  }
  return routes;
}

/**
 * Puts a loaded draft's values back into the step components. An ID card comes back as its pair,
 * portrait side first, from its own value and the "cert_back" value of the same components.
 * Returns the stored routes, or null when the draft holds none.
 */
export function restoreStepValues(
  components: readonly PayeeTemplateComponent[],
  attachList: readonly TemplateComponentValue[],
): LogisticsEntry[] | null {
  let routes: LogisticsEntry[] | null = null;
  const firstCertFront = components.find((component) => component.componentType === 'cert_front');
  const certBack = components.find((component) => component.componentType === 'cert_back');
  for (const component of components) {
    const stored = storedValueOf(attachList, component);
    if (stored === undefined) continue;
    const value = stored.componentValue;
    switch (component.componentType) {
      case 'text':
      case 'text_area':
      case 'calendar_single':
        component.textValue = value;
        break;
      case 'image':
      case 'radio':
        component.imageArray = splitOrEmpty(value);
        break;
      case 'check_box':
        if (value === null) component.imageArray = [];
        else restoreTemplateComponentValue(component, value);
        break;
      case 'cert_front': {
        const portrait =
          certBack === undefined ? undefined : storedValueOf(attachList, certBack)?.componentValue;
        component.imageArray =
          component === firstCertFront &&
          portrait != null &&
          portrait !== '' &&
          value !== null &&
          value !== ''
            ? [portrait, value]
            : [];
        break;
      }
      case 'logistics':
        routes = storedRoutes(value) ?? routes;
        break;
      default:
        break;
    }
  }
  return routes;
}

/**
 * The payee's ID photos back into the role form: into its ID-card field when it has one (where
 * the draft takes them from), else into its second component; a form of fewer components keeps none.
 */
export function restorePayeePhotos(
  roleComponents: readonly PayeeTemplateComponent[],
  attachList: readonly TemplateComponentValue[],
): void {
  const target =
    roleComponents.find((component) => component.componentType === 'cert_front') ?? roleComponents[1];
  if (target === undefined) return;
  target.imageArray = attachList.flatMap((entry) =>
    entry.componentValue === null ? [] : [entry.componentValue],
  );
}

/** Fen as the real number of yuan the editor shows: 12.5, or 12.0 for whole yuan. */
export function paidYuanText(fen: number): string {
  const text = new Big(fen).div(100).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The IV of the draft's payee numbers: the first 16 bytes of its token, or null for a token too short. */
export function draftIv(token: string | null): string | null {
  try {
    return bytesToBase64(tokenIv(token));
  } catch {
    return null;
  }
}
