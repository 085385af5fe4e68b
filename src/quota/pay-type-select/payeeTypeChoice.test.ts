/*
 * Checks the payee-type choice in two parts: the sheet's model by itself, then the server check
 * that leads to the sheet. The model is driven by taps and a confirmation, with mock callbacks
 * standing for the caller. The check runs against recording page services, whose log shows the
 * order of loading, error handling and sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, type JsonObject } from '../../core/json';
import {
  PAYEE_TYPE,
  PayeeTypeChoiceModel,
  checkPayeeType,
  type PayeeTypeCheckServices,
  type PayeeTypeRefusals,
} from './payeeTypeChoice';
import { recordingPageServices } from '../../ui-kit/page/testing';

const { person, merchant } = PAYEE_TYPE;
/**
 * Takes the person's message first, the reverse of the interface's field order; both are strings,
 * so a swap would still compile.
 */
const refusals = (personErrorMsg: string | null, merchantErrorMsg: string | null): PayeeTypeRefusals => ({
  personErrorMsg,
  merchantErrorMsg,
});

describe('the payee-type sheet', () => {
  it.each([
    // person refusal, merchant refusal → preselected, after a person tap, after a merchant tap
    ['both allowed', refusals(null, null), person, person, merchant],
    ['empty texts count as absent', refusals('', ''), person, person, merchant],
    ['the person refused', refusals('不支持个人', null), merchant, merchant, merchant],
    ['the merchant refused', refusals(null, '不支持商户'), person, person, person],
    ['both refused', refusals('不支持个人', '不支持商户'), null, null, null],
  ])('%s: starts on %o, taps give %o and %o', (_name, given, first, afterPerson, afterMerchant) => {
    const model = new PayeeTypeChoiceModel(given, vi.fn(), vi.fn());
    // person is 0, so toBe is needed to tell a chosen person from no choice, which is null.
    expect(model.choice).toBe(first);
    model.choosePayeeType(person);
    expect(model.choice).toBe(afterPerson);
    // The second tap acts on what the first one left. With the merchant refused, choice is already
    // 0 and this tap returns early, so it stays 0.
    model.choosePayeeType(merchant);
    expect(model.choice).toBe(afterMerchant);
  });

  it('hands on the choice, or asks for one without closing', () => {
    const onChoice = vi.fn();
    const toast = vi.fn();
    // Both options are refused, so choice is null and confirming toasts. onChoice is shared with
    // the second model below, whose single expected call also proves this one added none.
    new PayeeTypeChoiceModel(refusals('x', 'y'), onChoice, toast).confirmPayeeType();
    expect([onChoice.mock.calls, toast.mock.calls]).toEqual([[], [['请选择收款方类型']]]);

    const model = new PayeeTypeChoiceModel(refusals(null, null), onChoice, toast);
    model.choosePayeeType(merchant);
    model.confirmPayeeType();
    expect(onChoice.mock.calls).toEqual([[merchant]]);
  });
});

describe('checkPayeeType', () => {
  // Decoded from text because the reader calls get() on the data, which a plain object literal
  // lacks.
  const answer = (value: unknown): JsonObject => decodeJsonObject(JSON.stringify(value));
  function services(reply: JsonObject) {
    const page = recordingPageServices();
    const { log } = page;
    // The spread keeps the page's own log, so the sheet's entry lands in order with the loading
    // entries.
    const fake = {
      ...page,
      requestPayeeTypeCheck: vi.fn(async () => reply),
      showPayeeTypeChoiceSheet: vi.fn(() => void log.push('sheet')),
    } satisfies PayeeTypeCheckServices;
    return { fake, log };
  }

  it.each([
    ['a refusal', answer({ code: 1, msg: '品类不存在' }), ['loading', 'closeLoading', 'apiError 品类不存在']],
    // Accepted without data: no sheet; the error handling shows nothing for code 0 and is not asked.
    ['code 0 without data', answer({ code: 0, msg: '成功' }), ['loading', 'closeLoading']],
    [
      'an answer',
      answer({ code: 0, data: { personErrorMsg: '不支持个人' } }),
      ['loading', 'closeLoading', 'sheet'],
    ],
  ])('with %s', async (_name, reply, expected) => {
    const { fake, log } = services(reply);
    const onChoice = vi.fn();
    await checkPayeeType(fake, 801, 'custom202', onChoice);
    expect(log).toEqual(expected);
    expect(fake.requestPayeeTypeCheck).toHaveBeenCalledWith(801, 'custom202');
    if (expected.includes('sheet')) {
      // The answer names just personErrorMsg; messageOf turns the absent merchant message into
      // null. onChoice is handed on untouched.
      expect(fake.showPayeeTypeChoiceSheet).toHaveBeenCalledWith(refusals('不支持个人', null), onChoice);
    }
  });
});
