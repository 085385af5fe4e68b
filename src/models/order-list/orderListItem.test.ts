/*
 * Checks the entries of the order lists: how values nested in "logPageResponse" are lifted into
 * the item, which flat keys are written, and which text belongs to each order status. Reading and
 * status text are tested apart, because the reader leaves the text empty and another step has to
 * set it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import { OrderListItem, orderListItemToJson, orderStatusText } from './orderListItem';

const read = (text: string) => OrderListItem.fromJson(decodeJson(text));

describe('OrderListItem', () => {
  // A missing map gives the field's own default, such as '' for bizName or false for a flag, while
  // a map without the key gives null. Code that reads the flags therefore meets null as well as
  // false.
  it.each([
    [
      'no logPageResponse',
      '{}',
      { bizName: '', paymentInfoStatus: null, needPaymentInfo: false, sccExpired: false, hasRefund: false },
    ],
    [
      'an empty logPageResponse',
      '{"logPageResponse":{}}',
      { bizName: null, paymentInfoStatus: null, needPaymentInfo: null, sccExpired: null, hasRefund: null },
    ],
    [
      'a full logPageResponse',
      '{"logPageResponse":{"bizName":"商务宴请","paymentInfoStatus":2,"needPaymentInfo":true,' +
        '"sccExpired":true,"hasRefund":true,"paidRecordType":2,"sccStatus":1}}',
      { bizName: '商务宴请', paymentInfoStatus: 2, needPaymentInfo: true, hasRefund: true, sccStatus: 1 },
    ],
  ])('reads %s', (_case, text, expected) => {
    const item = read(text);
    expect(item).toMatchObject(expected);
    expect(item).toMatchObject({
      orderCreateTime: '',
      stationName: '',
      amount: 0,
      orderType: 0,
      orderNo: null,
    });
  });

  it('writes the 15 flat keys in their order, without the three flags', () => {
    const item = read(
      '{"id":9,"orderNo":"N1","amount":1200,"orderStatus":5,"orderCreateTime":"2024-03-01 12:30:00",' +
        '"logPageResponse":{"bizName":"杂费","needPaymentInfo":true,"paidRecordType":2,"sccStatus":1}}',
    );
    // Status 5 alone does not fill the text, since reading yields ''; it is set by hand here so
    // that the written form has something to show.
    item.orderStatusText = '退款';
    expect(encodeJson(orderListItemToJson(item))).toBe(
      '{"orderType":0,"orderStatusText":"退款","orderCreateTime":"2024-03-01 12:30:00","stationName":"",' +
        '"stationNo":null,"logoUrl":null,"amount":1200,"orderNo":"N1","orderStatus":5,"invoiceStatus":null,' +
        '"bizName":"杂费","paymentInfoStatus":null,"paidRecordType":2,"sccStatus":1,"id":9}',
    );
  });

  it('fails on a wrongly typed entry', () => {
    expect(() => read('{"amount":"12"}')).toThrow();
    // The lifted fields keep their type check inside the nested map, so the text "1" is refused
    // where an integer is expected.
    expect(() => read('{"logPageResponse":{"sccStatus":"1"}}')).toThrow();
  });

  // 0 is a real status and must not be treated as missing; an unlisted number such as 6 and null
  // both give the empty text.
  it.each([
    [0, '支付成功'],
    [1, '未支付'],
    [2, '支付中'],
    [3, '支付失败'],
    [4, '超时关闭'],
    [5, '退款'],
    [6, ''],
    [null, ''],
  ])('status %s reads %j', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });
});
