/*
 * Runs the album picking against fake platform services, so permission, picker and compressor are
 * all decided by the test. The helper installs the fakes, calls the function with a limit of 3 and
 * returns both the resulting blobs and the calls the picker recorded. Each install hands back an
 * undo function, and these are run after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FakeImagePicker,
  FakePermissionService,
  installImagePicker,
  installPermissionService,
  type PermissionStatus,
} from '../../platform';
import { MemoryPreferenceBackend, initPreferences } from '../preferences';
import { installImageCompressor } from './imageCompression';
import { pickCompressedAlbumImages } from './pickImage';

/**
 * Filled by the helper and emptied after each test, so an undo function runs once only.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its contents. Reversing undoes the latest
  // install first, which matters when one install remembers what an earlier one put in place.
  for (const restore of restores.splice(0).reverse()) restore();
});

async function pickWith(status: PermissionStatus, picks: Blob[][]) {
  await initPreferences(new MemoryPreferenceBackend());
  const picker = new FakeImagePicker([], picks);
  // Photos and storage get the same status and the same answer, so the outcome does not depend on
  // which of the two is consulted.
  const service = new FakePermissionService({ photos: status, storage: status });
  service.answers.set('photos', status);
  service.answers.set('storage', status);
  restores.push(installPermissionService(service), installImagePicker(picker));
  // Large pictures are re-encoded; one the compressor cannot read is left out.
  restores.push(
    installImageCompressor({
      compress: async (picture) => ((await picture.text()).startsWith('bad') ? null : new Blob(['small'])),
    }),
  );
  return { pictures: await pickCompressedAlbumImages(3), picks: picker.calls };
}

describe('pickCompressedAlbumImages', () => {
  it('asks the album for the room left and gives the pictures ready for upload, in order', async () => {
    // The 300,000 extra bytes make the blob large enough to be re-encoded. They follow the text,
    // so the stub can still recognise "bad" at the start.
    const large = (text: string) => new Blob([text, new Uint8Array(300_000)]);
    const { pictures, picks } = await pickWith('granted', [[new Blob(['tiny']), large('big'), large('bad')]]);
    // "tiny" keeps its own text because it bypassed the stub, "big" became "small", and "bad"
    // yielded null and was dropped without leaving a gap.
    expect(await Promise.all(pictures.map((picture) => picture.text()))).toEqual(['tiny', 'small']);
    expect(picks).toEqual([{ method: 'pickImages', args: [3, 100] }]);
  });

  it('opens no album when the permission is refused', async () => {
    const { pictures, picks } = await pickWith('permanentlyDenied', [[new Blob(['x'])]]);
    expect(pictures).toEqual([]);
    // An empty result alone could also mean that nothing was picked; the empty call list proves
    // the picker was not reached.
    expect(picks).toEqual([]);
  });
});
