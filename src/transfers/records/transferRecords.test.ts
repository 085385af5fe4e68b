/*
 * Checks how offline orders and bank transfers are read from JSON and in which shape they are
 * written. The focus is on what a missing or null value turns into, on fields lifted out of a
 * nested object, and on the order of the written keys.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import {
  OfflineOrderRecord,
  TransferRecord,
  parseOfflineOrderRecord,
  parseTransferRecord,
} from './transferRecords';

describe('OfflineOrderRecord', () => {
  // The nested values end up beside the others, and logPageResponse itself is not written. The
  // create time gains its milliseconds on the way, from 08:09:00 to 08:09:00.000.
  it('reads the receipt state from logPageResponse and writes all keys flat, in table order', () => {
    const record = parseOfflineOrderRecord(
      decodeJson(
        '{"id":7,"orderCreateTime":"2024-03-05T08:09:00","stationName":"食堂","amount":2550,"orderNo":"N1",' +
          '"orderStatus":5,"logPageResponse":{"confirmResult":"match","billBind":1,"invoiceBind":0,' +
          '"paidRecordType":2,"sccStatus":1}}',
      ),
    );
    expect(record).toMatchObject({ confirmResult: 'match', billBind: 1, invoiceBind: 0, sccStatus: 1 });
    expect(encodeJson(OfflineOrderRecord.toJson(record))).toBe(
      '{"id":7,"orderCreateTime":"2024-03-05T08:09:00.000","stationName":"食堂","stationNo":null,' +
        '"logoUrl":null,"amount":2550,"orderNo":"N1","orderStatus":5,"invoiceStatus":null,"orderType":null,' +
        '"confirmResult":"match","billBind":1,"invoiceBind":0,"paidRecordType":2,"sccStatus":1}',
    );
  });

  // The 0 for billBind and invoiceBind applies only when the whole logPageResponse is missing;
  // when the object is there without billBind, the field is null. A null amount reads as 0.
  it.each([
    ['no logPageResponse', '{}', { billBind: 0, invoiceBind: 0, confirmResult: null, sccStatus: null }],
    [
      'logPageResponse without billBind',
      '{"logPageResponse":{"invoiceBind":1}}',
      { billBind: null, invoiceBind: 1 },
    ],
    ['no amount', '{"amount":null}', { amount: 0, orderCreateTime: null }],
  ])('%s', (_name, json, expected) => {
    expect(parseOfflineOrderRecord(decodeJson(json))).toMatchObject(expected);
  });

  // The text "1" is not turned into a number; the read throws and names the field.
  it('fails on a value of the wrong type', () => {
    expect(() => parseOfflineOrderRecord(decodeJson('{"logPageResponse":{"billBind":"1"}}'))).toThrow(
      /billBind/,
    );
  });
});

describe('TransferRecord', () => {
  // One name is null and the other absent, and both read as empty text; a null sccExpired reads as
  // false.
  it('defaults the names and sccExpired, and writes in its own order', () => {
    const record = parseTransferRecord(
      decodeJson('{"creditAccountName":null,"sccStatus":1,"sccExpired":null,"id":3}'),
    );
    expect(record).toMatchObject({ creditAccountName: '', debitAccountName: '', sccExpired: false, id: 3 });
    const keys = [...TransferRecord.toJson(record).keys()];
    // Checks positions 14 to 18 only, counted from 0, where the scc fields stand between
    // outOrderNo and statusMsg.
    expect(keys.slice(14, 19)).toEqual([
      'outOrderNo',
      'sccExpired',
      'sccExpiredDate',
      'sccStatus',
      'statusMsg',
    ]);
    // The input had four keys, yet the writer puts out its full set of 24, so a new field changes
    // this count.
    expect(keys).toHaveLength(24);
  });
});
