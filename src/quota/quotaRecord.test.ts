import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonObject, encodeJson } from '../core/json';
import { RecordReadError } from '../models/record';
import { QuotaRecord, quotaCellKey, quotaPayeeType, remainingActivationSeconds } from './quotaRecord';
import {
  PayTypeAvailability,
  QuotaPreApplyResult,
  SceneQuotaSummary,
  parseSceneQuotaSummary,
  singlePayLimitNotice,
} from './sceneQuotaSummary';

const record = (json: string) => QuotaRecord.fromJson(decodeJson(json));

describe('a quota record', () => {
  it('reads missing and null keys as empty, the two flags as false and periodAmount as 0', () => {
    const empty = record('{"expireFlag":null}');
    expect([
      empty.id,
      empty.type,
      empty.payeeInfo,
      empty.expireFlag,
      empty.canActive,
      empty.periodAmount,
    ]).toEqual([null, null, null, false, false, 0]);
  });

  it('writes its 35 keys back in order, empty ones as null, the payee through its own writer', () => {
    const read = record(
      '{"id":12,"type":"grant","useAmount":1250,"expireFlag":true,"waste":1,"payeeInfo":{"payeeType":"2","userName":"张三"}}',
    );
    const text = encodeJson(QuotaRecord.toJson(read));
    expect(text.startsWith('{"id":12,"type":"grant","useAmount":1250,"applyExpire":null,')).toBe(true);
    expect(text).toContain('"expireFlag":true,"employName":null');
    expect(text).toContain('"periodAmount":0,');
    expect(
      text.endsWith(
        '"shareType":null,"paidRecordType":null,"payeeInfo":{"attachList":[],"encryptCertNo":null,"encryptContact":null,"merchantName":null,"payeeType":"2","userName":"张三"}}',
      ),
    ).toBe(true);
    expect([...QuotaRecord.toJson(read).keys()]).toHaveLength(35);
    expect(text).not.toContain('waste');
  });

  it.each([
    ['a text for an integer', '{"useAmount":"12"}', 'useAmount'],
    ['a number for a flag', '{"canActive":1}', 'canActive'],
    ['a list for the payee', '{"payeeInfo":[]}', 'payeeInfo'],
  ])('fails on %s, naming the key', (_name, json, key) => {
    expect(() => record(json)).toThrow(RecordReadError);
    expect(() => record(json)).toThrow(key);
  });

  it('keys its cell by id and expireSeconds run together', () => {
    expect(quotaCellKey(record('{"id":12,"expireSeconds":60}'))).toBe('1260');
    expect(quotaCellKey(record('{"id":12}'))).toBe('12null');
  });

  it.each([
    ['"2"', 2],
    ['"个人"', null],
    ['null', null],
  ])('gives the payee type %s as %s', (payeeType, expected) => {
    expect(quotaPayeeType(record(`{"payeeInfo":{"payeeType":${payeeType}}}`))).toBe(expected);
  });
  it('gives no payee type without a payee', () => {
    expect(quotaPayeeType(record('{}'))).toBeNull();
  });
});

describe('the seconds left of an activation', () => {
  const loadTime = new Date('2025-03-01T10:00:00+08:00');
  const after = (ms: number) => new Date(loadTime.getTime() + ms);

  it.each([
    ['at load time', 300, 0, 300],
    ['2.9 s later (whole seconds)', 300, 2_900, 298],
    ['one second before the end', 300, 299_000, 1],
    ['at the end', 300, 300_000, 0],
    ['long after the end: nothing is left, not the full time', 300, 900_000, 0],
  ])('%s', (_name, expireSeconds, elapsedMs, expected) => {
    const active = record(`{"expireSeconds":${expireSeconds}}`);
    expect(remainingActivationSeconds(active, loadTime, after(elapsedMs))).toBe(expected);
  });

  it('stays empty without expireSeconds', () => {
    expect(remainingActivationSeconds(record('{}'), loadTime, after(1000))).toBeNull();
  });
});

describe('a scene summary', () => {
  it('takes the defaults for an empty data map', () => {
    const summary = parseSceneQuotaSummary(new Map());
    expect(summary).toMatchObject({
      grantAmountTotal: 0,
      grantRemainTotal: 0,
      usedTotal: 0,
      percent: 0,
      waiteMatchBillTotal: 0,
      applyTmp: 0,
      highValueThreshold: 0,
      paySingleLimit: 0,
      wxTotalAmount: 0,
      alipayUsedAmount: 0,
      bizType: null,
      bizName: null,
      highValueTemplateId: null,
      inFlowSourceType: null,
      remark: null,
      sccOrderAmount: null,
      disabled: null,
    });
  });

  it('reads null like a missing key and takes a whole or a decimal percent', () => {
    expect(parseSceneQuotaSummary(decodeJsonObject('{"paySingleLimit":null,"percent":1}'))).toMatchObject({
      paySingleLimit: 0,
      percent: 1,
    });
    expect(parseSceneQuotaSummary(decodeJsonObject('{"percent":0.25}')).percent).toBe(0.25);
  });

  it.each([
    ['a text for an amount', '{"paySingleLimit":"500"}', 'paySingleLimit'],
    ['a text for the restriction', '{"disabled":"true"}', 'disabled'],
    ['a number for the name', '{"bizName":3}', 'bizName'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => parseSceneQuotaSummary(decodeJsonObject(json))).toThrow(key);
  });

  it('writes back only the totals and the restriction', () => {
    const summary = parseSceneQuotaSummary(
      decodeJsonObject('{"grantAmountTotal":9,"bizName":"宴请","percent":0.5,"disabled":true,"usedTotal":3}'),
    );
    expect(encodeJson(SceneQuotaSummary.toJson(summary))).toBe(
      '{"grantAmountTotal":9,"grantRemainTotal":0,"usedTotal":3,"percent":0.5,"disabled":true}',
    );
  });

  it.each([
    ['{"paySingleLimit":50000}', '个人单笔支付限额：¥500；微信支付单日限额'],
    ['{"paySingleLimit":12345}', '个人单笔支付限额：¥123.45；微信支付单日限额'],
    ['{}', '个人单笔支付限额：¥0；微信支付单日限额'],
  ])('builds the single-payment notice of %s', (json, text) => {
    expect(singlePayLimitNotice(parseSceneQuotaSummary(decodeJsonObject(json)))).toBe(text);
  });
});

it('reads a pay way and writes its three keys back', () => {
  const way = PayTypeAvailability.fromJson(
    decodeJsonObject('{"payType":1,"available":false,"unAvailableReason":"超限"}'),
  );
  expect(encodeJson(PayTypeAvailability.toJson(way))).toBe(
    '{"payType":1,"available":false,"unAvailableReason":"超限"}',
  );
});

it('requires validResult of a pre-apply answer; title and message fall back to ""', () => {
  expect(QuotaPreApplyResult.fromJson(decodeJsonObject('{"validResult":0,"title":null}'))).toEqual({
    validResult: 0,
    title: '',
    message: '',
  });
  expect(() => QuotaPreApplyResult.fromJson(decodeJsonObject('{"title":"提示"}'))).toThrow('validResult');
  expect(() => QuotaPreApplyResult.fromJson(decodeJsonObject('{"validResult":"1"}'))).toThrow('validResult');
});
