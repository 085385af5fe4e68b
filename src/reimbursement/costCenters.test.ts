/*
 * Checks that cost centers survive a round trip through JSON text and that purchase types become
 * picker options.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonObject, encodeJson } from '../core/json';
import { CostCenter, parseCostCenter, purchaseTypeOptions } from './costCenters';

describe('cost centers and purchase types', () => {
  it.each([
    [
      '{"id":1,"centerName":"财务部","selfFlag":true,"selected":true}',
      '{"id":1,"centerName":"财务部","selfFlag":true,"selected":false}',
    ],
    ['{"id":2,"selfFlag":null}', '{"id":2,"centerName":null,"selfFlag":false,"selected":false}'],
    [
      '{"id":1789234567890123456}',
      '{"id":1789234567890123456,"centerName":null,"selfFlag":false,"selected":false}',
    ],
  ])('reads %s and writes it back as %s', (text, written) => {
    // Comparing text exposes a lost digit: 1789234567890123456 is above 9007199254740991, the
    // largest safe integer of a plain number. The first case also sends "selected":true and
    // expects false, because the reader ignores the server's mark.
    expect(encodeJson(CostCenter.toJson(parseCostCenter(decodeJsonObject(text))))).toBe(written);
  });

  it('makes one unchosen option per purchase type, in the server order', () => {
    expect(
      purchaseTypeOptions(decodeJson('[{"key":"OFFICE","name":"办公用品"},{"key":"OTHER","name":"其他"}]')),
    ).toEqual([
      { label: '办公用品', value: 'OFFICE', selected: false, extra: null },
      { label: '其他', value: 'OTHER', selected: false, extra: null },
    ]);
    expect(purchaseTypeOptions(null)).toEqual([]);
  });
});
