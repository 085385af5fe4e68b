/*
 * Checks how the taxi model turns the title answer into its buyer row. Each case feeds one canned
 * answer through a real load, then compares the name, the chosen flag and the arrow flag together.
 */
import { expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { TaxiInvoiceInfoModel } from './taxiInvoiceInfoModel';

/**
 * Builds a successful answer with numbered titles: a count of 2 gives 单位1 with tax number 911 and
 * 单位2 with 912, so the expected first title is known.
 */
const titles = (count: number) =>
  jsonObject({
    code: 0,
    msg: '成功',
    data: jsonObject({
      titleList: Array.from({ length: count }, (_, index) =>
        jsonObject({ buyerName: `单位${String(index + 1)}`, buyerTaxNo: `91${String(index + 1)}` }),
      ),
    }),
  });

it.each<[string, JsonObject, string, boolean, boolean]>([
  ['no title', titles(0), '选择单位信息', false, false],
  ['one title', titles(1), '单位1', true, false],
  ['two titles', titles(2), '单位1', true, true],
  ['a refusal', jsonObject({ code: 1, msg: '系统繁忙' }), '选择单位信息', false, false],
])(
  'with %s the row shows the first title and the arrow only for two or more',
  async (_, answer, name, chosen, arrow) => {
    const handleApiError = vi.fn();
    const model = new TaxiInvoiceInfoModel(1200, [], {
      ...recordingPageServices(),
      fetchVehicleInvoiceTitles: async () => answer,
      handleApiError,
    });
    await model.loadVehicleInvoiceTitles();
    expect([model.buyerName, model.buyerChosen, model.canChooseAnother]).toEqual([name, chosen, arrow]);
    // Ties the error handler to the answer's code: an empty list with code 0 must not reach it,
    // while the refusal reaches it exactly once.
    expect(handleApiError).toHaveBeenCalledTimes(answer.get('code') === 0 ? 0 : 1);
  },
);
