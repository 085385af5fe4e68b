/*
 * Runs behindLoading against a fake overlay and compares the order of calls, once for an answered
 * request and once for a failed one.
 */
import { describe, expect, it } from 'vitest';
import { behindLoading } from './behindLoading';

/**
 * The overlay and the first test's request write into the same array, so their relative order can
 * be compared.
 */
function recordingOverlay() {
  const calls: string[] = [];
  return {
    calls,
    overlay: { showLoading: () => calls.push('show'), closeLoading: () => calls.push('close') },
  };
}

describe('behindLoading', () => {
  it('shows the overlay for the request and closes it before the answer is read', async () => {
    const { calls, overlay } = recordingOverlay();
    const answer = await behindLoading(overlay, () => {
      calls.push('request');
      return Promise.resolve(7);
    });
    expect([answer, calls]).toEqual([7, ['show', 'request', 'close']]);
  });

  it('closes the overlay when the request fails, and passes the failure on', async () => {
    const { calls, overlay } = recordingOverlay();
    // Awaited first, so that the overlay's closing has been recorded before the calls are
    // compared.
    await expect(behindLoading(overlay, () => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    expect(calls).toEqual(['show', 'close']);
  });
});
