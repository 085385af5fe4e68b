// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  BrowserImagePicker,
  FakeImagePicker,
  albumPicturesWithin,
  imagePicker,
  installImagePicker,
} from './imagePicker';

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

describe('the album multi-pick', () => {
  const file = (name: string, type: string) => new File([name], name, { type });

  it('opens one chooser for several pictures and keeps still pictures up to the count', async () => {
    const picking = new BrowserImagePicker().pickImages(2, 100);
    const input = openedInput();
    expect(input.multiple).toBe(true);
    expect(input.getAttribute('capture')).toBeNull();
    const chosen = [
      file('a.gif', 'image/gif'),
      file('b.jpg', 'image/jpeg'),
      file('note.pdf', 'application/pdf'),
      file('c.GIF', ''),
      file('d.png', 'image/png'),
      file('e.jpg', 'image/jpeg'),
    ];
    Object.defineProperty(input, 'files', { value: chosen });
    input.dispatchEvent(new Event('change'));
    expect((await picking).map((picture) => (picture as File).name)).toEqual(['b.jpg', 'd.png']);
  });

  it('gives nothing when cancelled, and opens nothing without room', async () => {
    const picking = new BrowserImagePicker().pickImages(3, 100);
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual([]);
    await expect(new BrowserImagePicker().pickImages(0, 100)).resolves.toEqual([]);
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    [[{ type: 'image/jpeg' }, { type: 'image/gif' }, { type: 'image/png' }], 5, 2],
    [[{ type: 'image/jpeg' }, { type: 'image/jpeg' }, { type: 'image/jpeg' }], 2, 2],
    [[{ type: 'image/jpeg', name: 'x.gif' }], 1, 0],
    [[{ type: 'image/jpeg' }], -1, 0],
  ])('keeps of %j within %d pictures %d', (files, limit, kept) => {
    expect(albumPicturesWithin(files, limit)).toHaveLength(kept);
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

  it('answers multi-picks from its scripted lists, cut to the count', async () => {
    const [a, b, c] = [new Blob(['a']), new Blob(['b']), new Blob(['c'])];
    const fake = new FakeImagePicker([], [[a, b, c], [c]]);
    const restore = installImagePicker(fake);
    try {
      expect(await imagePicker().pickImages(2, 100)).toEqual([a, b]);
      expect(await imagePicker().pickImages(5, 100)).toEqual([c]);
      expect(await imagePicker().pickImages(5, 100)).toEqual([]);
      expect(fake.calls.map((call) => call.args[0])).toEqual([2, 5, 5]);
    } finally {
      restore();
    }
  });
});
