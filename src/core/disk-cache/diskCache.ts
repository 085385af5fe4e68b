import { CacheIndex, type CacheObject } from './cacheIndex';
import { IndexedDbCacheFiles, type CacheFiles } from './cacheFiles';
import { InMemorySqlDatabase, type SqlDatabase } from './sqlDatabase';
import { WorkerSqlDatabase } from './workerSqlDatabase';

/** A downloaded file as the cache holds it. */
export interface CachedFile {
  url: string;
  key: string;
  content: Blob;
  validTill: number;
}

export class DownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Download of ${url} answered ${status}`);
    this.name = 'DownloadError';
  }
}

export interface DiskCacheOptions {
  index: CacheIndex;
  files: CacheFiles;
  fetcher?: (url: string, init: RequestInit) => Promise<Response>;
  now?: () => number;
  /** How long a download stays fresh when its answer names no max-age. */
  defaultMaxAgeMs?: number;
  /** Beyond this many files the least recently used go. */
  maxEntries?: number;
}

const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

/** Freshness of a download by its Cache-Control max-age, else the default. */
export function freshnessMs(cacheControl: string | null, defaultMaxAgeMs: number): number {
  const match = /(?:^|[,\s])max-age=(\d+)/i.exec(cacheControl ?? '');
  return match?.[1] === undefined ? defaultMaxAgeMs : Number(match[1]) * 1000;
}

function randomRelativePath(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Downloaded images and documents, indexed in SQLite with their bytes beside it. */
export class DiskCache {
  private readonly index: CacheIndex;
  private readonly files: CacheFiles;
  private readonly fetcher: (url: string, init: RequestInit) => Promise<Response>;
  private readonly now: () => number;
  private readonly defaultMaxAgeMs: number;
  private readonly maxEntries: number;
  private readonly inFlight = new Map<string, Promise<CachedFile>>();

  constructor(options: DiskCacheOptions) {
    this.index = options.index;
    this.files = options.files;
    this.fetcher = options.fetcher ?? ((url, init) => fetch(url, init));
    this.now = options.now ?? Date.now;
    this.defaultMaxAgeMs = options.defaultMaxAgeMs ?? SEVEN_DAYS_MS;
    this.maxEntries = options.maxEntries ?? 200;
  }

  /** The file from the cache while it is fresh, else downloaded (one download per key at a time). */
  getFile(url: string, key: string = url): Promise<CachedFile> {
    const running = this.inFlight.get(key);
    if (running !== undefined) return running;
    const task = this.load(url, key).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, task);
    return task;
  }

  private async load(url: string, key: string): Promise<CachedFile> {
    const entry = await this.index.find(key);
    const stored = entry === null ? null : await this.files.read(entry.relativePath);
    const now = this.now();
    if (entry !== null && stored !== null && entry.validTill > now) {
      await this.index.touch(entry.id, now);
      return { url, key, content: stored, validTill: entry.validTill };
    }
    return this.download(url, key, entry, stored);
  }

  private async download(
    url: string,
    key: string,
    entry: CacheObject | null,
    stored: Blob | null,
  ): Promise<CachedFile> {
    const stale = entry !== null && stored !== null ? { entry, content: stored } : null;
    const headers: Record<string, string> = {};
    if (stale !== null && stale.entry.eTag !== null) headers['If-None-Match'] = stale.entry.eTag;
    let response: Response;
    try {
      response = await this.fetcher(url, { headers });
    } catch (error) {
      // Offline: an expired copy still beats no picture at all.
      if (stale !== null) return { url, key, content: stale.content, validTill: stale.entry.validTill };
      throw error;
    }
    const now = this.now();
    const validTill = now + freshnessMs(response.headers.get('cache-control'), this.defaultMaxAgeMs);
    if (response.status === 304 && stale !== null) {
      await this.index.save({ ...stale.entry, validTill, touched: now });
      return { url, key, content: stale.content, validTill };
    }
    if (!response.ok) {
      if (stale !== null) return { url, key, content: stale.content, validTill: stale.entry.validTill };
      throw new DownloadError(url, response.status);
    }
    const content = await response.blob();
    const relativePath = entry?.relativePath ?? randomRelativePath();
    await this.files.write(relativePath, content);
    await this.index.save({
      url,
      key,
      relativePath,
      eTag: response.headers.get('etag'),
      validTill,
      touched: now,
    });
    await this.dropLeastRecentlyUsed();
    return { url, key, content, validTill };
  }

  private async dropLeastRecentlyUsed(): Promise<void> {
    for (const old of await this.index.leastRecentlyUsedBeyond(this.maxEntries)) {
      await this.index.remove(old.id);
      await this.files.remove(old.relativePath);
    }
  }
}

function defaultDatabase(): SqlDatabase {
  // The persisted index needs a worker; elsewhere (tests, old browsers) it lives in memory.
  return typeof Worker === 'function' && typeof window !== 'undefined'
    ? new WorkerSqlDatabase()
    : new InMemorySqlDatabase();
}

let instance: DiskCache | undefined;

export function diskCache(): DiskCache {
  instance ??= new DiskCache({ index: new CacheIndex(defaultDatabase()), files: new IndexedDbCacheFiles() });
  return instance;
}

/** Puts another cache in place (tests); returns the function that puts the previous one back. */
export function installDiskCache(cache: DiskCache): () => void {
  const previous = instance;
  instance = cache;
  return () => {
    instance = previous;
  };
}
