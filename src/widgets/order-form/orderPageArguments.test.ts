/*
 * Checks where `orderTemplateValues` takes its values from: the stored record that fits the
 * order's kind, the draft, or nowhere. Orders are built from JSON text, so the model's own
 * decoding is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json';
import { OfflineTradeDetail } from '../../models';
import { orderTemplateValues } from './orderPageArguments';

function order(json: string): OfflineTradeDetail {
  return OfflineTradeDetail.fromJson(decodeJson(json));
}

const DRAFT = '"purchaseDraftContentDTO":{"attachList":[{"componentId":"7","componentValue":"a"}]}';

describe('the template values an order hands on', () => {
  it('takes the filled values of a stored document by its kind, else the draft', () => {
    // One group with two components, placed under either record's key below; flattened, it gives
    // two values.
    const groups =
      '"templateFilledList":[{"componentSimpleList":[{"componentId":11,"textValue":"甲"},{"componentId":12,"textValue":"乙"}]}]';
    // The numeric ids 11 and 12 come out as strings.
    expect(
      orderTemplateValues(order(`{"sccStatus":3,"sccPurchaseInfo":{${groups}}}`), 1).map((value) => [
        value.componentId,
        value.componentValue,
      ]),
    ).toEqual([
      ['11', '甲'],
      ['12', '乙'],
    ]);
    expect(
      orderTemplateValues(order(`{"sccStatus":4,"rechargeCardRecordDetail":{${groups}}}`), 3),
    ).toHaveLength(2);
    // A recharge card reads its own record, not the purchase record.
    expect(orderTemplateValues(order(`{"sccStatus":3,"sccPurchaseInfo":{${groups}}}`), 3)).toEqual([]);
    // Stored, but with no record to read: the result is an empty list.
    expect(orderTemplateValues(order('{"sccStatus":3}'), 7)).toEqual([]);
    // State 1 is not stored yet, so the draft's attachments are used.
    expect(
      orderTemplateValues(order(`{"sccStatus":1,${DRAFT}}`), 1).map((value) => value.componentValue),
    ).toEqual(['a']);
    expect(orderTemplateValues(null, 1)).toEqual([]);
  });
});
