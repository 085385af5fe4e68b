/*
 * Checks the list model against canned server answers, from the raw JSON text through the load to
 * the card rows. One case covers the formatting of full and sparse lines, the others the answers
 * that yield no lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { decodeJsonObject } from '../../core/json';
import { ReimbursementFormSubsidyListModel, subsidyCardRows } from './subsidyListModel';

function modelWith(answerText: string) {
  // The handleApiError mock stands after the spread, so it replaces one of the same name.
  const services = {
    ...recordingPageServices(),
    fetchSubsidyDetail: vi.fn(async () => decodeJsonObject(answerText)),
    handleApiError: vi.fn(),
  };
  return { model: new ReimbursementFormSubsidyListModel('7002', services), services };
}

describe('the subsidy list of a submitted form', () => {
  it('shows a card per line with its half-day words and the days with a decimal', async () => {
    const { model, services } = modelWith(
      JSON.stringify({
        code: 0,
        data: {
          subsidyList: [
            {
              endLocal: '上海',
              endLocalCode: 310100,
              dayNum: 2,
              beginDate: '2026-03-03 00:00:00',
              endDate: '2026-03-04',
              beginAmOrPm: 1,
              endAmOrPm: '2',
              amountYuan: '120',
            },
            { dayNum: 1.5, beginDate: '', beginAmOrPm: 3, endDate: '2026-03-05', endAmOrPm: 7 },
          ],
        },
      }),
    );
    await model.loadFormSubsidyLines();
    expect(services.fetchSubsidyDetail).toHaveBeenCalledWith('7002');
    expect(model.isIdle).toBe(true);
    const [first, second] = model.lines;
    if (first === undefined || second === undefined) throw new Error('no lines');
    expect(subsidyCardRows(first)).toEqual([
      ['目的地', '上海'],
      ['补助标准', '120元'],
      ['开始时间', '2026-03-03上午'],
      ['结束时间', '2026-03-04下午'],
      ['天数', '2.0'],
    ]);
    // An empty begin date drops its half-day code 3 as well, while the end date is followed
    // directly by the digits of the unknown code 7, giving 2026-03-057.
    expect(subsidyCardRows(second).map(([, value]) => value)).toEqual(['', '', '', '2026-03-057', '1.5']);
  });

  it.each([
    ['an empty list', '{"code":0,"data":{"subsidyList":[]}}', 0],
    ['no list', '{"code":0,"data":{}}', 1],
    ['a refusal', '{"code":500,"msg":"系统繁忙"}', 1],
  ])('keeps the body empty for %s', async (_case, answer, errors) => {
    const { model, services } = modelWith(answer);
    await model.loadFormSubsidyLines();
    // An empty list is a valid answer and reports no error, yet the model stays busy just as after
    // a refusal.
    expect([model.isBusy, model.lines.length]).toEqual([true, 0]);
    expect(services.handleApiError).toHaveBeenCalledTimes(errors);
  });
});
