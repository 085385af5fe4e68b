// One payment order of the order lists, read from an entry of "data"."list"; the pay scene and
// the fill-in state sit in the entry's nested "logPageResponse".
import type { JsonObject } from '../../core/json';
import { Field, defineRecord, field, type PlainField, type RecordOf } from '../record';

/** A key inside "logPageResponse": `whenNoMap` when the map is missing, none when only the key is. */
function logField<T>(key: string, inner: PlainField<T>, whenNoMap: T): Field<T | null> {
  const rules = field.innerKey('logPageResponse', key, inner).rules;
  return new Field<T | null>({
    ...rules,
    read: (raw) => (raw == null ? whenNoMap : rules.read(raw)),
    blank: () => whenNoMap,
  });
}

/** Set by the loader from orderStatus; the answer does not carry it. */
const statusTextField = new Field<string>({
  kind: { form: 'text' },
  read: () => '',
  write: (value) => value,
  blank: () => '',
});

export const OrderListItem = defineRecord('OrderListItem', {
  orderCreateTime: field.text.withDefault(''),
  stationName: field.text.withDefault(''),
  stationNo: field.integer,
  logoUrl: field.text,
  amount: field.integer.withDefault(0),
  orderNo: field.text,
  orderStatus: field.integer,
  invoiceStatus: field.integer,
  orderStatusText: statusTextField,
  orderType: field.integer.withDefault(0),
  bizName: logField('bizName', field.text, ''),
  paymentInfoStatus: logField('paymentInfoStatus', field.integer, null),
  needPaymentInfo: logField('needPaymentInfo', field.bool, false),
  sccExpired: logField('sccExpired', field.bool, false),
  hasRefund: logField('hasRefund', field.bool, false),
  paidRecordType: logField('paidRecordType', field.integer, null),
  sccStatus: logField('sccStatus', field.integer, null),
  id: field.largeInteger,
});
export type OrderListItem = RecordOf<typeof OrderListItem>;

const FLAT_KEYS = [
  'orderType',
  'orderStatusText',
  'orderCreateTime',
  'stationName',
  'stationNo',
  'logoUrl',
  'amount',
  'orderNo',
  'orderStatus',
  'invoiceStatus',
  'bizName',
  'paymentInfoStatus',
  'paidRecordType',
  'sccStatus',
  'id',
] as const;

/** The flat form: 15 keys, the three flags left out. */
export function orderListItemToJson(item: OrderListItem): JsonObject {
  const whole = OrderListItem.toJson(item);
  return new Map(FLAT_KEYS.map((key) => [key, whole.get(key) ?? null]));
}

const ORDER_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [0, '支付成功'],
  [1, '未支付'],
  [2, '支付中'],
  [3, '支付失败'],
  [4, '超时关闭'],
  [5, '退款'],
]);

export function orderStatusText(orderStatus: number | null): string {
  return (orderStatus !== null && ORDER_STATUS_TEXTS.get(orderStatus)) || '';
}
