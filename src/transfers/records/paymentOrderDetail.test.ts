/*
 * Fixes how payment orders and their apply details are read from JSON and written back. The two
 * directions are not mirror images: defaults, id conversions and renamed keys mean that a written
 * record can differ from the answer it came from. The cases cover those differences, the order of
 * the written keys and the messages for values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import { DEFAULT_BIZ_TYPE_ICON_URL, PaymentApplyDetail, PaymentOrderDetail } from './paymentOrderDetail';

/**
 * Goes through decodeJson, not JSON.parse, because the cases depend on long integers keeping their
 * digits and on 12.0 staying distinct from 12.
 */
const readOrder = (text: string): PaymentOrderDetail => PaymentOrderDetail.fromJson(decodeJson(text));
const readApply = (text: string): PaymentApplyDetail => PaymentApplyDetail.fromJson(decodeJson(text));

describe('PaymentOrderDetail', () => {
  // The default icon stands in for a missing or null address only; an empty text is kept as a
  // value.
  it.each([
    ['{}', DEFAULT_BIZ_TYPE_ICON_URL],
    ['{"iconUrl":null}', DEFAULT_BIZ_TYPE_ICON_URL],
    ['{"iconUrl":""}', ''],
    ['{"iconUrl":"https://x/i.png"}', 'https://x/i.png'],
  ])('%s has the icon %j', (text, icon) => {
    expect(readOrder(text).iconUrl).toBe(icon);
  });

  // The long id is beyond 2^53, so passing through a plain number would change its last digits;
  // the text form must keep each one.
  it.each([
    ['{"bizId":42}', '42'],
    ['{"bizId":"B-7"}', 'B-7'],
    ['{"bizId":1789234567890123456789}', '1789234567890123456789'],
    ['{}', null],
  ])('%s has the business id %j', (text, bizId) => {
    expect(readOrder(text).bizId).toBe(bizId);
  });

  // The difference between the two lists is lost on writing: a template list read as null goes out
  // as [], so the next read no longer finds it missing.
  it('reads a missing approval list as empty and a missing template list as no value; writes both as []', () => {
    const order = readOrder('{}');
    expect(order.approvalList).toEqual([]);
    expect(order.sccTemplateFilledList).toBeNull();
    const written = PaymentOrderDetail.toJson(order);
    expect(written.get('approvalList')).toEqual([]);
    expect(written.get('sccTemplateFilledList')).toEqual([]);
  });

  // Compares the whole text, so a key added, dropped or moved in the record fails here. Absent
  // values are written too, as null, an empty text, [] or the default icon.
  it('writes an empty order with every key in the writer order', () => {
    expect(encodeJson(PaymentOrderDetail.toJson(readOrder('{}')))).toBe(
      '{"id":null,"bizType":null,"bizTypeName":"","debitAccountName":"","debitAccountNo":null,' +
        '"creditAccountName":"","creditAccountNo":null,"status":null,"amount":null,"hasGoodsDetail":null,' +
        '"outTradeNo":null,"finishTime":null,"createTime":null,"localUseGoodsDetail":null,"goodsDetail":null,' +
        '"highValueApplyDetail":null,"paymentInfoStatus":null,"paymentInfoTmpId":null,"paymentInfoTmpName":null,' +
        `"actualTransInfoType":null,"bizId":null,"iconUrl":"${DEFAULT_BIZ_TYPE_ICON_URL}","sccStatus":null,` +
        '"purchaseDraftContentDTO":null,"sccTemplateFilledList":[],"sccPurchaseInfo":null,"sccExpired":null,' +
        '"outOrderNo":null,"creditBankName":null,"note":null,"back":null,"orderFinished":null,"statusMsg":null,' +
        '"refundTotalAmount":null,"manualRefund":null,"canManualRefund":null,"currency":null,"statusSubMsg":null,' +
        '"extInfoMsg":null,"paidRecordType":null,"sccSundryChargesInfo":null,"contractNo":null,' +
        '"contractStatusExt":null,"contractUrl":null,"signatureUrl":null,"lastSccRefundAmount":null,' +
        '"lastSccRefundStatus":null,"rechargeCardRecordDetail":null,"submitApproval":null,"canRevoke":null,' +
        '"approvalList":[],"approvalProcessStatus":null}',
    );
  });

  // Values are not converted to fit: 12.0 is refused for an integer field although it is whole.
  // For a nested value the message names the innermost record first, then the full path from the
  // order, with list positions counted from 0.
  it.each([
    ['{"finishTime":"2024-03-05"}', 'PaymentOrderDetail.finishTime: expected an integer, got a text'],
    ['{"amount":12.0}', 'PaymentOrderDetail.amount: expected an integer, got a decimal'],
    [
      '{"goodsDetail":{"detail":[{"itemImg":["a",7]}]}}',
      'OrderGoodsBrief.itemImg[1]: expected a text, got an integer (at PaymentOrderDetail.goodsDetail.detail[0].itemImg[1])',
    ],
    [
      '{"highValueApplyDetail":{"billUrl":[12]}}',
      'PaymentApplyDetail.billUrl[0]: expected a text, got an integer (at PaymentOrderDetail.highValueApplyDetail.billUrl[0])',
    ],
  ])('refuses %s', (text, message) => {
    expect(() => readOrder(text)).toThrow(message);
  });

  // The details are read from keys such as paymentInfo.confirmRemark and paymentInfoTmpId but
  // written as confirmRemark and payInfoTmpId. The second read looks in the first places again,
  // finds nothing and gives null for these five.
  it('comes back through the receipt route without the five keys its apply details write elsewhere', () => {
    const order = readOrder(
      '{"id":1789234567890123456,"amount":1200,"highValueApplyDetail":{"applyId":88,"paymentInfo":{"confirmRemark":"x"},' +
        '"highValueApply":{"applyId":"H1"},"paymentInfoTmpId":"T","paymentInfoTmpName":"N","paymentInfoStatus":2,' +
        '"createTime":"2024-03-05 10:00:00","invoiceIds":[12,"A7"]}}',
    );
    const again = PaymentOrderDetail.fromJson(decodeJson(encodeJson(PaymentOrderDetail.toJson(order))));
    // The id is above 2^53 and therefore comes back as a bigint; the n suffix matters, since toBe
    // does not equate it with a number.
    expect(again.id).toBe(1789234567890123456n);
    // applyId went in as the number 88 and is held as text, as are the invoice ids.
    expect(again.highValueApplyDetail).toMatchObject({
      applyId: '88',
      createTime: '2024-03-05 10:00:00',
      invoiceIds: ['12', 'A7'],
      confirmRemark: null,
      highValueApplyId: null,
      payInfoTmpId: null,
      payInfoTmpName: null,
      payInfoStatus: null,
    });
  });
});

describe('PaymentApplyDetail', () => {
  // The counterpart of the route case above, for the details alone: the first read finds the five
  // values, and the writer then puts them under other keys.
  it('reads the remark and the ids inside their objects and writes them at the top level', () => {
    const detail = readApply(
      '{"paymentInfo":{"confirmRemark":"x"},"highValueApply":{"applyId":"H1"},"paymentInfoTmpId":"T",' +
        '"paymentInfoTmpName":"N","paymentInfoStatus":-1}',
    );
    expect(detail).toMatchObject({
      confirmRemark: 'x',
      highValueApplyId: 'H1',
      payInfoTmpId: 'T',
      payInfoTmpName: 'N',
      payInfoStatus: -1,
    });
    const written = encodeJson(PaymentApplyDetail.toJson(detail));
    expect(written).toContain('"confirmResult":null,"confirmRemark":"x","orderSource":null');
    // Anchored at the end, so the four renamed keys must come after invoiceIds, with id as the
    // very last key.
    expect(written).toMatch(
      /"invoiceIds":null,"highValueApplyId":"H1","payInfoTmpId":"T","payInfoTmpName":"N","payInfoStatus":-1,"id":null}$/,
    );
    // This one check rules out the paymentInfo object and the three paymentInfoTmpId,
    // paymentInfoTmpName and paymentInfoStatus keys, as they share that beginning.
    expect(written).not.toContain('paymentInfo');
    // The written text holds the remark at the top level, where the reader does not look.
    expect(readApply(written).confirmRemark).toBeNull();
  });

  // The two lists differ in strictness: a number among the invoice ids becomes text, while one
  // among the receipt addresses is an error. Missing invoice ids stay null and do not become an
  // empty list.
  it('keeps invoice ids in their text form and refuses a receipt address that is a number', () => {
    expect(readApply('{"invoiceIds":[12,"A7"]}').invoiceIds).toEqual(['12', 'A7']);
    expect(readApply('{}').invoiceIds).toBeNull();
    expect(() => readApply('{"billUrl":[12]}')).toThrow('PaymentApplyDetail.billUrl[0]');
  });
});
