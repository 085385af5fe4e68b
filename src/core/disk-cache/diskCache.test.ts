/*
 * Runs the real cache, index and byte store over an in-memory SQL database and a simulated
 * IndexedDB, with a scripted server and a clock moved by hand. Each test starts with fresh ones
 * from `beforeEach`, and `newCache` picks up whatever they hold at that moment. A test queues the
 * server's answers, asks for files, then compares the contents, the requests made and the rows
 * left in the table. The last block goes through the shared instance, so it installs its own cache
 * and puts the previous one back.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { resolveObjectURL } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheIndex } from './cacheIndex';
import { IndexedDbCacheFiles } from './cacheFiles';
import { cachedFileUrl } from './cachedFileUrl';
import { DiskCache, DownloadError, freshnessMs, installDiskCache } from './diskCache';
import { InMemorySqlDatabase } from './sqlDatabase';

const URL_A = 'https://oss.example.com/banner/a.png';
const URL_B = 'https://oss.example.com/invoice/b.pdf';
const HOUR = 60 * 60 * 1000;

interface Served {
  status: number;
  body?: string;
  headers?: Record<string, string>;
}

/** A scripted server: answers in order, and remembers what it was asked. */
class ScriptedFetch {
  readonly asked: { url: string; ifNoneMatch: string | null }[] = [];
  private readonly answers: (Served | 'offline')[] = [];

  serve(...answers: (Served | 'offline')[]): void {
    this.answers.push(...answers);
  }

  /**
   * An arrow property, so that it can be handed over as a bare function and still reach `asked`
   * and `answers`. The request is recorded before an answer is chosen, so offline attempts count
   * too.
   */
  readonly fetch = async (url: string, init: RequestInit): Promise<Response> => {
    const headers = new Headers(init.headers);
    this.asked.push({ url, ifNoneMatch: headers.get('If-None-Match') });
    const next = this.answers.shift();
    // A cache with an expired copy at hand would treat this error as being offline, so comparing
    // `asked` is what reveals an extra request there.
    if (next === undefined) throw new Error(`nothing scripted for ${url}`);
    // `fetch` itself reports a network failure as a TypeError.
    if (next === 'offline') throw new TypeError('Failed to fetch');
    // A Response with status 304 may not have a body; the constructor throws unless it is null.
    return new Response(next.status === 304 ? null : (next.body ?? ''), {
      status: next.status,
      headers: next.headers ?? {},
    });
  };
}

let db: InMemorySqlDatabase;
let server: ScriptedFetch;
let clock: number;

function newCache(maxEntries?: number): DiskCache {
  return new DiskCache({
    index: new CacheIndex(db),
    files: new IndexedDbCacheFiles(),
    fetcher: server.fetch,
    // Reads the variable at each call, so moving `clock` later also moves the time of a cache
    // already made.
    now: () => clock,
    ...(maxEntries === undefined ? {} : { maxEntries }),
  });
}

beforeEach(() => {
  // A new factory forgets the bytes of the previous test. It takes effect because
  // `IndexedDbCacheFiles` opens its database on first use, not when it is constructed.
  globalThis.indexedDB = new IDBFactory();
  db = new InMemorySqlDatabase();
  server = new ScriptedFetch();
  clock = 1_700_000_000_000;
});

describe('DiskCache on SQLite', () => {
  it('downloads on a miss, serves the copy while fresh, and indexes it in "cacheObject"', async () => {
    const cache = newCache();
    server.serve({ status: 200, body: 'PNG-1', headers: { etag: '"v1"', 'cache-control': 'max-age=3600' } });

    const first = await cache.getFile(URL_A);
    // One millisecond before the end of max-age=3600, the last moment at which the copy still
    // counts as fresh.
    clock += HOUR - 1;
    const second = await cache.getFile(URL_A);

    expect(await first.content.text()).toBe('PNG-1');
    expect(await second.content.text()).toBe('PNG-1');
    expect(server.asked).toHaveLength(1);
    const rows = await db.execute('SELECT url, key, eTag, validTill, touched FROM cacheObject');
    // `validTill` still counts from the download, while `touched` has moved to the second read: a
    // hit does not prolong freshness.
    expect(rows).toEqual([
      { url: URL_A, key: URL_A, eTag: '"v1"', validTill: 1_700_000_000_000 + HOUR, touched: clock },
    ]);
  });

  it('asks again once the valid-till time has passed, keeping the bytes on "not modified"', async () => {
    const cache = newCache();
    server.serve(
      { status: 200, body: 'PNG-1', headers: { etag: '"v1"', 'cache-control': 'max-age=60' } },
      { status: 304, headers: { 'cache-control': 'max-age=60' } },
      { status: 200, body: 'PNG-2', headers: { etag: '"v2"' } },
    );
    await cache.getFile(URL_A);
    // Exactly at `validTill` the copy is already stale, since freshness requires `validTill` to be
    // greater than the current time.
    clock += 60_000;
    const revalidated = await cache.getFile(URL_A);
    clock += 60_000;
    const replaced = await cache.getFile(URL_A);

    // The 304 answer carries no ETag, yet the third request still sends "v1", because renewing the
    // entry keeps the stored one.
    expect(server.asked.map((asked) => asked.ifNoneMatch)).toEqual([null, '"v1"', '"v1"']);
    expect(await revalidated.content.text()).toBe('PNG-1');
    // Renewed at 60,000 ms for another 60,000 ms, so the new limit is 120,000 ms after the start.
    expect(revalidated.validTill).toBe(1_700_000_000_000 + 120_000);
    expect(await replaced.content.text()).toBe('PNG-2');
    // The new version overwrites the row with the same key, so one row remains.
    expect(await db.execute('SELECT count(*) AS n, max(eTag) AS eTag FROM cacheObject')).toEqual([
      { n: 1, eTag: '"v2"' },
    ]);
  });

  it.each<[string, Served | 'offline']>([
    ['offline', 'offline'],
    ['a server error', { status: 503 }],
  ])('%s after expiry gives the expired copy', async (_case, answer) => {
    const cache = newCache();
    server.serve({ status: 200, body: 'PDF-1', headers: { 'cache-control': 'max-age=1' } }, answer);
    await cache.getFile(URL_B);
    clock += 1000;
    expect(await (await cache.getFile(URL_B)).content.text()).toBe('PDF-1');
  });

  it.each<[string, Served | 'offline', unknown]>([
    ['offline', 'offline', TypeError],
    ['a missing file', { status: 404 }, DownloadError],
  ])('%s on a first download fails', async (_case, answer, error) => {
    server.serve(answer);
    await expect(newCache().getFile(URL_B)).rejects.toBeInstanceOf(error);
    // The row is written after a successful answer, so a failed first download leaves no trace in
    // the index.
    expect(await db.execute('SELECT * FROM cacheObject')).toEqual([]);
  });

  it('drops the least recently used beyond its capacity, index row and bytes', async () => {
    const cache = newCache(2);
    // A second instance opens the same IndexedDB database, so it sees the bytes the cache wrote.
    const files = new IndexedDbCacheFiles();
    // Without Cache-Control the default of seven days applies, so the second request for the first
    // URL is a hit and three answers are enough for four calls.
    server.serve({ status: 200, body: 'a' }, { status: 200, body: 'b' }, { status: 200, body: 'c' });
    await cache.getFile(URL_A);
    clock += 1;
    await cache.getFile(URL_B);
    clock += 1;
    // This read moves the first URL's last use to +2 ms, ahead of the second URL's +1 ms. When the
    // third file arrives at +3 ms and two may stay, the second URL goes, although it was
    // downloaded later than the first.
    await cache.getFile(URL_A);
    clock += 1;
    // The path has to be read now, since the eviction below deletes the row that names it.
    const [dropped] = await db.execute('SELECT relativePath FROM cacheObject WHERE url = ?', [URL_B]);
    await cache.getFile('https://oss.example.com/c.png');

    expect((await db.execute('SELECT url FROM cacheObject ORDER BY url')).map((row) => row['url'])).toEqual([
      URL_A,
      'https://oss.example.com/c.png',
    ]);
    expect(await files.read(String(dropped?.['relativePath']))).toBeNull();
  });

  it('keeps a quote in a URL as data, not as SQL', async () => {
    const tricky = "https://oss.example.com/x.png?name=a'); DROP TABLE cacheObject; --";
    server.serve({ status: 200, body: 'x' });
    await newCache().getFile(tricky);
    expect(await db.execute('SELECT url FROM cacheObject')).toEqual([{ url: tricky }]);
  });
});

describe('freshnessMs', () => {
  // An explicit max-age=0 gives 0 and not the default of 5; "no-cache" has no max-age, so it falls
  // back to the default like a missing header.
  it.each([
    ['max-age=600', 600_000],
    ['public, max-age=0', 0],
    ['no-cache', 5],
    [null, 5],
  ])('%s', (cacheControl, expected) => {
    expect(freshnessMs(cacheControl, 5)).toBe(expected);
  });
});

describe('cachedFileUrl', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it('gives an object URL of the cached bytes, and the URL itself when the cache cannot help', async () => {
    // `cachedFileUrl` compares `validTill` with the real time, so the cache's clock has to agree
    // with it. From the fixed start, seven days of freshness would already be over and the second
    // call would ask the server again.
    clock = Date.now();
    restore = installDiskCache(newCache());
    server.serve({ status: 200, body: 'PNG-1', headers: { 'content-type': 'image/png' } }, 'offline');

    const address = await cachedFileUrl(URL_A);
    expect(address).toMatch(/^blob:/);
    // Answered from the address remembered for this URL, without going to the cache.
    expect(await cachedFileUrl(URL_A)).toBe(address);
    expect(await resolveObjectURL(address)?.text()).toBe('PNG-1');

    // Nothing is stored for this URL, so being offline makes `getFile` reject, and the plain URL
    // comes back instead of an error.
    expect(await cachedFileUrl(URL_B)).toBe(URL_B);
    expect(server.asked.map((asked) => asked.url)).toEqual([URL_A, URL_B]);
  });
});
