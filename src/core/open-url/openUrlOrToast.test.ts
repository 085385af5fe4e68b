/*
 * Drives openUrlOrToast and callPhoneNumber against a fake launcher that is told which schemes it
 * can open. Each case installs its own fake, then compares the calls it recorded and the toasts
 * shown through a mocked showToast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform';
import { showToast } from '../../ui-kit/toast';
import { callPhoneNumber, openUrlOrToast } from './index';

vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

/**
 * Undo functions from installUrlLauncher, run and emptied after each test so that one case's fake
 * does not serve the next.
 */
let restore: (() => void)[] = [];
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => {
  for (const undo of restore) undo();
  restore = [];
});

describe('opening an address', () => {
  // The last two rows list their scheme as openable and still expect a refusal, so the scheme list
  // alone does not decide.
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
    // The fake records canLaunchUrl too, so the launches are filtered out before counting.
    const launched = fake.calls.filter((call) => call.method === 'launchUrlExternal');
    expect(launched).toHaveLength(isRefused ? 0 : 1);
    expect(vi.mocked(showToast).mock.calls).toEqual(isRefused ? [['不能访问']] : []);
  });
});

describe('calling a number', () => {
  const asked = { method: 'canLaunchUrl', args: ['tel:400-000-0000'] };
  const dialled = { method: 'launchUrlExternal', args: ['tel:400-000-0000'] };
  // The order of calls matters: the question comes first, and a negative answer ends the sequence
  // before any launch.
  it.each([
    ['the dialler', '400-000-0000', ['tel:'], [asked, dialled], []],
    ['a phone that cannot dial', '400-000-0000', ['https:'], [asked], ['不能访问']],
    ['no number', '', ['tel:'], [], []],
  ])('%s: %j', async (_kind, number, schemes, calls, toasts) => {
    const fake = new FakeUrlLauncher(new Set(schemes));
    restore.push(installUrlLauncher(fake));
    await callPhoneNumber(number);
    expect(fake.calls).toEqual(calls);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts.map((text) => [text]));
  });
});
