/*
 * Runs BindingInvoiceModel against scripted requests and recording page services. The link request
 * writes into the same log as the toasts, alerts, overlay and close, so one array comparison
 * proves both what happened and in which order. Most cases start the model, wait for its load,
 * toggle items of its own list and then ask for the link.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, jsonObject, type JsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { BindingInvoiceModel, LINK_QUESTION, type BindingInvoiceRequests } from './bindingInvoiceModel';

/**
 * Four rows but three invoices: 6303 stands twice, at positions 1 and 2, to exercise the handling
 * of a twice-listed invoice.
 */
const page = decodeJson(
  '{"code":0,"msg":"成功","data":{"totalCount":4,"resultList":[' +
    '{"recptId":6301,"recptTitleName":"知味观"},{"recptId":6303,"recptTitleName":"百货"},' +
    '{"recptId":6303,"recptTitleName":"百货"},{"recptId":6302,"recptTitleName":"食堂"}]}}',
) as JsonObject;

/**
 * The alert is answered by its title, with confirm unless the case passes confirms: false. The
 * model is returned not yet started.
 */
function setUp(options: { confirms?: boolean; link?: JsonObject } = {}) {
  const pageServices = recordingPageServices({
    alertChoices: { [LINK_QUESTION.title]: options.confirms === false ? 'cancel' : 'confirm' },
  });
  const requests = {
    queryInvoicePage: vi.fn((..._args: unknown[]) => Promise.resolve(page)),
    linkInvoicesToOrder: vi.fn((urls: readonly string[], ids: readonly string[], id: string) => {
      // Both lists are logged, so a photo address sent along with the invoice ids would show up.
      pageServices.log.push(`link ${id} [${ids.join(',')}] [${urls.join(',')}]`);
      return Promise.resolve(options.link ?? jsonObject({ code: 0, msg: '成功', data: true }));
    }),
  } satisfies BindingInvoiceRequests;
  const model = new BindingInvoiceModel({ ...pageServices, ...requests });
  return { model, requests, log: pageServices.log };
}

/**
 * startBindingInvoice returns before its load ends, hence the wait. The model turns busy
 * synchronously, before its first await, so the wait cannot pass before the load has begun.
 */
async function started(options?: Parameters<typeof setUp>[0]) {
  const set = setUp(options);
  set.model.startBindingInvoice('PO1001');
  await vi.waitFor(() => expect(set.model.isBusy).toBe(false));
  return set;
}

const selectedIds = (model: BindingInvoiceModel) =>
  model.linkableInvoices.filter((invoice) => invoice.selected).map((invoice) => invoice.recptId);

describe('BindingInvoiceModel', () => {
  it('asks once for the 100 newest invoices of any form and category', async () => {
    const { model, requests } = await started();
    expect(requests.queryInvoicePage.mock.calls).toEqual([
      [null, 'desc', 1, 'createTime', { hasFullYear: false, pageSize: 100 }],
    ]);
    expect(model.linkableInvoices.map((invoice) => invoice.recptId)).toEqual([6301, 6303, 6303, 6302]);
  });

  it('toggles the items of its own list: one invoice at a time, a twice-listed one flipping together', async () => {
    const { model, log } = await started();
    const list = model.linkableInvoices;
    // The gap skips the second 6303 entry; shitang is the fourth row, 6302.
    const [zhiwei, baihuo, , shitang] = list;
    if (zhiwei === undefined || baihuo === undefined || shitang === undefined) throw new Error('seed');

    model.toggleInvoiceChoice(list, baihuo);
    // The toggle has to keep the very array, as the sheet passes that array back in on the next
    // tap.
    expect(model.linkableInvoices).toBe(list);
    expect(selectedIds(model)).toEqual([6303, 6303]);
    // One invoice, two entries: chosenInvoices keeps both.
    expect(model.chosenInvoices).toHaveLength(2);

    // 6303 is chosen and 6302 is not, so this tap meets the limit of one and ends in a toast with
    // the marks unchanged.
    model.toggleInvoiceChoice(list, shitang);
    expect(log).toEqual(['toast 一次最多关联1张发票']);
    expect(selectedIds(model)).toEqual([6303, 6303]);

    // Letting 6303 go clears both its entries, which makes room for 6301.
    model.toggleInvoiceChoice(list, baihuo);
    model.toggleInvoiceChoice(list, zhiwei);
    expect(selectedIds(model)).toEqual([6301]);
    expect(model.chosenInvoices).toEqual([zhiwei]);
  });

  it('asks first, links the chosen ids with no photos and closes with true', async () => {
    const { model, log } = await started();
    const target = model.linkableInvoices[0];
    if (target === undefined) throw new Error('seed');
    model.toggleInvoiceChoice(model.linkableInvoices, target);
    await model.askConfirmInvoiceLink();
    // The overlay is closed before the page is, and true tells the opener that the link was made.
    expect(log).toEqual([
      'alert 提示 confirm',
      'loading',
      'link PO1001 [6301] []',
      'closeLoading',
      'close true',
    ]);
  });

  it('sends nothing without a choice or when the question is cancelled', async () => {
    const { model, log } = await started({ confirms: false });
    await model.askConfirmInvoiceLink();
    // Without a choice not even the question is asked.
    expect(log).toEqual([]);
    const target = model.linkableInvoices[0];
    if (target === undefined) throw new Error('seed');
    model.toggleInvoiceChoice(model.linkableInvoices, target);
    await model.askConfirmInvoiceLink();
    expect(log).toEqual(['alert 提示 cancel']);
  });

  // The second attempt shows that the submit guard is free again after a refusal, and that the
  // choice was not cleared.
  it('a refused link is shown, keeps the choice and can be sent again', async () => {
    const refused = jsonObject({ code: 1, msg: '该订单已关联发票，不可修改', data: null });
    const { model, log } = await started({ link: refused });
    const target = model.linkableInvoices[3];
    if (target === undefined) throw new Error('seed');
    model.toggleInvoiceChoice(model.linkableInvoices, target);
    await model.askConfirmInvoiceLink();
    await model.askConfirmInvoiceLink();
    const attempt = ['alert 提示 confirm', 'loading', 'link PO1001 [6302] []', 'closeLoading'];
    expect(log).toEqual([
      ...attempt,
      'apiError 该订单已关联发票，不可修改',
      ...attempt,
      'apiError 该订单已关联发票，不可修改',
    ]);
  });

  it.each([
    ['a refused query is shown', jsonObject({ code: 1, msg: '系统繁忙', data: null }), ['apiError 系统繁忙']],
    ['a page without its list is not', jsonObject({ code: 0, msg: '成功', data: jsonObject({}) }), []],
  ])('%s and leaves the sheet empty', async (_case, answer, shown) => {
    // The load is called directly, without an order id, which it does not need.
    const { model, requests, log } = setUp();
    requests.queryInvoicePage.mockResolvedValueOnce(answer);
    await model.loadLinkableInvoicePage();
    expect(log).toEqual(shown);
    expect([model.isEmpty, model.linkableInvoices]).toEqual([true, []]);
  });

  it('leaves out an unreadable row and keeps the others', async () => {
    const { model, requests } = setUp();
    // The first row's id is not a number, so parsing it throws; the list reader drops that row and
    // goes on.
    requests.queryInvoicePage.mockResolvedValueOnce(
      decodeJson('{"code":0,"data":{"resultList":[{"recptId":"x"},{"recptId":6302}]}}') as JsonObject,
    );
    await model.loadLinkableInvoicePage();
    expect(model.linkableInvoices.map((invoice) => invoice.recptId)).toEqual([6302]);
  });
});
