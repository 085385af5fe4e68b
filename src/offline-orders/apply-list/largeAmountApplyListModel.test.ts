/*
 * Checks the application list model from the raw answer to what the page shows: paging, view
 * states, date texts, status looks and the route of the detail. Real JSON text goes through the
 * real decoding and record reading, and only the page request is a mock that hands out prepared
 * answers in order. The recording page services keep the toasts, handled errors and navigations
 * that the tests compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, encodeJson, type JsonObject } from '../../core/json';
import { decodeRouteMap } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import {
  LargeAmountApplyListModel,
  applyStatusLook,
  largeAmountApplyListItem,
} from './largeAmountApplyListModel';
import { LargeAmountApplyRecord } from './largeAmountApplyRecord';

const answerOf = (text: string) => decodeJsonObject(text);
/**
 * Builds an accepted answer with count records and consecutive ids: page(3, 21) holds ids 21, 22
 * and 23.
 */
const page = (count: number, from = 1) =>
  answerOf(
    JSON.stringify({
      code: 0,
      data: {
        list: Array.from({ length: count }, (_, i) => ({
          id: from + i,
          applyId: `HA${String(from + i)}`,
          gmtCreate: '2023-03-07 14:05:09',
        })),
      },
    }),
  );

/**
 * Each request shifts one answer off the array, so the answers must be listed in request order.
 * Once they run out, an empty page is given.
 */
function listOf(answers: JsonObject[]) {
  const pageServices = recordingPageServices();
  const services = {
    ...pageServices,
    fetchLargeAmountApplyPage: vi.fn(async () => answers.shift() ?? page(0)),
  };
  return {
    model: new LargeAmountApplyListModel('banquets', 5001, services),
    services,
    log: pageServices.log,
  };
}

describe('the large-amount application list', () => {
  it('asks for the next page by its number and appends it', async () => {
    const { model, services } = listOf([page(20), page(3, 21)]);
    await model.refreshWithBusy();
    await model.loadMoreList();
    expect(vi.mocked(services.fetchLargeAmountApplyPage).mock.calls).toEqual([
      ['banquets', 5001, 1],
      ['banquets', 5001, 2],
    ]);
    // 20 records and then 3 more make ids 1 to 23, which shows that the second page is appended
    // and does not replace the first.
    expect(model.list.map((item) => item.record.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    // The short second page, 3 records after 20, ends the paging.
    expect(model.refreshController.footer).toBe('noMore');
  });

  // An accepted answer without data shows no message: only the refusal reaches the error handler.
  it.each([
    ['an empty list', '{"code":0,"data":{"list":[]}}', []],
    ['no list', '{"code":0,"data":{}}', ['toast 数据异常']],
    ['no data', '{"code":0}', []],
    ['a refusal', '{"code":5,"msg":"无权查看"}', ['apiError 无权查看']],
  ])('shows the empty view for %s', async (_case, text, shown) => {
    const { model, log } = listOf([answerOf(text)]);
    await model.refreshWithBusy();
    expect(model.isEmpty).toBe(true);
    // The log is compared whole, so an unexpected toast or error call fails the case too.
    expect(log).toEqual(shown);
  });

  // The slashed text fails the date pattern. 2023-02-30 passes it, but Date rolls it over to 2
  // March, and the comparison of the parts then throws. The text id fails in the record itself.
  // One bad record is enough to fail the load.
  it.each([
    ['a gmtCreate that is no date-time', '{"id":1,"gmtCreate":"2023/03/07 14:05"}'],
    ['a day that does not exist', '{"id":1,"gmtCreate":"2023-02-30 14:05:09"}'],
    ['an id of the wrong type', '{"id":"1"}'],
  ])('goes to the error state on %s, and a pull loads again', async (_case, record) => {
    const { model } = listOf([answerOf(`{"code":0,"data":{"list":[${record}]}}`), page(1)]);
    await model.refreshWithBusy();
    expect(model.isError).toBe(true);
    // The pull takes the second prepared answer, so the error state does not block a later load.
    await model.refreshList();
    expect(model.isIdle).toBe(true);
  });

  it.each([
    ['2023-03-07 14:05:09', '03月07日', '14:05'],
    ['2026-12-31 00:00:00', '12月31日', '00:00'],
    [null, '', ''],
  ])('writes the creation %j as %s %s', (gmtCreate, day, time) => {
    const item = largeAmountApplyListItem(LargeAmountApplyRecord.create({ gmtCreate }));
    expect([item.createDay, item.createTime]).toEqual([day, time]);
  });

  it.each([
    ['running', '大额支付审批中…', '#FF9A00'],
    ['refuse', '大额支付申请驳回', '#FF1D43'],
    ['pass', '大额支付审批通过', '#00D481'],
    ['', '大额支付审批通过', '#00D481'],
    [null, '大额支付审批通过', '#00D481'],
  ])('words the status %j', (status, text, color) => {
    expect(applyStatusLook(status)).toEqual({ text, color });
  });

  it('opens the detail with the applyId in its text form', async () => {
    const { model, services } = listOf([answerOf('{"code":0,"data":{"list":[{"id":9,"applyId":77}]}}')]);
    await model.refreshWithBusy();
    const [item] = model.list;
    if (item) model.openLargeAmountApplyDetail(item.record);
    const path = services.navigated[0] ?? '';
    expect(path.startsWith('/unionpayMaxPayApplyDetailView?data=')).toBe(true);
    // The number 77 has become the text "77" when the record was read, while id stays a number.
    expect(encodeJson(decodeRouteMap(path.slice(path.indexOf('=') + 1)))).toBe('{"id":9,"applyId":"77"}');
  });
});
