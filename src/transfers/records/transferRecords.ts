// The list records of the offline payment orders and the bank transfers of a quota, as the
// paging answers hold them in "data"."list".
import type { JsonValue } from '../../core/json';
import { Field, defineRecord, field, type RecordOf } from '../../models/record';

/** billBind and invoiceBind: 0 when the answer has no "logPageResponse", none when it lacks the key. */
function logBindField(key: string): Field<number | null> {
  // The inner field supplies every rule this one doesn't replace. The spread comes first so that
  // the read and blank below win over the inner ones.
  const inner = field.innerKey('logPageResponse', key, field.integer);
  return new Field<number | null>({
    ...inner.rules,
    // Catches both null and undefined before the inner reader sees them. With no "logPageResponse"
    // the value is 0, with {"billBind":2} inside it 2, and with an empty object inside the inner
    // reader gives none.
    read: (raw) => (raw == null ? 0 : inner.rules.read(raw)),
    blank: () => 0,
  });
}

/**
 * The last five fields come from the nested "logPageResponse" object, the others from the record's
 * own level. TransferRecord has "paidRecordType" and "sccStatus" at its own level instead, so the
 * two definitions can't share those fields.
 */
export const OfflineOrderRecord = defineRecord('OfflineOrderRecord', {
  id: field.largeInteger,
  orderCreateTime: field.dateTimeOrNone,
  stationName: field.text,
  stationNo: field.text,
  logoUrl: field.text,
  amount: field.integer.withDefault(0),
  orderNo: field.text,
  orderStatus: field.integer,
  invoiceStatus: field.integer,
  orderType: field.integer,
  // "wait", "match", "agree" or "refuse".
  confirmResult: field.innerKey('logPageResponse', 'confirmResult', field.text),
  billBind: logBindField('billBind'),
  invoiceBind: logBindField('invoiceBind'),
  paidRecordType: field.innerKey('logPageResponse', 'paidRecordType', field.integer),
  sccStatus: field.innerKey('logPageResponse', 'sccStatus', field.integer),
});
/**
 * Derived from the definition above, so a field added there reaches the type by itself. The shared
 * name works because one is a value and the other a type.
 */
export type OfflineOrderRecord = RecordOf<typeof OfflineOrderRecord>;

/**
 * The fields and writeOrder name the same keys, but the order differs from "sccStatus" to
 * "outOrderNo". A field added or renamed in one list has to be changed in the other too.
 */
export const TransferRecord = defineRecord(
  'TransferRecord',
  {
    debitAccountName: field.text.withDefault(''),
    debitAccountNo: field.text,
    creditAccountName: field.text.withDefault(''),
    creditAccountNo: field.text,
    status: field.integer,
    amount: field.integer,
    hasGoodsDetail: field.bool,
    outTradeNo: field.text,
    finishTime: field.integer,
    // Milliseconds since the epoch.
    createTime: field.integer,
    localUseGoodsDetail: field.text,
    id: field.largeInteger,
    bizTypeName: field.text,
    actualTransInfoType: field.integer,
    sccStatus: field.integer,
    sccExpiredDate: field.text,
    sccExpired: field.bool.withDefault(false),
    outOrderNo: field.text,
    statusMsg: field.text,
    back: field.bool,
    orderFinished: field.bool,
    manualRefund: field.bool,
    paidRecordType: field.integer,
    needPaymentInfo: field.bool,
  },
  {
    writeOrder: [
      'debitAccountName',
      'debitAccountNo',
      'creditAccountName',
      'creditAccountNo',
      'status',
      'amount',
      'hasGoodsDetail',
      'outTradeNo',
      'finishTime',
      'createTime',
      'localUseGoodsDetail',
      'id',
      'bizTypeName',
      'actualTransInfoType',
      'outOrderNo',
      'sccExpired',
      'sccExpiredDate',
      'sccStatus',
      'statusMsg',
      'back',
      'orderFinished',
      'manualRefund',
      'paidRecordType',
      'needPaymentInfo',
    ],
  },
);
export type TransferRecord = RecordOf<typeof TransferRecord>;

export function parseOfflineOrderRecord(json: JsonValue): OfflineOrderRecord {
  return OfflineOrderRecord.fromJson(json);
}

export function parseTransferRecord(json: JsonValue): TransferRecord {
  return TransferRecord.fromJson(json);
}
