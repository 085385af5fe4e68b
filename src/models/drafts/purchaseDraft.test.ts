/*
 * Checks that a purchase draft survives reading and writing with the exact key order and the text
 * forms its JSON uses. The cases go from an empty draft, through goods lines and a payee with
 * missing values, to a draft built in code instead of read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import { PurchaseDraft, PurchaseDraftGoodsLine, PurchaseDraftPayeeInfo } from './purchaseDraft';

describe('purchase drafts', () => {
  it('reads {} with two empty lists and no payee, and writes the body keys in the writer order', () => {
    // Decoded JSON objects are Maps, so an empty Map does the same as decoding {}.
    const draft = PurchaseDraft.fromJson(new Map());
    expect(draft).toMatchObject({ attachList: [], detailList: [], payeeInfo: null });
    // Compared as a whole text because the order counts too: draftVersion comes after
    // paidRecordType, although the field table has it before remark.
    expect(encodeJson(PurchaseDraft.toJson(draft))).toBe(
      '{"attachList":[],"detailList":[],"encryptSecretKey":null,"payeeInfo":null,"token":null,"remark":null,' +
        '"aggregationId":null,"amount":null,"paidRecordType":null,"draftVersion":null,"aggregationName":null,' +
        '"contractUrl":null,"contractNo":null,"signatureUrl":null,"complete":null,"rechargeCardBookAccountNo":null,' +
        '"rechargeCardPayDate":null,"rechargeCardReceiptNo":null,"rechargeCardSccEntId":null}',
    );
  });

  it('reads the numbers of a goods line as texts, a missing one as "null", and writes them as texts', () => {
    const line = PurchaseDraftGoodsLine.fromJson(decodeJson('{"price":1250,"skuQuantity":2,"skuName":"米"}'));
    expect(line).toMatchObject({
      price: '1250',
      skuQuantity: '2',
      categoryId: 'null',
      totalAmount: 'null',
      note: null,
    });
    // A missing number is written back as the quoted text "null", while note, a plain text field,
    // is written as a bare null.
    expect(encodeJson(PurchaseDraftGoodsLine.toJson(line))).toBe(
      '{"categoryId":"null","costAmount":"null","costPrice":"null","note":null,"price":"1250","skuId":"null",' +
        '"skuName":"米","skuQuantity":"2","specId":"null","totalAmount":"null","categoryName":null,"specName":null}',
    );
  });

  it('reads a payee without a kind as the kind "null"', () => {
    const payee = PurchaseDraftPayeeInfo.fromJson(decodeJson('{"userName":"王五"}'));
    expect(payee).toMatchObject({ payeeType: 'null', attachList: [], merchantName: null });
  });

  // Conversion goes one way: goods lines turn numbers into texts, but an integer field does not
  // turn a text into a number.
  it('refuses a draft version given as text', () => {
    expect(() => PurchaseDraft.fromJson(decodeJson('{"draftVersion":"3"}'))).toThrow(
      'PurchaseDraft.draftVersion: expected an integer, got a text',
    );
  });

  it('writes a hand-built draft whose lists code set to no value as []', () => {
    // create fills in what is left out, so detailList and the payee's attachList are written as []
    // although neither is given here.
    const draft = PurchaseDraft.create({
      amount: 1200,
      payeeInfo: PurchaseDraftPayeeInfo.create({ payeeType: '1' }),
    });
    // Puts a null where the list should be after the draft is built, so that the writer, not
    // create, has to turn it into [].
    Object.assign(draft, { attachList: null });
    expect(encodeJson(PurchaseDraft.toJson(draft))).toMatch(
      /^\{"attachList":\[\],"detailList":\[\],"encryptSecretKey":null,"payeeInfo":\{"attachList":\[\],.*"payeeType":"1",/,
    );
  });
});
