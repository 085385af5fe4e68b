import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json';
import { QuotaRecord } from '../quotaRecord';
import { CELL_COLORS as C, describeQuotaCell, type KindTag } from './quotaCellView';

const view = (json: string) => describeQuotaCell(QuotaRecord.fromJson(decodeJson(json)));

/** A tag as one short word: "grant", "share-off", "cyclic:待发放", "cyclic-grey:¥300/月". */
function tagWord(tag: KindTag): string {
  if (tag.kind === 'cyclic') return `cyclic${tag.isGreyed ? '-grey' : ''}:${tag.text}`;
  return `${tag.kind}${tag.isActive ? '' : '-off'}`;
}

const G = '"type":"grant","grantType":0';

describe('the balance, the buttons and their colours', () => {
  it.each([
    [
      'a granted quota that can be activated',
      `{${G},"useAmount":1250,"applyStatus":"enable","activeStatus":0,"canActive":true}`,
      ['可用余额：', C.secondary, '¥12.50', C.text, false, '激活额度', C.primary, true, false],
    ],
    [
      'one the server does not let activate now: a grey button that does nothing',
      `{${G},"useAmount":1250,"applyStatus":"enable","activeStatus":2,"canActive":false}`,
      ['可用余额：', C.secondary, '¥12.50', C.text, false, '激活额度', C.grey, false, false],
    ],
    [
      'an activated quota: cancel and pay',
      `{${G},"useAmount":1,"applyStatus":"enable","activeStatus":1,"canActive":false,"expireSeconds":65}`,
      ['已激活额度：', C.green, '¥0.01', C.text, true, null, null, null, true],
    ],
    [
      'an activated quota that may be activated again: cancel alone',
      `{${G},"applyStatus":"enable","activeStatus":1,"canActive":true}`,
      ['可用余额：', C.secondary, '--', C.text, true, null, null, null, false],
    ],
    [
      'an activated shared quota',
      `{${G},"shareType":1,"applyStatus":"enable","activeStatus":1}`,
      ['已激活共享余额：', C.green, '--', C.text, true, null, null, null, true],
    ],
    [
      'a disabled quota: grey and still tappable, so the activation can say why',
      `{${G},"useAmount":500,"applyStatus":"stop","canActive":false}`,
      ['可用余额：', C.grey, '¥5.00', C.grey, false, '额度禁用', C.grey, true, false],
    ],
    [
      'a stopped quota the server still lets activate',
      `{${G},"applyStatus":"stop","canActive":true}`,
      ['可用余额：', C.grey, '--', C.grey, false, null, null, null, false],
    ],
    [
      'an expired quota, even an activated one: no buttons at all',
      `{${G},"useAmount":500,"expireFlag":true,"applyStatus":"enable","activeStatus":1}`,
      ['可用余额：', C.secondary, '¥5.00', C.grey, false, null, null, null, false],
    ],
    [
      'an application in approval',
      '{"type":"order","applyStatus":"running","shareType":1}',
      ['共享额度余额：', C.secondary, '--', C.text, false, null, null, null, false],
    ],
  ])('%s', (_name, json, expected) => {
    const cell = view(json);
    expect([
      cell.balanceLabel.text,
      cell.balanceLabel.color,
      cell.amount.text,
      cell.amount.color,
      cell.canCancel,
      cell.activation?.text ?? null,
      cell.activation?.background ?? null,
      cell.activation?.isTappable ?? null,
      cell.canPay,
    ]).toEqual(expected);
  });

  it('greys "明细" only for a disabled quota', () => {
    expect(view('{"applyStatus":"stop"}').detailColor).toBe(C.hint);
    expect(view('{"applyStatus":"stop","expireFlag":true}').detailColor).toBe(C.text);
  });
});

describe('the kind tags', () => {
  it.each([
    ['a plain grant', `{${G}}`, ['grant']],
    ['a plain grant, expired', `{${G},"expireFlag":true}`, ['grant-off']],
    ['a shared grant issuing', `{${G},"shareType":1,"scheduleStatus":4}`, ['share']],
    [
      'a shared grant, disabled',
      `{${G},"shareType":1,"scheduleStatus":1,"applyStatus":"stop"}`,
      ['share-off'],
    ],
    ['a shared grant waiting', `{${G},"shareType":1,"scheduleStatus":0}`, ['share-off']],
    ['a shared grant without a schedule state', `{${G},"shareType":1}`, []],
    ['a cyclic grant waiting', '{"type":"grant","grantType":1,"scheduleStatus":0}', ['cyclic:待发放']],
    ['a cyclic grant stopped', '{"type":"grant","grantType":1,"scheduleStatus":3}', ['cyclic:停止循环']],
    [
      'a cyclic grant issuing monthly',
      '{"type":"grant","grantType":1,"scheduleStatus":4,"periodAmount":30000,"periodType":3}',
      ['cyclic:¥300/月'],
    ],
    [
      'a cyclic grant without a period type, expired',
      '{"type":"grant","scheduleStatus":5,"periodAmount":1250,"expireFlag":true}',
      ['cyclic-grey:¥12.5/'],
    ],
    ['a cyclic grant in states 1 and 2', '{"type":"grant","grantType":1,"scheduleStatus":2}', []],
    [
      'a shared cyclic grant',
      '{"type":"grant","grantType":1,"shareType":1,"scheduleStatus":5,"periodAmount":100,"periodType":1}',
      ['share', 'cyclic:¥1/日'],
    ],
    [
      'a shared cyclic grant, disabled (the share tag greyed whatever its state)',
      '{"type":"grant","grantType":1,"shareType":1,"scheduleStatus":0,"applyStatus":"stop"}',
      ['share-off', 'cyclic-grey:待发放'],
    ],
    [
      'an applied quota: no tag but its reason',
      '{"type":"order","grantType":0,"applyReason":"客户来访"}',
      [],
    ],
  ])('%s', (_name, json, words) => {
    expect(view(json).kindTags.map(tagWord)).toEqual(words);
  });

  it('gives each cyclic state its colours and tap label', () => {
    const [issuing] = view('{"type":"grant","grantType":1,"scheduleStatus":5}').kindTags;
    expect(issuing).toMatchObject({
      actionLabel: 'tapCycleAmount-5',
      textColor: C.primary,
      background: C.primary10,
    });
    const [stopped] = view('{"type":"grant","grantType":1,"scheduleStatus":3,"expireFlag":true}').kindTags;
    expect(stopped).toMatchObject({
      actionLabel: 'tapCycleAmount-3',
      textColor: C.darkText,
      icon: 'cycleStop',
    });
  });

  it('writes the reason of an applied quota only', () => {
    expect(view('{"type":"order","applyReason":"客户来访"}').reason).toBe('申请事由:客户来访');
    expect(view('{"type":"grant","applyReason":"客户来访"}').reason).toBeNull();
    expect(view('{"type":"other"}')).toMatchObject({ reason: null, kindTags: [] });
  });
});

describe('the application and large-amount states', () => {
  it.each([
    ['running', '审批中…', C.orange, 'tapMoneyApplyProcess-running'],
    ['refuse', '申请驳回', C.red, 'tapMoneyApplyProcess-refuse'],
  ])('shows the application %s', (status, text, color, actionLabel) => {
    expect(view(`{"applyStatus":"${status}"}`).applicationStatus).toEqual({ text, color, actionLabel });
  });

  it.each([
    [
      'running',
      {
        title: { text: '大额支付审批中…', color: C.orange },
        detail: '审批提交时间：2025-03-01 10:00',
        isRemovable: false,
      },
    ],
    [
      'enable',
      {
        title: { text: '大额支付审批已通过，请24小时内激活使用', color: C.green },
        detail: '审批失效时间：2025-03-02 10:00',
        background: C.lightGreen,
      },
    ],
    [
      'refuse',
      {
        title: { text: '大额支付申请驳回', color: C.red },
        isRemovable: true,
        actionLabel: 'tapMaxApplyProcess-refuse',
      },
    ],
  ])('shows a large-amount application %s', (status, expected) => {
    const json = `{"highValueAuditId":"A1","highValueStatus":"${status}","highValueApplyTime":"2025-03-01 10:00","highValueExpireTime":"2025-03-02 10:00"}`;
    expect(view(json).largeAmount).toMatchObject(expected);
  });

  it('shows no large-amount block without its approval id or with another state', () => {
    expect(view('{"highValueStatus":"running"}').largeAmount).toBeNull();
    expect(view('{"highValueAuditId":"A1","highValueStatus":"draft"}').largeAmount).toBeNull();
  });
});
