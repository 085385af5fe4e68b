/*
 * Runs the card information model against one stubbed bank answer at a time and checks what its
 * header would show. The loaded helper builds the model, subscribes a spy, loads once and hands
 * both back, so a test can judge the state together with the number of notifications. The last
 * test skips loading and looks at the guide pictures and the navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { TarnBankInfoModel } from './tarnBankInfoModel';

async function loaded(answer: JsonObject) {
  const model = new TarnBankInfoModel({
    ...recordingPageServices(),
    fetchBankRegistStatus: () => Promise.resolve(answer),
  });
  const notified = vi.fn();
  // Subscribing comes before the load, or the one notification the load sends would be missed.
  model.subscribe(notified);
  await model.loadTarnBankInfo();
  return { model, notified };
}

afterEach(() => vi.unstubAllEnvs());

describe('the card information', () => {
  // The balance is a whole number of fen, a hundredth of a yuan: 12345 becomes 123.45, and 150
  // becomes 1.5 with its trailing zero dropped.
  it.each([
    [0, '¥0'],
    [150, '¥1.5'],
    [12345, '¥123.45'],
  ])('shows a balance of %s fen as %s', async (balance, text) => {
    const { model, notified } = await loaded(
      jsonObject({ code: 0, data: jsonObject({ status: 1, balance }) }),
    );
    expect([model.balanceText, model.isIdle, notified.mock.calls.length]).toEqual([text, true, 1]);
  });

  it.each([
    ['a refused answer', jsonObject({ code: 500, msg: '系统繁忙' })],
    ['no data', jsonObject({ code: 0, data: null })],
    ['a card that does not read', jsonObject({ code: 0, data: jsonObject({ status: '开通' }) })],
  ])('keeps the empty header after %s, says nothing and was never busy', async (_case, answer) => {
    const { model, notified } = await loaded(answer);
    // Zero notifications shows that the load returned before it touched the account; a busy state
    // announced on the way would have raised the count.
    expect([model.account, model.balanceText, model.viewState, notified.mock.calls.length]).toEqual([
      null,
      '',
      'idle',
      0,
    ]);
  });

  it('takes its four guide pictures from the image store, and opens the book for more', () => {
    // The stub must be in place before the model is built, because guideImageUrls is a field
    // filled during construction.
    vi.stubEnv('VITE_IMAGE_STORE_ORIGIN', 'https://img.example.com');
    const page = recordingPageServices();
    const model = new TarnBankInfoModel({ ...page, fetchBankRegistStatus: () => Promise.resolve(new Map()) });
    expect(model.guideImageUrls).toHaveLength(4);
    expect(model.guideImageUrls[1]).toBe(
      'https://img.example.com/tamsi/app/images/tarnbank/app_tarn_bank_use_instruct2.png',
    );
    model.openInstructionsBook();
    expect(page.log).toEqual(['navigate /tarnBankInstructionsBookView']);
  });
});
