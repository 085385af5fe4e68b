// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserImagePicker, FakeImagePicker, imagePicker, installImagePicker } from './imagePicker';

function openedInput(): HTMLInputElement {
  const input = document.body.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input was opened');
  return input;
}

describe('BrowserImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['album', null],
  ] as const)('opens a %s chooser and gives null when it is cancelled', async (source, capture) => {
    const picking = new BrowserImagePicker().pickImage(source, 100);
    const input = openedInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives the chosen file (as it is when the browser cannot decode it)', async () => {
    const picking = new BrowserImagePicker().pickImage('album', 50);
    const input = openedInput();
    const file = new File(['not really a picture'], 'a.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picking).resolves.toBe(file);
  });
});

describe('FakeImagePicker', () => {
  it('answers from its script and records each pick', async () => {
    const picture = new Blob(['x']);
    const fake = new FakeImagePicker([picture]);
    const restore = installImagePicker(fake);
    try {
      expect(await imagePicker().pickImage('camera', 100)).toBe(picture);
      expect(await imagePicker().pickImage('album', 50)).toBeNull();
      expect(fake.calls).toEqual([
        { method: 'pickImage', args: ['camera', 100] },
        { method: 'pickImage', args: ['album', 50] },
      ]);
    } finally {
      restore();
    }
  });
});
