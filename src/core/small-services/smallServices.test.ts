/*
 * Tests the small helpers through their public index, with the platform services replaced by fakes
 * that record their calls. The install functions return an undo function; the tests collect these,
 * and they run after each test so that no fake stays in place for the next one. The toast is
 * mocked as a module, so a refusal can be seen without any interface.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStatistics, FakeUrlLauncher, installStatistics, installUrlLauncher } from '../../platform';
import { showToast } from '../../ui-kit/toast';
import { emptyAsyncTask, openUrlOrToast, parseDoubleOr0001, trackAnalyticsEvent } from './index';

vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

let restore: (() => void)[] = [];
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => {
  for (const undo of restore) undo();
  restore = [];
});

describe('opening an address', () => {
  // The columns are the case name, the address, the schemes handed to the fake launcher, and
  // whether a refusal is expected. The script and the plain http page are refused although the
  // launcher is given their schemes.
  it.each([
    ['a web page', 'https://x.test/update.html', ['https:', 'tel:'], false],
    ['the dialler', 'tel:4008208820', ['https:', 'tel:'], false],
    ['a wallet that is installed', 'alipays://platformapi/startapp?x=1', ['alipays:'], false],
    ['a wallet that is not installed', 'weixin://wxpay/bizpayurl?pr=1', ['https:'], true],
    ['a script', 'javascript:alert(1)', ['javascript:'], true],
    ['a plain web page', 'http://x.test/', ['http:', 'https:'], true],
  ])('%s: %s', async (_kind, url, schemes, isRefused) => {
    const fake = new FakeUrlLauncher(new Set(schemes));
    restore.push(installUrlLauncher(fake));
    await openUrlOrToast(url);
    const launched = fake.calls.filter((call) => call.method === 'launchUrlExternal');
    expect(launched).toHaveLength(isRefused ? 0 : 1);
    // Exactly one outcome is allowed: a launch without a toast, or one toast without a launch.
    expect(vi.mocked(showToast).mock.calls).toEqual(isRefused ? [['不能访问']] : []);
  });
});

describe('small services', () => {
  it('reports a named event with its attributes to the statistics service', () => {
    const fake = new FakeStatistics();
    restore.push(installStatistics(fake));
    trackAnalyticsEvent({ id: '商务宴请' }, 'activeLimit');
    trackAnalyticsEvent({}, 'thirdPayOfBank');
    expect(fake.calls).toEqual([
      { method: 'event', args: ['activeLimit', { id: '商务宴请' }] },
      { method: 'event', args: ['thirdPayOfBank', {}] },
    ]);
  });

  // Number('') would give 0, so the pattern has to turn the empty text away before conversion for
  // it to become 0.001. Surrounding spaces and exponents are accepted: " 3 " gives 3 and "1e3"
  // gives 1000.
  it.each([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['', 0.001],
    ['abc', 0.001],
    ['12.5.1', 0.001],
    ['.', 0.001],
  ])('reads the money text "%s" as %s', (text, value) => {
    expect(parseDoubleOr0001(text)).toBe(value);
  });

  it('has an empty task that gives nothing', async () => {
    await expect(emptyAsyncTask()).resolves.toBeNull();
  });
});
