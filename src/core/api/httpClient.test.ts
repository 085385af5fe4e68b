/*
 * Exercises joinUrl and fetchAdapter with the global fetch replaced by a stub in each adapter
 * test, so nothing goes over the network. The adapter tests share one request and one set of
 * options, and cover a response of any status, a time-out and a refused connection. Both failures
 * must surface as an HttpError, which the tests tell apart by its code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, fetchAdapter, joinUrl, type HttpRequest } from './httpClient';

const GET: HttpRequest = { url: 'adapter/x', method: 'GET', headers: [['qz-ts', '0']], data: undefined };
const OPTIONS = { baseUrl: 'https://pay.example/', timeoutMs: 60_000 };

afterEach(() => {
  // Without this a later test would inherit the stubbed fetch, or a fake clock that nothing
  // advances.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

it.each([
  ['https://pay.example/', 'adapter/a', 'https://pay.example/adapter/a'],
  ['https://pay.example/', '/timestamp', 'https://pay.example/timestamp'],
  ['https://pay.example', 'adapter/a', 'https://pay.example/adapter/a'],
  ['https://pay.example/api//', '//adapter/a?x=1', 'https://pay.example/api/adapter/a?x=1'],
])('joins %s and %s with one "/"', (base, path, url) => {
  expect(joinUrl(base, path)).toBe(url);
});

describe('fetchAdapter', () => {
  it('sends the headers in their order and hands back any status with its text', async () => {
    const fetch = vi.fn(async () => new Response('{"code":404}', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    expect(await fetchAdapter(GET, OPTIONS)).toEqual({ status: 404, data: '{"code":404}' });
    expect(fetch).toHaveBeenCalledWith(
      'https://pay.example/adapter/x',
      expect.objectContaining({ method: 'GET', headers: [['qz-ts', '0']], body: undefined }),
    );
  });

  it('fails with a time-out after 60 s without an answer', async () => {
    vi.useFakeTimers();
    // This fetch never answers and rejects only on the abort signal, so the adapter's own timer
    // must end the request.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    // Catching at once turns the rejection into a value and keeps it from being unhandled while
    // the fake clock moves.
    const failed = fetchAdapter(GET, OPTIONS).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(59_999);
    let isSettled = false;
    void failed.then(() => (isSettled = true));
    // Gives the callback above its turn; had the request already failed at 59,999 ms, isSettled
    // would be true here.
    await Promise.resolve();
    expect(isSettled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await failed;
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 60000ms exceeded' });
  });

  it.each<[string, Error, string, string]>([
    ['the browser', new TypeError('Failed to fetch'), 'ERR_NETWORK', 'Network Error'],
    [
      'Node',
      new TypeError('fetch failed', {
        cause: Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:1'), { code: 'ECONNREFUSED' }),
      }),
      'ECONNREFUSED',
      'connect ECONNREFUSED 127.0.0.1:1',
    ],
  ])('names a connection failure in %s', async (_where, thrown, code, message) => {
    vi.stubGlobal('fetch', () => Promise.reject(thrown));
    const error: unknown = await fetchAdapter(GET, OPTIONS).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code, message });
  });
});
