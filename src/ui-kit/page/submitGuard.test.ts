/*
 * Takes one guard through a pending, a fulfilled and a rejected submit, resolving the requests by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { SubmitGuard } from './submitGuard';

describe('SubmitGuard', () => {
  it('sends once for taps while the request is in flight, and again once it has ended either way', async () => {
    const guard = new SubmitGuard();
    let sent = 0;
    let finish: () => void = () => undefined;
    const request = () =>
      new Promise<string>((resolve) => {
        sent += 1;
        finish = () => resolve('ok');
      });
    const first = guard.run(request);
    // Refused taps resolve at once with undefined, so this await ends while the first request
    // still hangs.
    const taps = await Promise.all([guard.run(request), guard.run(request)]);
    expect([sent, guard.isBusy, taps]).toEqual([1, true, [undefined, undefined]]);
    finish();
    expect(await first).toBe('ok');

    await expect(guard.run(() => Promise.reject(new Error('dropped')))).rejects.toThrow('dropped');
    expect(guard.isBusy).toBe(false);
    // The guard calls the submit before it first waits, so finish already belongs to this new
    // promise.
    const again = guard.run(request);
    finish();
    expect([await again, sent]).toEqual(['ok', 2]);
  });
});
