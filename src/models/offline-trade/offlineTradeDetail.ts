// The detail of one offline payment as "adapter/pay-offline/tmp-trade/detail" returns it. Every page
// that reads that answer reads it with these records.
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { PurchaseDraft } from '../drafts/purchaseDraft';
import { PurchaseRecord, SundryChargeRecord } from '../purchases/purchaseRecords';
import { Field, defineRecord, field, type FieldTable, type RecordDefinition, type RecordOf } from '../record';
import { SundryChargeOrder } from '../supply-chain/sundryChargeOrder';
import { PAYMENT_RECORD_FIELDS, PAYMENT_RECORD_FIELD_NAMES } from './paymentRecordFields';
import { PayeeTemplate } from '../templates/payeeTemplate';

const TEXTS_OR_NONE = { missing: 'none', noneWrittenAs: 'null' } as const;

export const PayerEmployeeProfile = defineRecord('PayerEmployeeProfile', {
  id: field.largeInteger,
  departmentId: field.largeInteger,
  centerId: field.largeInteger,
  departmentName: field.text,
  centerName: field.text,
  enterpriseId: field.largeInteger,
  travelLevelId: field.largeInteger,
  travelLevelName: field.text,
  employName: field.text,
  employCompanyPhone: field.text,
  employCompanyEmail: field.text,
  employNo: field.text,
  bankCard: field.text,
  jobName: field.text,
  birthday: field.text,
  accountBank: field.text,
  secondJobName: field.text,
  createBy: field.largeInteger,
  updateBy: field.largeInteger,
  createTime: field.text,
  updateTime: field.text,
  deleteFlag: field.integer,
});
export type PayerEmployeeProfile = RecordOf<typeof PayerEmployeeProfile>;

// The title key is spelt "tittle" by the server.
export const TradeLinkedInvoice = defineRecord('TradeLinkedInvoice', {
  invoiceAmount: field.integer.withDefault(0),
  tittle: field.text.withDefault(''),
  invoiceId: field.largeInteger,
});
export type TradeLinkedInvoice = RecordOf<typeof TradeLinkedInvoice>;

/** Leaves out of the writer the fields that the server never takes back. */
function withoutWritten<F extends FieldTable>(
  definition: RecordDefinition<F>,
  keys: readonly string[],
): RecordDefinition<F> {
  return {
    ...definition,
    toJson(record) {
      const json = definition.toJson(record);
      for (const key of keys) json.delete(key);
      return json;
    },
  };
}

// Warning: three template values are read from "paymentInfo…" keys and written under "payInfo…",
// the remark and the application's ids are read from nested maps and written at the top; so a
// record written and read back loses them. The server reads them where they are written.
const apportionPaymentRecordFields = defineRecord(
  'ApportionPaymentRecord',
  {
    id: field.largeInteger,
    ...PAYMENT_RECORD_FIELDS,
    employInfo: field.nested(PayerEmployeeProfile),
    invoiceUrls: field.textList(TEXTS_OR_NONE),
    invoiceIds: field.textFormList(TEXTS_OR_NONE),
    highValueApplyId: field.innerKey('highValueApply', 'applyId', field.text),
    paymentInfoTmpId: field.text.writeAs('payInfoTmpId'),
    paymentInfoTmpName: field.text.writeAs('payInfoTmpName'),
    paymentInfoStatus: field.integer.writeAs('payInfoStatus'),
    iconUrl: field.text,
    highValueApplyRecordId: field.innerKey('highValueApply', 'id', field.largeInteger),
    sccExpired: field.bool,
    refundTotalAmount: field.integer,
    canManualRefund: field.bool,
    manualRefund: field.bool,
    purchaseDraftContentDTO: field.nested(PurchaseDraft),
    share: field.bool,
    paidRecordType: field.integer,
    lastSccRefundStatus: field.integer,
    lastSccRefundAmount: field.integer,
    debitAcctName: field.text,
    rechargeCardRecordDetail: field.nested(PurchaseRecord),
    sccSundryChargesInfo: field.nested(SundryChargeRecord),
  },
  {
    writeOrder: [
      'id',
      ...PAYMENT_RECORD_FIELD_NAMES,
      'employInfo',
      'invoiceUrls',
      'invoiceIds',
      'highValueApplyId',
      'paymentInfoTmpId',
      'paymentInfoTmpName',
      'paymentInfoStatus',
      'sccExpired',
      'canManualRefund',
      'refundTotalAmount',
      'manualRefund',
      'purchaseDraftContentDTO',
      'share',
      'paidRecordType',
      'lastSccRefundStatus',
      'lastSccRefundAmount',
      'debitAcctName',
      'rechargeCardRecordDetail',
      'sccSundryChargesInfo',
      'iconUrl',
      'highValueApplyRecordId',
    ],
  },
);

/** Puts `value` under `key` inside the object under `outerKey`, unless that object has one already. */
function fillInner(json: JsonObject, outerKey: string, key: string, value: JsonValue | undefined): void {
  const outer = json.get(outerKey);
  if (value == null || (isJsonObject(outer) && outer.get(key) != null)) return;
  if (outer != null && !isJsonObject(outer)) return;
  json.set(outerKey, new Map([...(outer ?? new Map<string, JsonValue>()), [key, value]]));
}

/**
 * Reads also what the writer wrote: where the reader's own key has no value, the value under the
 * writer's key is taken, so a record written and read back keeps them. The icon and the
 * application's record id are not written at all and stay lost.
 */
function readingWrittenKeys<F extends FieldTable>(definition: RecordDefinition<F>): RecordDefinition<F> {
  return {
    ...definition,
    fromJson(json) {
      if (!isJsonObject(json)) return definition.fromJson(json);
      const read = new Map(json);
      for (const [own, written] of [
        ['paymentInfoTmpId', 'payInfoTmpId'],
        ['paymentInfoTmpName', 'payInfoTmpName'],
        ['paymentInfoStatus', 'payInfoStatus'],
      ] as const) {
        const value = json.get(written);
        if (json.get(own) == null && value != null) read.set(own, value);
      }
      fillInner(read, 'paymentInfo', 'confirmRemark', json.get('confirmRemark'));
      fillInner(read, 'highValueApply', 'applyId', json.get('highValueApplyId'));
      return definition.fromJson(read);
    },
  };
}

/** The payment record of a trade ("detailResponse"). */
export const ApportionPaymentRecord = readingWrittenKeys(
  withoutWritten(apportionPaymentRecordFields, ['iconUrl', 'highValueApplyRecordId']),
);
export type ApportionPaymentRecord = RecordOf<typeof ApportionPaymentRecord>;

/** An integer of the payment record copied up: 0 without a payment record, else as it stands there. */
function fromPaymentRecord(key: string): Field<number | null> {
  const inner = field.innerKey('detailResponse', key, field.integer);
  return new Field<number | null>({
    ...inner.rules,
    read: (raw) => (raw == null ? 0 : inner.rules.read(raw)),
    blank: () => 0,
  });
}

export const OfflineTradeDetail = defineRecord(
  'OfflineTradeDetail',
  {
    orderNo: field.text.withDefault(''),
    orderStatus: field.integer.withDefault(0),
    invoiceStatus: field.integer.withDefault(0),
    invoiceId: field.text.withDefault(''),
    stationName: field.text.withDefault(''),
    logoUrl: field.text,
    stationNo: field.text.withDefault(''),
    originalCost: field.integer.withDefault(0),
    discount: field.integer.withDefault(0),
    amount: field.integer.withDefault(0),
    orderCreateTime: field.dateTime,
    phone: field.text.withDefault(''),
    payerComments: field.text.withDefault(''),
    noteList: field.textList(),
    invoiceList: field.list(TradeLinkedInvoice, TEXTS_OR_NONE),
    entDeptName: field.text.withDefault(''),
    costCenterName: field.text.withDefault(''),
    qrCode: field.text,
    id: field.largeInteger.withDefault(0),
    couponAmount: fromPaymentRecord('couponAmount'),
    billNeed: fromPaymentRecord('billNeed'),
    detailResponse: field.nested(ApportionPaymentRecord),
    branchName: field.text,
    sccPurchaseInfo: field.nested(SundryChargeOrder),
    sccTemplateFilledList: field.list(PayeeTemplate, { missing: 'none', noneWrittenAs: 'null' }),
    purchaseDraftContentDTO: field.nested(PurchaseDraft),
    sccStatus: field.integer,
    sccOrderNo: field.text,
    sundryChargesDetail: field.nested(SundryChargeRecord),
    contractStatusExt: field.integer,
    contractNo: field.text,
    contractUrl: field.text,
    rechargeCardRecordDetail: field.nested(PurchaseRecord),
  },
  {
    writeOrder: [
      'orderNo',
      'orderStatus',
      'invoiceStatus',
      'invoiceId',
      'stationName',
      'logoUrl',
      'stationNo',
      'originalCost',
      'discount',
      'amount',
      'orderCreateTime',
      'phone',
      'payerComments',
      'noteList',
      'invoiceList',
      'entDeptName',
      'costCenterName',
      'qrCode',
      'id',
      'couponAmount',
      'billNeed',
      'detailResponse',
      'branchName',
      'sccPurchaseInfo',
      'sccTemplateFilledList',
      'purchaseDraftContentDTO',
      'sccStatus',
      'sccOrderNo',
      'sundryChargesDetail',
      'contractStatusExt',
      'contractUrl',
      'contractNo',
      'rechargeCardRecordDetail',
    ],
  },
);
export type OfflineTradeDetail = RecordOf<typeof OfflineTradeDetail>;

/** Reads the trade map of the detail answer; a value of the wrong type throws RecordReadError. */
export function parseOfflineTradeDetail(json: JsonValue): OfflineTradeDetail {
  return OfflineTradeDetail.fromJson(json);
}
