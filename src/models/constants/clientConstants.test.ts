/*
 * Checks the readers of the client constants, the pay card state and the occupation options on
 * small JSON texts. Missing keys must give defaults or null, while a value of the wrong JSON kind
 * must throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json';
import { OccupationOption, PayCardAccount } from '../partner-bank/partnerBankRecords';
import { parseClientConstants } from './clientConstants';

describe('client constants and partner-bank records', () => {
  // A missing section and a null one both read as null. Once the section is there its own defaults
  // apply, so the threshold becomes 0 while the other missing constants stay null.
  it.each([
    ['{}', null],
    ['{"sccConstantInfo":null}', null],
    [
      '{"sccConstantInfo":{"prepaidFlag":true}}',
      {
        eachSundryRecordSharePurchaseRecordMax: null,
        purchaseRecordContractSignThreshold: 0,
        clientInvoiceVisible: null,
        purchaseRecordSignType: null,
        prepaidFlag: true,
      },
    ],
  ])('reads the constants %s', (text, scc) => {
    expect(parseClientConstants(decodeJson(text)).sccConstantInfo).toEqual(scc);
  });

  // The balance takes both a whole number and 12.5, unlike an integer field, which refuses a
  // fraction.
  it.each([
    ['{}', { status: null, acctNo: '', balance: 0, hasExpired: false, certExpireDate: null }],
    ['{"status":1,"balance":1280050}', { status: 1, balance: 1_280_050 }],
    ['{"balance":12.5,"hasExpired":true}', { balance: 12.5, hasExpired: true }],
  ])('reads the card state %s', (text, expected) => {
    expect(PayCardAccount.fromJson(decodeJson(text))).toMatchObject(expected);
  });

  it.each([
    ['{}', { job: 0, desc: '' }],
    ['{"job":3,"desc":"专业技术人员","selected":true}', { job: 3, desc: '专业技术人员' }],
  ])('reads the occupation %s unticked', (text, expected) => {
    const option: OccupationOption = OccupationOption.fromJson(decodeJson(text));
    // An exact comparison: the selected key of the second text would make it fail if the reader
    // let it through.
    expect(option).toEqual(expected);
  });

  // Number codes in quotes are not converted; the error names the record and the field.
  it('refuses an occupation code in text', () => {
    expect(() => OccupationOption.fromJson(decodeJson('{"job":"3"}'))).toThrow('OccupationOption.job');
    expect(() => PayCardAccount.fromJson(decodeJson('{"status":"1"}'))).toThrow('PayCardAccount.status');
  });
});
