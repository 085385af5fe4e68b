/*
 * Follows the request sent ahead through its whole life in one test: nothing to take, sent, taken,
 * nothing again. The steps share the module's state, which has no reset, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject } from '../core/json';
import { askHomeAhead, takeHomeAnswerAhead } from './homeRequestAhead';

describe("the home's first request, sent by the start", () => {
  it('is sent once, and its answer taken once: then the model asks itself', async () => {
    expect(takeHomeAnswerAhead()).toBeNull();
    const asked: string[] = [];
    const first = jsonObject({ code: 0, msg: '成功', data: true });
    askHomeAhead((path) => {
      asked.push(path);
      return Promise.resolve(first);
    });
    // Must never be called: a second send would replace the waiting answer with this rejection.
    askHomeAhead(() => Promise.reject(new Error('asked twice')));
    expect(asked).toEqual(['adapter/pay-offline/support-unionpay']);
    await expect(takeHomeAnswerAhead()).resolves.toBe(first);
    expect(takeHomeAnswerAhead()).toBeNull();
  });
});
