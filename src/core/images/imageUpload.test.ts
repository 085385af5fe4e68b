/*
 * Builds upload forms from blobs and raw bytes, then reads the file back out of the form to
 * compare its name, type, size and content. The type asked for decides the label and the file
 * ending, while the bytes themselves stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { buildImageUploadForm, imageUploadForm } from './imageUpload';

/**
 * A form entry may also be a text or null, so the check narrows the type and fails with a clear
 * message.
 */
function sentFile(form: FormData): File {
  const file = form.get('file');
  if (!(file instanceof File)) throw new Error('no file in the form');
  return file;
}

describe('imageUploadForm', () => {
  it.each([
    ['a JPEG blob', new Blob(['x'], { type: 'image/jpeg' }), 'jpeg', '1700000000000.jpeg', 'image/jpeg'],
    ['an unlabelled blob', new Blob(['x']), 'jpeg', '1700000000000.jpeg', 'image/jpeg'],
    [
      'a PNG blob sent as JPEG',
      new Blob(['x'], { type: 'image/png' }),
      'jpeg',
      '1700000000000.jpeg',
      'image/jpeg',
    ],
    ['PNG bytes', new Uint8Array([137, 80, 78, 71]), 'png', '1700000000000.png', 'image/png'],
  ] as const)(
    '%s travels in "file" as %s, named by the whole milliseconds',
    async (_, image, kind, name, type) => {
      // The time ends in .9 to show that it is cut, not rounded: the name stays 1700000000000. The
      // raw PNG row holds 4 bytes.
      const file = sentFile(imageUploadForm(image, kind, 1_700_000_000_000.9));
      expect([file.name, file.type, file.size]).toEqual([name, type, image instanceof Blob ? image.size : 4]);
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(
        image instanceof Blob ? [...new Uint8Array(await image.arrayBuffer())] : [...image],
      );
    },
  );

  it('keeps a single field', () => {
    expect([...imageUploadForm(new Blob(['x']), 'png', 1).keys()]).toEqual(['file']);
  });
});

describe('buildImageUploadForm', () => {
  it('sends the picture as JPEG named by the current time', () => {
    // The clock is passed in as a function, which makes the file name predictable.
    const file = sentFile(
      buildImageUploadForm(new Blob(['x'], { type: 'image/png' }), () => 1_760_000_000_123),
    );
    expect([file.name, file.type]).toEqual(['1760000000123.jpeg', 'image/jpeg']);
  });
});
