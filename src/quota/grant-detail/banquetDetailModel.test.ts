/*
 * Exercises the detail page's model and its card texts without a server or a rendered page. Fake
 * services answer the requests and write notable calls into one log, so a test can check both the
 * resulting state and the order of events. The load tests cover the granted and the applied path
 * with refused and unreadable answers, the tab test covers lazy creation and disposal, and the
 * card tests call the pure view functions with fixed records and times.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, jsonObject, type JsonObject } from '../../core/json';
import { IsoDateTime } from '../../models/record';
import { BanquetDetailModel, loadBanquetDetail, type BanquetDetailArguments } from './banquetDetailModel';
import {
  applicationCardView,
  approvalStatusText,
  banquetStatusTag,
  grantCardView,
} from './grantDetailHeaderView';
import { recordingPageServices } from '../../ui-kit/page/testing';
import type { GrantDetailRequests, GrantDetailServices, GrantDetailTools } from './grantDetailServices';
import { QuotaGrantDetail } from './quotaGrantDetail';
import { QuotaApplicationRecord } from '../quota-application/quotaApplicationRecord';

/**
 * Goes through JSON text on purpose, so the values have the form the decoder gives them, which the
 * model's readers check. Code 0 marks an accepted answer; the refused ones below use 500.
 */
const ok = (data: unknown): JsonObject => decodeJsonObject(JSON.stringify({ code: 0, data }));
const emptyPage = ok({ total: 0, list: [] });

/**
 * The log of the page services doubles as the list of calls, so requests, toasts, navigations and
 * reported errors stand in one sequence. The returned requests are the defaults; an override
 * reaches only services.
 */
function fakeServices(overrides: Partial<GrantDetailRequests> = {}) {
  const page = recordingPageServices();
  const calls = page.log;
  const requests = {
    fetchOfflineOrderRecordPage: vi.fn(async () => emptyPage),
    fetchTransferHistoryPage: vi.fn(async () => ok({ total: 4, list: [] })),
    // The comma expression records the call first and then yields the answer.
    fetchShareScopeCount: async () => (calls.push('count'), ok(3)),
    fetchGrantDetail: async () => (
      calls.push('detail'),
      ok({ grantName: '招待', bizType: 'banquet', remainAmount: 1500 })
    ),
    // The null bizType is what makes the large-amount bar show its toast in the applied test.
    fetchQuotaApplicationDetail: async () => ok({ id: 5, orderNo: 'Q5', applyName: '申请', bizType: null }),
  };
  const tools: GrantDetailTools = {
    openQuickOrderDetail: vi.fn(),
    track: vi.fn(),
    // With the clock at 0, no validity from 2025 counts as ended.
    serverTimestamp: () => 0,
  };
  // The overrides are spread last; placed earlier, the defaults would replace them.
  const services: GrantDetailServices = { ...page, ...requests, ...tools, ...overrides };
  return { services, requests, page, calls };
}

/**
 * Defaults to a granted quota, type 0; a test passes type 1 to take the application path.
 */
const args = (values: Partial<BanquetDetailArguments> = {}): BanquetDetailArguments => ({
  id: 9,
  type: 0,
  share: 0,
  bizType: 'banquet',
  ...values,
});

describe('loadBanquetDetail', () => {
  it('asks a granted quota for its sharer count, then its detail', async () => {
    const { services, calls } = fakeServices();
    const model = new BanquetDetailModel(args(), services);
    await loadBanquetDetail(model);
    expect(calls).toEqual(['count', 'detail']);
    expect(model.sharerCount).toBe(3);
    expect(model.grantDetail?.grantName).toBe('招待');
  });

  // Both answers are refused, yet one error is logged: the count's refusal is dropped, the
  // detail's goes to handleApiError. The overrides do not write to the log, so "count" and
  // "detail" are absent.
  it('a failed count stays silent; a failed detail is reported and leaves the card empty', async () => {
    const refused = jsonObject({ code: 500, msg: '失败' });
    const { services, calls } = fakeServices({
      fetchShareScopeCount: async () => refused,
      fetchGrantDetail: async () => refused,
    });
    const model = new BanquetDetailModel(args(), services);
    await loadBanquetDetail(model);
    expect(model.sharerCount).toBeNull();
    expect(model.grantDetail).toBeNull();
    expect(calls).toEqual(['apiError 失败']);
  });

  // The amount comes as the text "15" instead of a number, so the reading is neither ok nor
  // refused, and the load returns without storing or reporting anything.
  it('a detail that does not read leaves the card empty instead of failing the load', async () => {
    const { services } = fakeServices({ fetchGrantDetail: async () => ok({ remainAmount: '15' }) });
    const model = new BanquetDetailModel(args(), services);
    await expect(loadBanquetDetail(model)).resolves.toBeUndefined();
    expect(model.grantDetail).toBeNull();
  });

  // The log holds no "count" or "detail", which shows that the granted requests are not made for
  // type 1.
  it('reads an applied quota from its application, and its bar opens nothing without a bizType', async () => {
    const { services, page } = fakeServices();
    const model = new BanquetDetailModel(args({ type: 1, share: 1 }), services);
    await loadBanquetDetail(model);
    expect(model.application?.orderNo).toBe('Q5');
    model.openLargeAmountApplications();
    model.openApplyProgress();
    expect(page.log).toEqual(['toast 无效id', 'navigate /banquetApplyProgressView']);
  });
});

describe('the tabs', () => {
  // selectTab does not wait for its load, hence the waitFor on the count of 4. Going back and
  // forth must then return the same tab object with still one request, and dispose must release
  // both tabs.
  it('builds and loads the transfers tab only when it is first chosen', async () => {
    const { services, requests } = fakeServices();
    const model = new BanquetDetailModel(args(), services);
    expect(model.transferTab).toBeNull();
    model.selectTab(1);
    const tab = model.transferTab;
    await vi.waitFor(() => expect(model.transferCount).toBe(4));
    model.selectTab(0);
    model.selectTab(1);
    expect(model.transferTab).toBe(tab);
    expect(requests.fetchTransferHistoryPage).toHaveBeenCalledTimes(1);
    model.dispose();
    expect(tab?.refreshController.isReleased).toBe(true);
    expect(model.paymentTab.refreshController.isReleased).toBe(true);
  });
});

describe('the card', () => {
  // Amounts are in fen: 150000 reads "1500.0" and 5 reads "0.05".
  const grant = QuotaGrantDetail.create({
    grantName: '招待',
    remark: '',
    remainAmount: 150000,
    usedAmount: 5,
    grantStatus: 'enable',
    expireTime: IsoDateTime.parse('2025-01-02T00:00:00'),
    createTime: IsoDateTime.parse('2024-01-02T10:00:00'),
  });

  // A null count hides the sharers, whereas 0 is a known count and reads "0人".
  it.each([
    [0, null, { badge: 'granted', sharerText: null }],
    [1, 0, { badge: 'shared', sharerText: '0人' }],
  ])('share flag %s with %s sharers', (share, count, expected) => {
    expect(grantCardView(grant, share, count, 0)).toMatchObject({
      ...expected,
      availableText: '1500.0',
      usedText: '0.05',
      statusLabel: '额度状态：',
      expireText: '2025年01月02日',
      dateLabel: '授额日期：',
      dateText: '2024年01月02日',
      approvalText: null,
    });
  });

  // The tag follows applyStatus and the approval text follows taskStatus, so "running" and "agree"
  // can stand on one card.
  it('an applied quota has no badge and no sharers, and shows its approval and missing values empty', () => {
    const application = QuotaApplicationRecord.create({ applyStatus: 'running', taskStatus: 'agree' });
    expect(applicationCardView(application, 0)).toMatchObject({
      badge: null,
      sharerText: null,
      statusLabel: '卡状态：',
      status: { text: '审批中' },
      approvalText: '审批通过',
      availableText: '',
      expireText: '',
      dateLabel: '申请日期：',
    });
  });

  it('the status tag reads "已过期" once the server time passed the validity', () => {
    const end = IsoDateTime.parse('2025-01-02T00:00:00');
    // One second past the end, in local time; month 0 is January. The same status with time 0
    // keeps its own tag, and a null validity does not expire.
    const afterEnd = new Date(2025, 0, 2, 0, 0, 1).getTime();
    expect(banquetStatusTag('enable', end, afterEnd)).toEqual({ text: '已过期', color: '#7D7A9F' });
    expect(banquetStatusTag('enable', end, 0)).toEqual({ text: '启用', color: '#00D48E' });
    expect(banquetStatusTag('refuse', null, afterEnd)).toEqual({ text: '被驳回', color: '#FF1D43' });
    expect(banquetStatusTag('unknown', null, 0)).toBeNull();
  });

  // "start" has an approval text but no status tag, as the two lookups hold different keys. Null
  // and unknown states give an empty text, not null.
  it.each([
    ['start', '审批中...'],
    ['refuse', '审批驳回'],
    ['enable', '审批通过'],
    ['stop', '冻结'],
    ['cancel', '取消'],
    [null, ''],
    ['other', ''],
  ])('approval %s reads %s', (state, text) => {
    expect(approvalStatusText(state)).toBe(text);
  });
});
