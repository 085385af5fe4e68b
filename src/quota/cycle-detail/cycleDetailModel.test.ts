/*
 * Checks the cycle detail's text helpers, the view computed for a period cell, and the paged
 * model's handling of refused and good answers. The helpers are called directly with plain values,
 * and the model runs on recording page services with a mocked request, so nothing is rendered or
 * sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, jsonObject } from '../../core/json';
import {
  QuotaScheduleLogEntry,
  UnionpayCycleAmountDetailModel,
  cyclePeriodsText,
  cycleRuleText,
  cycleTimeText,
  periodCellView,
} from './cycleDetailModel';
import { recordingPageServices } from '../../ui-kit/page/testing';

describe('the cycle header', () => {
  // Period 6 and a missing period both lose the unit, and any strategy other than 1 reads as
  // clearing the balance.
  it.each([
    [3, 1, '月循环 每期末保留之前剩余额度'],
    [4, 2, '季度循环 每期末清空之前剩余额度'],
    [6, 2, '循环 每期末清空之前剩余额度'],
    [undefined, undefined, '循环 每期末清空之前剩余额度'],
  ])('period %s, strategy %s: %s', (periodType, strategy, text) => {
    expect(cycleRuleText(periodType, strategy)).toBe(text);
  });

  // The dash survives in each case. An unreadable end loses only itself, while an unreadable begin
  // drops a valid end too.
  it.each([
    ['2024-01-01T00:00:00', '2024-12-31T23:59:59', '2024年01月01日-2024年12月31日'],
    ['2024-01-01T00:00:00', undefined, '2024年01月01日-'],
    ['2024-01-01', 'soon', '2024年01月01日-'],
    ['not a date', '2024-12-31T00:00:00', '-'],
  ])('time from %s to %s', (begin, end, text) => {
    expect(cycleTimeText(begin, end)).toBe(text);
  });

  it('writes the counts, leaving a missing one empty', () => {
    expect(cyclePeriodsText(12, 3)).toBe('总期数：12期 已发放：3期');
    expect(cyclePeriodsText(undefined, 3)).toBe('总期数：期 已发放：3期');
  });
});

describe('the period cells', () => {
  // Fills in the dates and balances that the cases share; a field given by the test overrides
  // them.
  const entry = (values: Partial<QuotaScheduleLogEntry>) =>
    QuotaScheduleLogEntry.create({
      grantDate: '2025-01-01T00:00:00',
      expireTime: '2025-01-31T23:59:59',
      grantBefore: 0,
      grantAfter: 500000,
      ...values,
    });

  // A waiting period shows its start date alone. The null status has no label but still shows the
  // full range.
  it.each([
    [0, { text: '待发放', color: '#7D7A9F' }, '#7D7A9F', '2025年01月01日'],
    [1, { text: '已发放', color: '#00D481' }, '#303041', '2025年01月01日-2025年01月31日'],
    [2, { text: '已过期', color: '#303041' }, '#7D7A9F', '2025年01月01日-2025年01月31日'],
    [null, { text: '', color: '#7D7A9F' }, '#7D7A9F', '2025年01月01日-2025年01月31日'],
  ])('status %s', (scheduleStatus, status, textColor, dateText) => {
    expect(periodCellView(entry({ scheduleStatus }), 1, 3)).toMatchObject({ status, textColor, dateText });
  });

  // Balances are in fen, so 500000 reads as 5000.0. A single period is both the first and the
  // last.
  it('numbers the periods, writes the balances and marks the ends of the timeline', () => {
    expect(periodCellView(entry({}), 0, 1)).toMatchObject({
      title: '1期',
      beforeText: '0.0',
      afterText: '5000.0',
      isFirst: true,
      isLast: true,
    });
    expect(periodCellView(entry({}), 1, 3)).toMatchObject({ title: '2期', isFirst: false, isLast: false });
  });
});

it('reports a refused page and shows it as no periods', async () => {
  const refused = jsonObject({ code: 500, msg: '失败' });
  const services = {
    ...recordingPageServices(),
    fetchQuotaScheduleLogPage: vi.fn(async () => refused),
  };
  const model = new UnionpayCycleAmountDetailModel(6003, 'grant', services);
  await model.refreshWithBusy();
  // Pages are counted from 1.
  expect(services.fetchQuotaScheduleLogPage).toHaveBeenCalledWith(6003, 1, 'grant');
  expect(services.log).toEqual(['apiError 失败']);
  expect(model.list).toEqual([]);
  // Replaces the next answer only, so the same model goes from a refusal to a list with one
  // period.
  services.fetchQuotaScheduleLogPage.mockResolvedValueOnce(
    decodeJsonObject('{"code":0,"data":{"list":[{"id":1,"scheduleStatus":1}]}}'),
  );
  await model.refreshList();
  expect(model.list).toHaveLength(1);
});
