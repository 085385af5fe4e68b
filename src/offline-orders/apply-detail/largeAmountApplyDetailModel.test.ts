/*
 * Runs the detail model against a fixed answer text, decoded as JSON, with recording page
 * services. One test follows a good answer through to the rows; the table covers answers that
 * yield no detail, and what the user is told in each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { LargeAmountApplyDetailModel } from './largeAmountApplyDetailModel';

/**
 * The model is built but not loaded, so each test starts the load itself; the request is a mock so
 * that its argument can be checked.
 */
function detailOf(answer: string) {
  const page = recordingPageServices();
  const services = { ...page, fetchLargeAmountApplyDetail: vi.fn(async () => decodeJsonObject(answer)) };
  return { model: new LargeAmountApplyDetailModel('123', 'HA1', services), services, page };
}

/**
 * The label repeats the type, which makes each expected row traceable to its component; a null
 * type gets the label "null".
 */
const row = (componentType: string | null, componentValue: string | null) => ({
  componentLabel: String(componentType),
  componentType,
  componentValue,
});

describe('the large-amount application detail', () => {
  it('asks by the id as a text and shows the rows of the types it knows', async () => {
    const components = [
      row('text', '客户来访'),
      row('calendar_single', '1766188800000'),
      row('image', 'a.jpg,b.jpg,c.jpg'),
      row('image', null),
      row('invoice', '9101'),
      row('radio', null),
      row('check_box', '["A","B"]'),
      row('check_box', 'A、B'),
      row(null, 'x'),
    ];
    // The answer holds the id as the number 123, yet the request must carry the text "123" given
    // to the constructor.
    const { model, services } = detailOf(
      JSON.stringify({ code: 0, data: { id: 123, applyId: 'HA1', components } }),
    );
    await model.loadLargeAmountApplyDetail();
    expect(services.fetchLargeAmountApplyDetail).toHaveBeenCalledWith('123');
    expect(model.isIdle).toBe(true);
    // Nine components leave five rows: the calendar, the image without a value, the invoice and
    // the null type are left out. A radio without a value still gets a row, with empty text. "A、B"
    // isn't a JSON list, so it is shown as stored.
    expect(model.rows).toEqual([
      { kind: 'text', label: 'text', value: '客户来访' },
      { kind: 'image', label: 'image', urls: ['a.jpg', 'b.jpg', 'c.jpg'] },
      { kind: 'choice', label: 'radio', value: '' },
      { kind: 'choice', label: 'check_box', value: 'A,B' },
      { kind: 'choice', label: 'check_box', value: 'A、B' },
    ]);
  });

  // An accepted answer without data shows no message: only the refusal reaches the error handler.
  it.each([
    ['a refusal', '{"code":5,"msg":"无权查看"}', ['apiError 无权查看']],
    ['no data', '{"code":0}', []],
    ['an applyId that is a number', '{"code":0,"data":{"applyId":77}}', []],
  ])('stays busy with no detail after %s', async (_case, answer, shown) => {
    const { model, page } = detailOf(answer);
    await model.loadLargeAmountApplyDetail();
    // The model must stay busy here, because the page draws its body only when the model is idle
    // and holds a detail. The number 77 fails since applyId is read strictly as a text.
    expect(model.isBusy).toBe(true);
    expect(model.detail).toBeNull();
    expect(page.log).toEqual(shown);
  });
});
