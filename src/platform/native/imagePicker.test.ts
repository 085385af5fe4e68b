/*
 * Exercises the picture picker with a stubbed camera plugin and, where a file is read, a stubbed
 * fetch. The plugin stubs return web paths, the picker fetches them, and the tests read the text
 * of the resulting pictures to see which ones came through. Expected failures do not reject: a
 * single pick ends in null, and a closed album in an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeImagePicker } from './imagePicker';

describe('NativeImagePicker', () => {
  it('asks the plugin for the source and quality and reads the saved picture back', async () => {
    const getPhoto = vi.fn(async () => ({
      webPath: 'https://localhost/_capacitor_file_/p.jpg',
      format: 'jpeg',
      saved: false,
    }));
    const fetchFile = vi.fn(async () => new Response(new Blob(['jpeg bytes'], { type: 'image/jpeg' })));
    const picker = new NativeImagePicker({ getPhoto, pickImages: vi.fn() }, fetchFile);

    const picture = await picker.pickImage('album', 50);
    expect(await picture?.text()).toBe('jpeg bytes');
    expect(fetchFile).toHaveBeenCalledWith('https://localhost/_capacitor_file_/p.jpg');
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'PHOTOS', quality: 50, resultType: 'uri' }),
    );
    // Without a quality argument the picker asks the plugin for 85.
    await picker.pickImage('camera');
    expect(getPhoto).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'CAMERA', quality: 85 }));
  });

  // Each row has one thing wrong. The first two would get status 200 from the fetch, so their null
  // comes from the plugin's result; the last has a path, but the fetch answers 404.
  it.each([
    ['a closed camera', () => Promise.reject(new Error('User cancelled photos app')), 200],
    ['no web path', () => Promise.resolve({ format: 'jpeg', saved: false }), 200],
    ['an unreadable file', () => Promise.resolve({ webPath: 'x', format: 'jpeg', saved: false }), 404],
  ])('gives no picture for %s', async (_case, getPhoto, status) => {
    const picker = new NativeImagePicker(
      { getPhoto, pickImages: vi.fn() },
      async () => new Response('', { status }),
    );
    expect(await picker.pickImage('camera')).toBeNull();
  });

  it('picks several album pictures: the limit asked, GIFs dropped, an unreadable one skipped, cut to the count', async () => {
    const pickImages = vi.fn(async () => ({
      photos: [
        { webPath: 'p/1.jpg', format: 'jpeg' },
        { webPath: 'p/2.gif', format: 'gif' },
        { webPath: 'p/missing.jpg', format: 'jpeg' },
        { webPath: 'p/3.png', format: 'png' },
        { webPath: 'p/4.jpg', format: 'jpeg' },
      ],
    }));
    // Each readable picture contains its own path, so the text read back shows which picture it is
    // and in what order it came.
    const fetchFile = async (path: string) =>
      path.includes('missing') ? new Response('', { status: 404 }) : new Response(new Blob([path]));
    const picker = new NativeImagePicker({ getPhoto: vi.fn(), pickImages }, fetchFile);

    const pictures = await picker.pickImages(3, 90);
    // Without the GIF four pictures remain, and the limit of 3 keeps 1.jpg, missing.jpg and 3.png.
    // The unreadable one then drops out and 4.jpg does not fill its place, so two are returned for
    // a count of three.
    expect(await Promise.all(pictures.map((picture) => picture.text()))).toEqual(['p/1.jpg', 'p/3.png']);
    expect(pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 3, quality: 90 }));
  });

  it('gives no pictures when the album is closed', async () => {
    const pickImages = vi.fn(() => Promise.reject(new Error('User cancelled photos app')));
    // No fetch stub is passed, because the rejected pick leaves no path to read.
    const picker = new NativeImagePicker({ getPhoto: vi.fn(), pickImages });
    expect(await picker.pickImages(2, 90)).toEqual([]);
  });
});
