import { describe, expect, it, vi } from 'vitest';
import { decodeJson, jsonObject, type JsonObject } from '../../core/json';
import { BindingInvoiceModel, type BindingInvoiceServices } from './bindingInvoiceModel';

const page = decodeJson(
  '{"code":0,"msg":"成功","data":{"totalCount":4,"resultList":[' +
    '{"recptId":6301,"recptTitleName":"知味观"},{"recptId":6303,"recptTitleName":"百货"},' +
    '{"recptId":6303,"recptTitleName":"百货"},{"recptId":6302,"recptTitleName":"食堂"}]}}',
) as JsonObject;

function setUp(options: { confirms?: boolean; link?: JsonObject } = {}) {
  const services = {
    queryInvoicePage: vi.fn((..._args: unknown[]) => Promise.resolve(page)),
    linkInvoicesToOrder: vi.fn((_urls: readonly string[], _ids: readonly string[], _id: string) =>
      Promise.resolve(options.link ?? jsonObject({ code: 0, msg: '成功', data: true })),
    ),
    withLoading: <T>(task: () => Promise<T>) => task(),
    handleApiError: vi.fn(),
    showToast: vi.fn(),
    confirmLink: vi.fn(() => Promise.resolve(options.confirms ?? true)),
    closePage: vi.fn(),
  } satisfies BindingInvoiceServices;
  return { model: new BindingInvoiceModel(services as unknown as BindingInvoiceServices), services };
}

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
    const { model, services } = await started();
    expect(services.queryInvoicePage.mock.calls).toEqual([
      [null, 'desc', 1, 'createTime', { hasFullYear: false, pageSize: 100 }],
    ]);
    expect(model.linkableInvoices.map((invoice) => invoice.recptId)).toEqual([6301, 6303, 6303, 6302]);
  });

  it('toggles the items of its own list: one invoice at a time, a twice-listed one flipping together', async () => {
    const { model, services } = await started();
    const list = model.linkableInvoices;
    const [zhiwei, baihuo, , shitang] = list;
    if (zhiwei === undefined || baihuo === undefined || shitang === undefined) throw new Error('seed');

    model.toggleInvoiceChoice(list, baihuo);
    expect(model.linkableInvoices).toBe(list);
    expect(selectedIds(model)).toEqual([6303, 6303]);
    expect(model.chosenInvoices).toHaveLength(2);

    model.toggleInvoiceChoice(list, shitang);
    expect(services.showToast).toHaveBeenCalledWith('一次最多关联1张发票');
    expect(selectedIds(model)).toEqual([6303, 6303]);

    model.toggleInvoiceChoice(list, baihuo);
    model.toggleInvoiceChoice(list, zhiwei);
    expect(selectedIds(model)).toEqual([6301]);
    expect(model.chosenInvoices).toEqual([zhiwei]);
  });

  it('asks first, links the chosen ids with no photos and closes with true', async () => {
    const { model, services } = await started();
    const target = model.linkableInvoices[0];
    if (target === undefined) throw new Error('seed');
    model.toggleInvoiceChoice(model.linkableInvoices, target);
    await model.askConfirmInvoiceLink();
    expect(services.confirmLink).toHaveBeenCalledOnce();
    expect(services.linkInvoicesToOrder.mock.calls).toEqual([[[], ['6301'], 'PO1001']]);
    expect(services.closePage).toHaveBeenCalledWith(true);
  });

  it('sends nothing without a choice or when the question is cancelled', async () => {
    const { model, services } = await started({ confirms: false });
    await model.askConfirmInvoiceLink();
    expect(services.confirmLink).not.toHaveBeenCalled();
    const target = model.linkableInvoices[0];
    if (target === undefined) throw new Error('seed');
    model.toggleInvoiceChoice(model.linkableInvoices, target);
    await model.askConfirmInvoiceLink();
    expect(services.linkInvoicesToOrder).not.toHaveBeenCalled();
  });

  it('a refused link is shown, keeps the choice and can be sent again', async () => {
    const refused = jsonObject({ code: 1, msg: '该订单已关联发票，不可修改', data: null });
    const { model, services } = await started({ link: refused });
    const target = model.linkableInvoices[3];
    if (target === undefined) throw new Error('seed');
    model.toggleInvoiceChoice(model.linkableInvoices, target);
    await model.askConfirmInvoiceLink();
    await model.askConfirmInvoiceLink();
    expect(services.handleApiError).toHaveBeenCalledWith(refused);
    expect(services.closePage).not.toHaveBeenCalled();
    expect(services.linkInvoicesToOrder.mock.calls).toEqual([
      [[], ['6302'], 'PO1001'],
      [[], ['6302'], 'PO1001'],
    ]);
  });

  it('a refused query is shown and leaves the sheet empty', async () => {
    const { model, services } = setUp();
    const refused = jsonObject({ code: 1, msg: '系统繁忙', data: null });
    services.queryInvoicePage.mockResolvedValueOnce(refused);
    await model.loadLinkableInvoicePage();
    expect(services.handleApiError).toHaveBeenCalledWith(refused);
    expect([model.isEmpty, model.linkableInvoices]).toEqual([true, []]);
  });
});
