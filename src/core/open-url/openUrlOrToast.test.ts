import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform';
import { showToast } from '../../ui-kit/toast';
import { openUrlOrToast } from './index';

vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

let restore: (() => void)[] = [];
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => {
  for (const undo of restore) undo();
  restore = [];
});

describe('opening an address', () => {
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
    expect(vi.mocked(showToast).mock.calls).toEqual(isRefused ? [['不能访问']] : []);
  });
});
