/*
 * Checks the upload form of a template photo: a PNG keeps its type, a blob without a type travels
 * as JPEG, and the fixed time passed in becomes the file's name.
 */
import { describe, expect, it } from 'vitest';
import { templatePhotoForm } from './uploadTemplatePhoto';

describe('templatePhotoForm', () => {
  it.each([
    ['image/jpeg', '1700000000000.jpeg', 'image/jpeg'],
    ['image/png', '1700000000000.png', 'image/png'],
    ['', '1700000000000.jpeg', 'image/jpeg'],
  ])('a %j picture travels as %s (%s) in the field "file"', (type, name, sentType) => {
    const file = templatePhotoForm(new Blob(['x'], { type }), 1_700_000_000_000).get('file');
    if (!(file instanceof File)) throw new Error('no file in the form');
    expect([file.name, file.type]).toEqual([name, sentType]);
  });
});
