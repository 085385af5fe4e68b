/*
 * Checks the web view model against a scripted controller, and the iframe controller against a
 * scripted history. The model's tests cover back steps, the title and the message channel, each
 * for an accepted or a refused address. The controller's tests drive frameLoaded by hand and
 * change the history length between loads, since its depth is worked out from those two things
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { IframeWebViewController, type WebViewController } from './webViewController';
import { WebViewModel } from './webViewModel';

const HOSTS = ['agreement.example.com'];
const URL_OF_PAGE = 'https://agreement.example.com/privacy.html';

/**
 * Answers canGoBack from the front of the given array, using it up, and says false once it is
 * empty. The backs counter shows how often the model really stepped back.
 */
function fakeController(
  history: boolean[],
  title: string | null = null,
): WebViewController & { backs: number } {
  const controller = {
    backs: 0,
    canGoBack: async () => history.shift() ?? false,
    goBack: async () => {
      // Counts on the same object that is returned; a copy handed out instead would stay at 0.
      controller.backs += 1;
    },
    title: async () => title,
  };
  return controller;
}

describe('WebViewModel', () => {
  // An accepted address without a controller means the view is still to come, so back returns
  // false and the page stays open. After that [true, false] gives one step back, then true to
  // close without a second step.
  it('does nothing on back before the web view exists, then walks the history before closing', async () => {
    const model = new WebViewModel(URL_OF_PAGE, { requireLogin: vi.fn(), allowedHosts: HOSTS });
    expect(await model.webViewGoBack()).toBe(false);
    const controller = fakeController([true, false]);
    model.webViewCreated(controller, {});
    expect(await model.webViewGoBack()).toBe(false);
    expect(controller.backs).toBe(1);
    expect(await model.webViewGoBack()).toBe(true);
    expect(controller.backs).toBe(1);
  });

  // A refused address leaves address null, and with no controller either that is the sign to
  // close.
  it('closes at once on back when the address was refused and no web view was made', async () => {
    const model = new WebViewModel('http://elsewhere.example.org/page', {
      requireLogin: vi.fn(),
      allowedHosts: HOSTS,
    });
    expect(model.address).toBeNull();
    expect(await model.webViewGoBack()).toBe(true);
  });

  it.each([
    ['the document title', '隐私政策', '隐私政策'],
    ['an empty title for a document without one', null, ''],
  ])('shows %s', async (_name, title, shown) => {
    const model = new WebViewModel(URL_OF_PAGE, { requireLogin: vi.fn(), allowedHosts: HOSTS });
    model.webViewCreated(fakeController([], title), {});
    await model.loadWebViewTitle();
    expect(model.title).toBe(shown);
  });

  // Window and origin must both match: the first message has the right origin but a foreign
  // window, the second the right window but a foreign origin.
  it('hands "hotel" from its own frame to the login guard and ignores any other window', () => {
    const requireLogin = vi.fn();
    const frame = {};
    const model = new WebViewModel(URL_OF_PAGE, { requireLogin, allowedHosts: HOSTS });
    model.webViewCreated(fakeController([]), frame);
    const data = { channel: 'hotel', message: '' };
    model.receiveMessage({ origin: 'https://agreement.example.com', source: {}, data });
    model.receiveMessage({ origin: 'https://other.example.com', source: frame, data });
    expect(requireLogin).not.toHaveBeenCalled();
    model.receiveMessage({ origin: 'https://agreement.example.com', source: frame, data });
    expect(requireLogin).toHaveBeenCalledTimes(1);
  });

  it('keeps an address outside the allowed hosts out of the frame and its channels closed', () => {
    const requireLogin = vi.fn();
    const model = new WebViewModel('https://evil.example.com/', { requireLogin, allowedHosts: HOSTS });
    expect(model.address).toBeNull();
    const frame = {};
    // With a null address the model records no page here, so even a message whose window and
    // origin agree with each other is dropped.
    model.webViewCreated(fakeController([]), frame);
    model.receiveMessage({
      origin: 'https://evil.example.com',
      source: frame,
      data: { channel: 'hotel', message: '' },
    });
    expect(requireLogin).not.toHaveBeenCalled();
  });
});

describe('IframeWebViewController', () => {
  function frameIn(history: { length: number; back: () => void }) {
    return new IframeWebViewController({ contentDocument: null }, history);
  }

  // The depth goes 1, 2, 1. The last load comes with the length still at 3, because stepping back
  // does not shorten a browser's history.
  it('counts loads that add history as steps forward and its own back as a step back', async () => {
    const history = { length: 2, back: vi.fn() };
    const controller = frameIn(history);
    controller.frameLoaded();
    expect(await controller.canGoBack()).toBe(false);
    history.length = 3;
    controller.frameLoaded();
    expect(await controller.canGoBack()).toBe(true);
    await controller.goBack();
    expect(history.back).toHaveBeenCalledTimes(1);
    controller.frameLoaded();
    expect(await controller.canGoBack()).toBe(false);
  });

  // Lengths 2, 3 and 4 bring the depth to 3. Each further load at length 4 takes one off, so it is
  // 2 at the first check and 1 at the second.
  it("takes a load that adds no history for the phone's back action", async () => {
    const history = { length: 2, back: vi.fn() };
    const controller = frameIn(history);
    controller.frameLoaded();
    history.length = 3;
    controller.frameLoaded();
    history.length = 4;
    controller.frameLoaded();
    controller.frameLoaded();
    expect(await controller.canGoBack()).toBe(true);
    controller.frameLoaded();
    expect(await controller.canGoBack()).toBe(false);
  });

  // Browsers give null as the contentDocument of a frame on another origin, which is what frameIn
  // passes.
  it('reads no title from a page on another origin', async () => {
    expect(await frameIn({ length: 1, back: vi.fn() }).title()).toBeNull();
  });
});
