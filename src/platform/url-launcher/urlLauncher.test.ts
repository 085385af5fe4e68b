/*
 * Covers the scheme rule by itself, then the browser launcher against a fake window, then the fake
 * launcher. The fake window is a real EventTarget with stubbed `open`, `location.assign` and focus
 * state, so the launcher's own listeners run as they would on a page. Its two arguments set what
 * `open` returns and which links another app takes over.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, FakeUrlLauncher, UrlNotAllowedError, isAllowedUrl } from './urlLauncher';

describe('the schemes the app opens', () => {
  it.each([
    ['https://www.example.com/agreement.html', true],
    ['tel:400-820-8820', true],
    ['weixin://wxpay/bizpayurl?pr=AbC123', true],
    ['alipays://platformapi/startapp?appId=20000067&url=x', true],
    ['alipay://platformapi/startapp?saId=10000007', true],
    ['http://www.example.com/', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['mailto:a@example.com', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });
});

/** A page that another app takes over (`leavesFor` its schemes) by blurring it, as a phone does. */
function fakeWindow(opened: { opener: unknown } | null, leavesFor: readonly string[] = []) {
  const events = new EventTarget();
  const page = { isFocused: true };
  const open = vi.fn(() => opened);
  // Focus must go before the blur is dispatched: the launcher's listener ignores an event that
  // arrives while the page is still visible and focused.
  const assign = vi.fn((url: string) => {
    if (!leavesFor.some((scheme) => url.startsWith(scheme))) return;
    page.isFocused = false;
    events.dispatchEvent(new Event('blur'));
  });
  // The stubs are added onto the EventTarget itself, so addEventListener and dispatchEvent work on
  // the same object the launcher receives.
  const win = Object.assign(events, {
    open,
    location: { assign },
    document: { visibilityState: 'visible', hasFocus: () => page.isFocused },
  });
  return { win: win as unknown as Window, open, assign };
}

describe('the browser launcher', () => {
  it('opens a web page in a tab that cannot reach back into the app', async () => {
    // The opener starts as a non-null value, so finding null afterwards proves the launcher
    // cleared it.
    const tab = { opener: 'app' as unknown };
    const { win, open } = fakeWindow(tab);
    await expect(new BrowserUrlLauncher(win).launchUrlExternal('https://x.test/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://x.test/a', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser blocks the tab', async () => {
    const { win } = fakeWindow(null);
    await expect(new BrowserUrlLauncher(win).launchUrlExternal('https://x.test/a')).resolves.toBe(false);
  });

  it('hands the dialler and wallet links to the phone, and tells whether an app took them', async () => {
    const { win, assign, open } = fakeWindow(null, ['tel:']);
    // The wallet link gets its answer only when the wait runs out, so 50 ms replaces the default
    // two seconds. The `tel:` link is answered at once, because the blur fires inside `assign`,
    // after the launcher has begun listening.
    const launcher = new BrowserUrlLauncher(win, 50);
    // No wallet on this phone: the page stays, so the wallet link counts as not opened.
    const opened = [
      await launcher.launchUrlExternal('tel:4008208820'),
      await launcher.launchUrlExternal('weixin://wxpay/bizpayurl?pr=1'),
    ];
    expect(opened).toEqual([true, false]);
    expect(assign.mock.calls).toEqual([['tel:4008208820'], ['weixin://wxpay/bizpayurl?pr=1']]);
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses any other address without touching the window', async () => {
    const { win, assign, open } = fakeWindow(null);
    const launcher = new BrowserUrlLauncher(win);
    await expect(launcher.canLaunchUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.launchUrlExternal('javascript:alert(1)')).rejects.toThrow(UrlNotAllowedError);
    // Text that does not parse has no scheme to name, so the error carries its other message.
    await expect(launcher.launchUrlExternal('not a url')).rejects.toThrow('Not an address');
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});

describe('the fake launcher', () => {
  it('keeps the scheme rule and opens only what an app on the fake phone handles', async () => {
    // `weixin:` is allowed by the app but missing from this set, so launching it resolves false;
    // `ftp:` breaks the scheme rule and rejects instead.
    const fake = new FakeUrlLauncher(new Set(['https:', 'tel:']));
    await expect(fake.canLaunchUrl('weixin://wxpay/x')).resolves.toBe(false);
    await expect(fake.launchUrlExternal('weixin://wxpay/x')).resolves.toBe(false);
    await expect(fake.canLaunchUrl('http://x.test/')).resolves.toBe(false);
    await expect(fake.launchUrlExternal('ftp://x.test/')).rejects.toThrow(UrlNotAllowedError);
    // Four entries, because each call is recorded before the scheme is checked, including the one
    // that rejects.
    expect(fake.calls.map((call) => call.method)).toEqual([
      'canLaunchUrl',
      'launchUrlExternal',
      'canLaunchUrl',
      'launchUrlExternal',
    ]);
  });
});
