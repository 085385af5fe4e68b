/*
 * Follows photos through the local store: put in, read back, given an address to draw, released.
 * The first tests use their own stores with recorded addresses, so making and revoking can be
 * counted. The last one goes through the app's shared store, because `imageSource` receives
 * nothing but the path.
 */
import { describe, expect, it } from 'vitest';
import { imageSource } from '../../ui-kit/components/imageSource';
import { LocalPhotoStore, isLocalPhotoPath, localPhotos, type ObjectUrls } from './localPhotos';

/**
 * Stands in for the browser's object URLs and numbers them from 1 in the order they are made.
 */
function recordingUrls(): ObjectUrls & { made: string[]; revoked: string[] } {
  const made: string[] = [];
  const revoked: string[] = [];
  return {
    made,
    revoked,
    create: () => {
      made.push(`blob:photo-${String(made.length + 1)}`);
      return made[made.length - 1] ?? '';
    },
    revoke: (url) => revoked.push(url),
  };
}

describe('LocalPhotoStore', () => {
  it('keeps each photo under its own path and gives its bytes back for an upload', async () => {
    const store = new LocalPhotoStore(recordingUrls());
    const front = store.put(new Blob(['front']));
    const back = store.put(new Blob(['back']));
    expect(front).not.toBe(back);
    expect([isLocalPhotoPath(front), isLocalPhotoPath('https://img.test/a.jpeg')]).toEqual([true, false]);
    expect(await store.read(back)?.text()).toBe('back');
    expect(store.read('local-photos/none.jpeg')).toBeNull();
  });

  it('makes one address per photo and revokes it on release, after which nothing is kept', () => {
    const urls = recordingUrls();
    const store = new LocalPhotoStore(urls);
    const shown = store.put(new Blob(['shown']));
    const neverShown = store.put(new Blob(['never shown']));
    // The second call returns the stored address; a new one would read "blob:photo-2".
    expect([store.objectUrl(shown), store.objectUrl(shown)]).toEqual(['blob:photo-1', 'blob:photo-1']);

    store.release(shown);
    store.release(neverShown);
    // Releasing a path again, or null, does nothing. Only one address is revoked in the end, since
    // the photo never shown had none.
    store.release(shown);
    store.release(null);
    expect(urls.revoked).toEqual(['blob:photo-1']);
    expect([store.read(shown), store.objectUrl(shown), store.size]).toEqual([null, null, 0]);
  });
});

describe('drawing a photo of the phone', () => {
  it('draws a kept photo from its bytes and fails once it is released; other addresses pass', async () => {
    const path = localPhotos().put(new Blob(['photo'], { type: 'image/jpeg' }));
    expect(await imageSource(path)).toMatch(/^blob:/);
    localPhotos().release(path);
    // The path still looks like a local photo after the release, but its bytes are gone, so
    // drawing it has to reject.
    await expect(imageSource(path)).rejects.toThrow();
    expect(await imageSource('https://img.test/a.jpeg')).toBe('https://img.test/a.jpeg');
  });
});
