// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initPreferences, MemoryPreferenceBackend } from '../../core/preferences';
import { Navigator, NavigatorHost } from '../navigation';
import { isLoginPageShown, setLoginPageShown } from './loginGuard';
import { WebViewPage } from './WebViewPage';

/**
 * Passed to the page as a prop, so the tests do not depend on the VITE_WEB_VIEW_HOSTS setting.
 */
const HOSTS = ['agreement.example.com'];
let navigator: Navigator;

beforeEach(async () => {
  // The flag is module state that unmounting does not clear, and the first test leaves it true.
  setLoginPageShown(false);
  navigator = new Navigator({ transitionMs: 0 });
  // The login guard pushes a bare path without a page, so the navigator needs this factory to make
  // one for it.
  navigator.setRouteFactory((path) => ({ page: <p>login {path}</p> }));
  void navigator.push({ page: <p>home</p>, path: '/', transition: 'none' });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
});
afterEach(cleanup);

function openWebView(url: string) {
  act(() => {
    void navigator.push({ page: <WebViewPage url={url} allowedHosts={HOSTS} />, path: '/tamsiWebView' });
  });
}

function loadedFrame(): HTMLIFrameElement {
  const frame = document.querySelector('iframe');
  if (frame == null) throw new Error('no frame');
  return frame;
}

function postFromFrame(frame: HTMLIFrameElement, origin: string, data: unknown) {
  act(() => {
    // The event is built by hand so that a test can choose the origin. The source is the frame's
    // own window in every case, which leaves the origin as the only difference between two posts.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
  });
}

describe('WebViewPage', () => {
  it('opens the SMS login when a signed-out page asks on "hotel", from its own origin only', async () => {
    // With no "userToken_" stored, the default login check of the context answers false.
    await initPreferences(new MemoryPreferenceBackend({}));
    openWebView('https://agreement.example.com/hotel.html');
    const frame = loadedFrame();
    expect(frame.src).toBe('https://agreement.example.com/hotel.html');

    // The foreign origin goes first: after an accepted message the login page would already be on
    // top and the flag set, and a wrongly accepted second message would change nothing.
    postFromFrame(frame, 'https://evil.example.com', { channel: 'hotel', message: '' });
    expect(navigator.top?.name).toBe('/tamsiWebView');
    expect(isLoginPageShown()).toBe(false);

    postFromFrame(frame, 'https://agreement.example.com', { channel: 'hotel', message: '' });
    expect(navigator.top?.name).toBe('/smsLogin');
    expect(isLoginPageShown()).toBe(true);
  });

  it('does nothing visible on "hotel" while signed in', async () => {
    // With a token stored, requireLogin returns before it sets the flag or pushes, so the web page
    // stays on top.
    await initPreferences(new MemoryPreferenceBackend({ userToken_: 'token' }));
    openWebView('https://agreement.example.com/hotel.html');
    const frame = loadedFrame();
    postFromFrame(frame, 'https://agreement.example.com', { channel: 'hotel', message: '' });
    expect(navigator.top?.name).toBe('/tamsiWebView');
  });

  // Each address breaks one rule: the first has an allowed host but is not HTTPS, the second is
  // HTTPS but its host is not in the list.
  it.each(['http://agreement.example.com/a.html', 'https://unknown.example.com/a.html'])(
    'refuses to load %s',
    (url) => {
      openWebView(url);
      expect(screen.getByRole('alert').textContent).toContain('无法打开此页面');
      // The frame is left out altogether rather than hidden, so the refused address is never
      // requested.
      expect(document.querySelector('iframe')).toBeNull();
    },
  );
});
