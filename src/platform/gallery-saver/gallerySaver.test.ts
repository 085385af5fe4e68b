// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserGallerySaver, downloadNameOf } from './gallerySaver';

afterEach(() => vi.restoreAllMocks());

describe('BrowserGallerySaver', () => {
  it('hands a downloaded picture to the browser under its file name', async () => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const saver = new BrowserGallerySaver(async () => new Blob(['<svg/>'], { type: 'image/svg+xml' }));
    await expect(saver.saveImageFromUrl('http://h/pics/6101.svg?x=1')).resolves.toBe(true);
    expect(clicked).toEqual(['6101.svg']);
  });

  it.each<[string, () => Promise<Blob>]>([
    ['a failed download', () => Promise.reject(new Error('504'))],
    ['a PDF, which is no picture', async () => new Blob(['%PDF'], { type: 'application/pdf' })],
  ])('reports %s as not saved', async (_, download) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(new BrowserGallerySaver(download).saveImageFromUrl('http://h/a.pdf')).resolves.toBe(false);
    expect(click).not.toHaveBeenCalled();
  });

  it('names a download without a file name "invoice"', () => {
    expect(downloadNameOf('http://h/')).toBe('invoice');
  });
});

describe('a PNG the app made', () => {
  it('is handed to the browser as a download under its name; no bytes save nothing', async () => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const saver = new BrowserGallerySaver();
    await expect(saver.saveImageBytes(new Uint8Array([0x89, 0x50]), '1700000000000000.png')).resolves.toBe(
      true,
    );
    await expect(saver.saveImageBytes(new Uint8Array(), 'empty.png')).resolves.toBe(false);
    expect(clicked).toEqual(['1700000000000000.png']);
  });
});
