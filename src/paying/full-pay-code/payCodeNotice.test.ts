/*
 * Tries the notice decision against a store seeded afresh for each row. A stored value counts as
 * an acknowledgement by being a number, which is why 'x' still shows the notice.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, initPreferences } from '../../core/preferences';
import { shouldShowPayCodeSafetyNotice } from './payCodeNotice';

describe('the full-screen pay code as it opens', () => {
  it.each([
    ['a bar code, never acknowledged', 0, {}, true],
    ['a bar code, acknowledged', 0, { unionpayBarCodeShowNumber_: 1 }, false],
    ['a bar code, with a stored value that is no integer', 0, { unionpayBarCodeShowNumber_: 'x' }, true],
    ['a QR code', 1, {}, false],
  ])('the full-screen pay code over %s shows its notice: %s', async (_case, codeType, stored, shows) => {
    // Awaited because the decision reads the store synchronously.
    await initPreferences(new MemoryPreferenceBackend(stored));
    expect(shouldShowPayCodeSafetyNotice(codeType)).toBe(shows);
  });
});
