// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

/**
 * With undefined, the property still exists but holds undefined, which `copyText` treats the same
 * as a browser without the async clipboard. It stays configurable so that the next call can define
 * it again.
 */
function setClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText === undefined ? undefined : { writeText },
  });
}

/**
 * The text is read while the command runs, because `copyText` removes its text area right
 * afterwards. The returned array is filled later, at the time of the copy.
 */
function setCopyCommand(result: boolean) {
  const copied: string[] = [];
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn(() => {
      const area = document.querySelector('textarea');
      if (area !== null) copied.push(area.value);
      return result;
    }),
  });
  return copied;
}

afterEach(() => {
  setClipboard(undefined);
});

describe('copyText', () => {
  it('uses the async clipboard where the page may', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setClipboard(writeText);
    const copied = setCopyCommand(true);
    await copyText('链接');
    expect(writeText).toHaveBeenCalledWith('链接');
    expect(copied).toEqual([]);
  });

  it.each([
    ['refuses', vi.fn(() => Promise.reject(new Error('denied')))],
    ['is missing', undefined],
  ])(
    'falls back to the copy command when the async clipboard %s, and leaves no text area',
    async (_, writeText) => {
      setClipboard(writeText);
      const copied = setCopyCommand(true);
      await copyText('密码');
      expect(copied).toEqual(['密码']);
      expect(document.querySelector('textarea')).toBeNull();
    },
  );

  it('fails when the copy command is refused too', async () => {
    setClipboard(undefined);
    setCopyCommand(false);
    await expect(copyText('x')).rejects.toThrow('copy refused');
    // The text area is removed before the result is checked, so a refusal must leave nothing in
    // the page either.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
