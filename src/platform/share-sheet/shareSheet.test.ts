/*
 * Drives BrowserShareSheet through its two constructor arguments, a partial navigator and a copy
 * function, so no real share sheet or clipboard is involved. The cases pin where the text ends up:
 * with the share API, with the copy when sharing is missing, declined or failing, or with neither
 * once the user closes the sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './shareSheet';

const URL_TEXT = 'http://h/forms/7001.pdf';

describe('BrowserShareSheet', () => {
  it('hands the text alone to the Web Share API and copies nothing', async () => {
    const share = vi.fn(async () => undefined);
    const copy = vi.fn(async () => undefined);
    await new BrowserShareSheet({ share }, copy).shareText(URL_TEXT);
    expect(share).toHaveBeenCalledWith({ text: URL_TEXT });
    expect(copy).not.toHaveBeenCalled();
  });

  it.each<[string, ConstructorParameters<typeof BrowserShareSheet>[0], number]>([
    ['no Web Share API', {}, 0],
    ['a browser that cannot share this text', { share: vi.fn(), canShare: () => false }, 0],
    [
      'a share that fails',
      {
        share: vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError'))),
      },
      1,
    ],
  ])('copies the text with %s', async (_, nav, shareCalls) => {
    const copy = vi.fn(async () => undefined);
    await new BrowserShareSheet(nav, copy).shareText(URL_TEXT);
    expect(copy).toHaveBeenCalledWith(URL_TEXT);
    expect(nav?.share ?? vi.fn()).toHaveBeenCalledTimes(shareCalls);
  });

  it('does not copy when the user closes the sheet, and never fails', async () => {
    // The copy rejects so that the second call, where `{}` leaves only the copy, shows shareText
    // still resolving when the copy fails.
    const copy = vi.fn(() => Promise.reject(new Error('copy refused')));
    const closed = { share: () => Promise.reject(new DOMException('closed', 'AbortError')) };
    await expect(new BrowserShareSheet(closed, copy).shareText(URL_TEXT)).resolves.toBeUndefined();
    expect(copy).not.toHaveBeenCalled();
    await expect(new BrowserShareSheet({}, copy).shareText(URL_TEXT)).resolves.toBeUndefined();
  });
});
