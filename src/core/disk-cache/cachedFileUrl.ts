import { diskCache } from './diskCache';
import { debugLine } from '../debug-line';

interface KnownAddress {
  address: string;
  validTill: number;
}

const known = new Map<string, KnownAddress>();
const pending = new Map<string, Promise<string>>();

/** The object URL of a fresh copy already made in this run, or null. */
export function peekCachedFileUrl(url: string, now: number = Date.now()): string | null {
  const entry = known.get(url);
  return entry !== undefined && entry.validTill > now ? entry.address : null;
}

/**
 * An object URL of the file's cached bytes, downloading it on a miss. When the cache cannot
 * help (no network for a first download, a host that refuses scripts), the URL itself comes
 * back, so the picture or document still loads the plain way and shows its own failure.
 */
export function cachedFileUrl(url: string): Promise<string> {
  const fresh = peekCachedFileUrl(url);
  if (fresh !== null) return Promise.resolve(fresh);
  const running = pending.get(url);
  if (running !== undefined) return running;
  const task = diskCache()
    .getFile(url)
    .then((file) => {
      const previous = known.get(url);
      const address = URL.createObjectURL(file.content);
      known.set(url, { address, validTill: file.validTill });
      if (previous !== undefined) URL.revokeObjectURL(previous.address);
      return address;
    })
    .catch((error: unknown) => {
      debugLine('disk cache unavailable', url, error);
      return url;
    })
    .finally(() => pending.delete(url));
  pending.set(url, task);
  return task;
}
