/*
 * Tries the number grouping and the one-time notice against an in-memory preference store replaced
 * before each test, so an acknowledgement in one test can't reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, initPreferences } from '../../core/preferences';
import { shouldShowPayCodeSafetyNotice } from './payCodeNotice';
import { acknowledgeSafetyNotice, formatCodeDigits } from './fullPayCode';

beforeEach(() => initPreferences(new MemoryPreferenceBackend()));

describe('the full-screen pay code', () => {
  it('shows the bar code’s safety notice until it is acknowledged once, and never over the QR code', async () => {
    expect([shouldShowPayCodeSafetyNotice(0), shouldShowPayCodeSafetyNotice(1)]).toEqual([true, false]);
    acknowledgeSafetyNotice();
    await Promise.resolve();
    expect(shouldShowPayCodeSafetyNotice(0)).toBe(false);
  });

  // A blank follows full groups alone: 19 digits end in "901" with no blank after it, while 16
  // digits end with one.
  it.each([
    ['6225880112345678', '6225 8801 1234 5678 '],
    ['6225880112345678901', '6225 8801 1234 5678 901'],
    ['62258801123', '6225 8801 123'],
    ['', ''],
  ])('prints %s in groups of four', (digits, printed) => {
    expect(formatCodeDigits(digits)).toBe(printed);
  });
});
