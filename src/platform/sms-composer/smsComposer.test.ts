/*
 * Checks the link built from a message and its recipients, and how the browser composer uses its
 * opener, replaced by a mock so nothing leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserSmsComposer, smsUri } from './smsComposer';

describe('the SMS composer in a browser', () => {
  it.each([
    [
      'no recipient',
      [''],
      'sms:?body=%E9%93%BE%E6%8E%A5%EF%BC%9Ahttps%3A%2F%2Fs.example%2Fa%3Fb%3D1%26c%3D2',
    ],
    [
      'two recipients',
      ['13800001111', '13900002222'],
      'sms:13800001111;13900002222?body=%E9%93%BE%E6%8E%A5%EF%BC%9Ahttps%3A%2F%2Fs.example%2Fa%3Fb%3D1%26c%3D2',
    ],
  ])('writes the message whole into the link with %s', (_case, recipients, uri) => {
    // The message's own `&` and `=` must come out as %26 and %3D; a bare `&` would end the body
    // parameter early.
    expect(smsUri('链接：https://s.example/a?b=1&c=2', recipients)).toBe(uri);
  });

  it('opens the link and reports no outcome, since a browser is never told one', async () => {
    const open = vi.fn();
    await expect(new BrowserSmsComposer(open).compose('你好 a&b', [''])).resolves.toBe('');
    expect(decodeURIComponent(String(open.mock.calls[0]?.[0]).split('body=')[1] ?? '')).toBe('你好 a&b');
  });

  it('fails when nothing can open the messages app', async () => {
    // The opener throws synchronously, but compose is async, so the caller sees a rejected
    // promise.
    const open = vi.fn(() => {
      throw new Error('no handler');
    });
    await expect(new BrowserSmsComposer(open).compose('x', [''])).rejects.toThrow('no handler');
  });
});
