/*
 * Checks which message a cancellation state ends up with once a status and an optional server text
 * are applied, and what the opening state holds.
 */
import { describe, expect, it } from 'vitest';
import {
  CLOSE_ACCOUNT_RESULT_TEXTS,
  initialCloseAccountResult,
  setCloseAccountResultText,
} from './closeAccountResult';

describe('setCloseAccountResultText', () => {
  it.each([
    [2, undefined, CLOSE_ACCOUNT_RESULT_TEXTS.get(2)],
    [3, '手机号不一致', '手机号不一致'],
    [1, null, CLOSE_ACCOUNT_RESULT_TEXTS.get(1)],
    [4, '别的', '之前的文字'],
  ])('status %i with the server text %s shows %s', (status, serverText, expected) => {
    // The earlier text is planted so that status 4, which has no standard text, can be seen to
    // keep it.
    const state = { status, message: '之前的文字' };
    setCloseAccountResultText(state, serverText);
    expect(state.message).toBe(expected);
  });

  it('opens waiting for the confirmation', () => {
    expect(initialCloseAccountResult()).toEqual({
      status: 1,
      message: '请点击下方“确定注销账号”按钮，点击后账号将提交注销，不可撤回，请谨慎操作',
    });
  });
});
