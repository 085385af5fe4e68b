/*
 * Runs the refresh with a stubbed answer and a stub page, then compares the flags the page was
 * given.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject, type JsonValue } from '../../core/json';
import { refreshPaymentCredentialState } from './paymentCredential';

describe('refreshPaymentCredentialState', () => {
  it.each([
    ['a set password', 0, true, true, [true]],
    ['no password', 0, false, true, [false]],
    ['no data', 0, null, true, []],
    ['a failed check', 500, true, true, []],
    ['a page that has gone', 0, true, false, []],
  ])('%s', async (_name, code, data: JsonValue, isOnScreen, expected) => {
    // An empty list means the page was never told anything, which differs from [false], where the
    // server answered that no password is set.
    const shown: boolean[] = [];
    const page = { isOnScreen, setCredentialSet: (isSet: boolean) => shown.push(isSet) };
    await refreshPaymentCredentialState(page, async () => jsonObject({ code, data }));
    expect(shown).toEqual(expected);
  });
});
