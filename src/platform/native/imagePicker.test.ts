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
    const picker = new NativeImagePicker({ getPhoto }, fetchFile);

    const picture = await picker.pickImage('album', 50);
    expect(await picture?.text()).toBe('jpeg bytes');
    expect(fetchFile).toHaveBeenCalledWith('https://localhost/_capacitor_file_/p.jpg');
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'PHOTOS', quality: 50, resultType: 'uri' }),
    );
    await picker.pickImage('camera');
    expect(getPhoto).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'CAMERA', quality: 85 }));
  });

  it.each([
    ['a closed camera', () => Promise.reject(new Error('User cancelled photos app')), 200],
    ['no web path', () => Promise.resolve({ format: 'jpeg', saved: false }), 200],
    ['an unreadable file', () => Promise.resolve({ webPath: 'x', format: 'jpeg', saved: false }), 404],
  ])('gives no picture for %s', async (_case, getPhoto, status) => {
    const picker = new NativeImagePicker({ getPhoto }, async () => new Response('', { status }));
    expect(await picker.pickImage('camera')).toBeNull();
  });
});
