/*
 * Checks how an offline trade and the payment record nested in it are read from JSON text and
 * written back. Each case decodes a text, passes it through a record and compares either the
 * values read or the keys of the map written. Both the defaults and the position of keys are held,
 * so a change in a writer order shows up here. The payment record is also sent through a full
 * write and read, because some of its values are read under one key and written under another.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import { RecordReadError } from '../record';
import { ApportionPaymentRecord, OfflineTradeDetail, parseOfflineTradeDetail } from './offlineTradeDetail';

const read = (text: string): OfflineTradeDetail => parseOfflineTradeDetail(decodeJson(text));

describe('OfflineTradeDetail', () => {
  it('reads {} with its defaults, and the two payment-record values as 0 without a payment record', () => {
    const detail = read('{}');
    expect(detail).toMatchObject({
      orderNo: '',
      orderStatus: 0,
      stationName: '',
      amount: 0,
      id: 0,
      noteList: [],
      invoiceList: null,
      couponAmount: 0,
      billNeed: 0,
      detailResponse: null,
      sccStatus: null,
      orderCreateTime: null,
    });
  });

  // An empty "detailResponse" is still a payment record, so its missing amounts are read as null;
  // the 0 of the case above stands only where the whole map is missing.
  it('copies couponAmount and billNeed up from the payment record as they stand there', () => {
    expect(read('{"detailResponse":{}}')).toMatchObject({ couponAmount: null, billNeed: null });
    expect(read('{"detailResponse":{"couponAmount":300,"billNeed":1}}')).toMatchObject({
      couponAmount: 300,
      billNeed: 1,
    });
  });

  it.each([
    ['{"orderCreateTime":"24.12.2026"}', 'orderCreateTime'],
    ['{"amount":"12"}', 'amount'],
    ['{"noteList":[1]}', 'noteList'],
  ])('%s fails the read at %s', (text, key) => {
    expect(() => read(text)).toThrow(RecordReadError);
    // A text given to toThrow must occur in the error's message, so the message has to name the
    // key that failed.
    expect(() => read(text)).toThrow(key);
  });

  it('writes the 33 keys in the writer order, the copied-up values at the top', () => {
    const json = OfflineTradeDetail.toJson(read('{"detailResponse":{"couponAmount":5}}'));
    const keys = [...json.keys()];
    expect(keys).toHaveLength(33);
    // Eighteen keys come before "id", hence the slice from 18. At the end, "contractUrl" is
    // written before "contractNo", the reverse of the order in which the fields are declared.
    expect(keys.slice(18, 23)).toEqual(['id', 'couponAmount', 'billNeed', 'detailResponse', 'branchName']);
    expect(keys.slice(-3)).toEqual(['contractUrl', 'contractNo', 'rechargeCardRecordDetail']);
    expect(json.get('couponAmount')).toBe(5);
  });
});

describe('ApportionPaymentRecord', () => {
  // "confirmRemark" stands both inside "paymentInfo" and at the top with different values, so the
  // result shows which of the two was taken. "invoiceIds" mixes a number and a text to show that
  // 12 becomes '12'.
  const text =
    '{"paymentInfo":{"confirmRemark":"inner"},"confirmRemark":"top","highValueApply":{"id":7,"applyId":"A7"},' +
    '"paymentInfoTmpId":"T1","paymentInfoTmpName":"大额","paymentInfoStatus":2,"iconUrl":"https://x/i.png",' +
    '"invoiceIds":[12,"x"]}';

  it('reads the nested values and the invoice ids in their text form', () => {
    expect(ApportionPaymentRecord.fromJson(decodeJson(text))).toMatchObject({
      confirmRemark: 'inner',
      highValueApplyId: 'A7',
      highValueApplyRecordId: 7,
      paymentInfoStatus: 2,
      iconUrl: 'https://x/i.png',
      invoiceIds: ['12', 'x'],
    });
  });

  it('writes 52 keys: the template values under "payInfo…", without the icon and the application id', () => {
    const json = ApportionPaymentRecord.toJson(ApportionPaymentRecord.fromJson(decodeJson(text)));
    expect(json.size).toBe(52);
    // Before index 36 stand "id", the 32 shared payment fields, "employInfo", "invoiceUrls" and
    // "invoiceIds": 1 + 32 + 3 = 36.
    expect([...json.keys()].slice(36, 40)).toEqual([
      'highValueApplyId',
      'payInfoTmpId',
      'payInfoTmpName',
      'payInfoStatus',
    ]);
    expect(json.has('iconUrl')).toBe(false);
    expect(json.has('highValueApplyRecordId')).toBe(false);
    expect(json.get('confirmRemark')).toBe('inner');
  });

  // This works only because the reader falls back to the writer's keys: 'T1' is written under
  // "payInfoTmpId" and taken from there again, and the top-level "highValueApplyId" is put back
  // inside "highValueApply" before the fields are read.
  it('reads back what it wrote, except the icon and the application id, which are not written', () => {
    const record = ApportionPaymentRecord.fromJson(decodeJson(text));
    const back = ApportionPaymentRecord.fromJson(
      decodeJson(encodeJson(ApportionPaymentRecord.toJson(record))),
    );
    expect(back).toEqual({ ...record, iconUrl: null, highValueApplyRecordId: null });
    expect(back).toMatchObject({
      confirmRemark: 'inner',
      highValueApplyId: 'A7',
      paymentInfoTmpId: 'T1',
      paymentInfoTmpName: '大额',
      paymentInfoStatus: 2,
    });
  });

  // With both keys filled, the fallback must not overwrite: status 1 wins over 9, and 'A1' from
  // the nested map wins over the top-level 'A9'.
  it("prefers its own keys to the writer's", () => {
    const both =
      '{"paymentInfo":{"confirmRemark":"inner"},"confirmRemark":"top","paymentInfoStatus":1,"payInfoStatus":9,' +
      '"highValueApply":{"applyId":"A1"},"highValueApplyId":"A9"}';
    expect(ApportionPaymentRecord.fromJson(decodeJson(both))).toMatchObject({
      confirmRemark: 'inner',
      paymentInfoStatus: 1,
      highValueApplyId: 'A1',
    });
  });
});
