import { describe, expect, it, vi } from 'vitest';
import { BrowserHaptics, FakeHaptics, installHaptics, vibrateMedium } from './haptics';

describe('haptics', () => {
  it('pulses the vibration motor where the browser has one, and does nothing where it has none', async () => {
    const vibrate = vi.fn(() => true);
    const withMotor = new BrowserHaptics({ vibrate } as unknown as Navigator);
    await withMotor.lightImpact();
    await withMotor.mediumImpact();
    await withMotor.selectionClick();
    expect(vibrate.mock.calls).toEqual([[10], [20], [5]]);
    await expect(new BrowserHaptics({} as Navigator).mediumImpact()).resolves.toBeUndefined();
    await expect(new BrowserHaptics(undefined).mediumImpact()).resolves.toBeUndefined();
  });

  it('sends the shortcut to whichever implementation is installed', () => {
    const fake = new FakeHaptics();
    const restore = installHaptics(fake);
    vibrateMedium();
    restore();
    vibrateMedium();
    expect(fake.calls).toEqual([{ method: 'mediumImpact', args: [] }]);
  });
});
