/*
 * Checks the request chain without a network: a stub adapter records each request and answers with
 * whatever the current responder returns or throws. Every case starts with a new transport whose
 * clock has not synced, so a GET or POST first puts a "/timestamp" call into the record and the
 * request itself lands at index 1. Cases swap the responder to shape the answers and move the
 * transport's local clock to make the last sync stale. The groups cover the clock sync, what is
 * sent, how answers are decoded and announced, and how failures are turned into answers and
 * toasts.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalEventBus, onEvent, removeEventListeners, type EventListener } from '../events';
import { encodeJson, jsonObject } from '../json';
import { showToast } from '../../ui-kit/toast';
import { HttpError, type HttpAdapter, type HttpRequest } from './httpClient';
import { installTestTransport, type TestTransport } from './testSupport';
import { LOST_ANSWER_TOLD_BY_PAGE, getApi, postApi, syncServerClockAhead, uploadApi } from './transport';

// Replaces the toast with a spy, whose calls show which failures were told to the user and how
// often.
vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

const KEY = 'DemoSignKey2026x';
const SERVER_TS = 1_700_000_000_000;

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  data: unknown;
}

/**
 * The raw body text of an answer. A responder that throws, or whose promise rejects, makes the
 * adapter reject with the same error.
 */
type Responder = (config: HttpRequest) => string | Promise<string>;

let sent: Sent[];
let respond: Responder;
let transport: TestTransport;

/**
 * The request is recorded before the responder runs, so one that fails or is still waiting shows
 * up in the record too. The responder is looked up on each call, which lets a case replace it
 * after the transport is installed.
 */
const stubAdapter: HttpAdapter = async (config) => {
  sent.push({
    url: config.url,
    method: config.method,
    headers: Object.fromEntries(config.headers),
    data: config.data,
  });
  const data = await respond(config);
  return { data, status: 200 };
};

function md5Of(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function timestampAnswer(timestamp: number = SERVER_TS): string {
  return `{"code":0,"msg":"成功","data":{"timestamp":${timestamp}}}`;
}

const answerOk = '{"code":0,"msg":"成功","data":null}';

// The default responder answers the sync with SERVER_TS and everything else with a bare success.
// The spy is cleared because it is shared by the whole file.
beforeEach(async () => {
  sent = [];
  respond = (config) => (config.url === '/timestamp' ? timestampAnswer() : answerOk);
  transport = await installTestTransport({ adapter: stubAdapter, stored: { userToken_: 'token-1' } });
  vi.mocked(showToast).mockClear();
});

afterEach(() => transport.restore());

describe('server clock', () => {
  // Before the first sync the server time is 0, so the sync is signed over "0" plus the key. Once
  // it is answered, the request is signed over 1700000000000 plus the key.
  it('syncs before the first request, with "qz-ts" 0, and signs the request with the server time', async () => {
    await getApi('adapter/app/notice/queryUnreadCount');
    expect(sent.map((s) => [s.method, s.url, s.headers['qz-ts']])).toEqual([
      ['GET', '/timestamp', '0'],
      ['GET', 'adapter/app/notice/queryUnreadCount', String(SERVER_TS)],
    ]);
    expect(sent[0]?.headers['qz-sign']).toBe(md5Of(`0${KEY}`));
    expect(sent[1]?.headers['qz-sign']).toBe(md5Of(`${SERVER_TS}${KEY}`));
  });

  // The boundary from both sides: an age of 59,999 ms is still fresh, 60,000 ms is stale. The
  // first POST does the initial sync, and the record is emptied after it so that only the second
  // POST is judged. That POST is deliberately not awaited at once, because the first check looks
  // at what was sent within the same turn.
  it.each([
    [59_999, false],
    [60_000, true],
  ])('%i ms after a sync, a POST syncs again: %s', async (elapsed, syncs) => {
    await postApi('adapter/a', new Map());
    transport.now += elapsed;
    sent = [];
    const answer = postApi('adapter/b', jsonObject({ n: 1 }));
    // A fresh clock sends the request before the caller's code goes on; a stale one syncs first.
    expect(sent.map((s) => s.url)).toEqual(syncs ? ['/timestamp'] : ['adapter/b']);
    await answer;
    expect(sent.map((s) => s.url)).toEqual(syncs ? ['/timestamp', 'adapter/b'] : ['adapter/b']);
    // Between syncs the time stamp stays the server's, not advanced by the local clock.
    if (!syncs) expect(sent[0]?.headers['qz-ts']).toBe(String(SERVER_TS));
  });

  // A sync that is answered, but without a time, is not a lost answer: the request still goes out,
  // carrying the old stamp 0.
  it('keeps the old clock when "/timestamp" does not answer with a time', async () => {
    respond = (config) => (config.url === '/timestamp' ? '{"code":500,"msg":"busy"}' : answerOk);
    await getApi('adapter/a');
    expect(sent.map((s) => s.headers['qz-ts'])).toEqual(['0', '0']);
    expect(transport.clock.serverTimestamp).toBe(0);
  });

  // All three start in the same turn. The first sets the clock's pendingSync and the other two
  // wait on that promise, so one "/timestamp" call serves them all.
  it('lets requests that find the clock stale wait for one sync', async () => {
    await Promise.all([getApi('adapter/a'), postApi('adapter/b', new Map()), getApi('adapter/c')]);
    expect(sent.map((s) => [s.url, s.headers['qz-ts']])).toEqual([
      ['/timestamp', '0'],
      ['adapter/a', String(SERVER_TS)],
      ['adapter/b', String(SERVER_TS)],
      ['adapter/c', String(SERVER_TS)],
    ]);
  });

  // The responder hands out its resolve function, so the case decides when the sync ends. Until
  // the responder has run, answerSync does nothing, hence the wait for "/timestamp" to be recorded
  // before it is called. The last call finds a fresh clock and adds no request.
  it('makes the sync asked for ahead the one that a request arriving meanwhile waits for, and none when fresh', async () => {
    let answerSync: (text: string) => void = () => undefined;
    respond = (config) =>
      config.url === '/timestamp' ? new Promise<string>((resolve) => (answerSync = resolve)) : answerOk;
    const ahead = syncServerClockAhead();
    const answer = getApi('adapter/a');
    await vi.waitFor(() => expect(sent.map((s) => s.url)).toEqual(['/timestamp']));
    answerSync(timestampAnswer());
    await Promise.all([ahead, answer]);
    await syncServerClockAhead();
    expect(sent.map((s) => [s.url, s.headers['qz-ts']])).toEqual([
      ['/timestamp', '0'],
      ['adapter/a', String(SERVER_TS)],
    ]);
  });

  // Both requests get the same failure answer from the shared sync. Its toast is forgotten once
  // shown, so two waiting requests give one toast. The pending sync is cleared when it settles,
  // even after a failure, which is why the next request can try again.
  it('gives the failed sync as the answer instead of sending a stale time stamp, and syncs again next time', async () => {
    let isReachable = false;
    respond = (config) => {
      if (config.url === '/timestamp' && !isReachable) throw new HttpError('Network Error', 'ERR_NETWORK');
      return config.url === '/timestamp' ? timestampAnswer() : answerOk;
    };
    const answers = await Promise.all([getApi('adapter/a'), postApi('adapter/b', new Map())]);
    expect(answers.map((a) => a.get('msg'))).toEqual(['网络异常，稍后重试', '网络异常，稍后重试']);
    expect(sent.map((s) => s.url)).toEqual(['/timestamp']);
    expect(vi.mocked(showToast).mock.calls).toEqual([['网络异常，稍后重试']]);

    isReachable = true;
    expect((await getApi('adapter/a')).get('code')).toBe(0);
    expect(sent.map((s) => [s.url, s.headers['qz-ts']])).toEqual([
      ['/timestamp', '0'],
      ['/timestamp', '0'],
      ['adapter/a', String(SERVER_TS)],
    ]);
  });

  // A single record proves there was no sync, although the clock is stale at this point. The form
  // must be the same object, not a copy or an encoded text.
  it('never syncs for an upload, which carries an empty signature', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.jpeg');
    await uploadApi('adapter/app/invoice/v2/recpt/upload', form);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers['qz-sign']).toBe('');
    expect(sent[0]?.data).toBe(form);
  });
});

describe('request', () => {
  // Compared as a list of entries, since comparing objects would ignore the order.
  it('sets the seven headers in order, as the whole header set', async () => {
    await postApi('adapter/x', jsonObject({ a: 1 }));
    const headers = sent[1]?.headers ?? {};
    expect(Object.entries(headers)).toEqual([
      ['Authorization', 'token-1'],
      ['qz-ts', String(SERVER_TS)],
      ['qz-sign', md5Of(`{"a":1}&${SERVER_TS}${KEY}`)],
      ['Content-Type', 'application/json;charset=utf-8'],
      ['force-sms', '1'],
      ['client-id', 'qmvt-app'],
      ['version', '1.0.0'],
    ]);
  });

  // Installing a transport sets the package info to 1.0.0, so it is set to null afterwards.
  it('sends "" as Authorization without a stored token and no version before it is known', async () => {
    transport.restore();
    transport = await installTestTransport({ adapter: stubAdapter });
    transport.config.packageInfo = null;
    await getApi('adapter/x');
    const headers = sent[1]?.headers ?? {};
    expect(headers.Authorization).toBe('');
    expect(Object.keys(headers)).not.toContain('version');
  });

  // For the query, the signed text and the URL differ: the signature sorts the keys and takes raw
  // values with "none=null", while the URL keeps insertion order, percent-encodes "a b&c" and
  // writes none as a bare key. The GET is at index 2 because the clock is still fresh from the
  // sync before the POST.
  it('sends the very text it signed, and the query in its own order with null as a bare key', async () => {
    await postApi('adapter/p', jsonObject({ amount: 1, note: '午餐 & 晚餐' }));
    expect(sent[1]?.data).toBe('{"amount":1,"note":"午餐 & 晚餐"}');
    await getApi('adapter/g', { query: jsonObject({ pageSize: 20, pageNum: 1, kw: 'a b&c', none: null }) });
    expect(sent[2]?.url).toBe('adapter/g?pageSize=20&pageNum=1&kw=a%20b%26c&none');
    expect(sent[2]?.headers['qz-sign']).toBe(
      md5Of(`kw=a b&c&none=null&pageNum=1&pageSize=20&${SERVER_TS}${KEY}`),
    );
  });
});

describe('answers', () => {
  let seen: [string, unknown][];
  // Keeps each listener with its event name, since removal needs the very function that was
  // registered. The bus is app-wide, so a listener left on it would go on collecting in later
  // cases.
  const listeners: ['userLogOut' | 'tamsiNetLog', EventListener][] = [];
  beforeEach(() => {
    seen = [];
    for (const name of ['userLogOut', 'tamsiNetLog'] as const) {
      const listener: EventListener = (arg) => seen.push([name, arg]);
      listeners.push([name, listener]);
      onEvent(globalEventBus().registry, name, listener);
    }
  });
  afterEach(() => {
    for (const [name, listener] of listeners.splice(0))
      removeEventListeners(globalEventBus().registry, name, [listener]);
  });

  // Compared as encoded text: as plain numbers, 12.0 and 12 would be equal and the 20-digit id
  // would lose its last digits.
  it('returns the answer as it came, keeping integers, decimals and large ids apart', async () => {
    respond = (config) =>
      config.url === '/timestamp'
        ? timestampAnswer()
        : '{"code":0,"data":{"id":12345678901234567890,"p":12.0,"n":12}}';
    const answer = await getApi('adapter/x');
    expect(encodeJson(answer)).toBe('{"code":0,"data":{"id":12345678901234567890,"p":12.0,"n":12}}');
  });

  // The first event comes from the sync, whose answer has no "tid" and so logs null. For the
  // request itself, the log-out is emitted before the log event.
  it('emits "userLogOut" once for code 401 and still returns the answer', async () => {
    respond = (config) =>
      config.url === '/timestamp' ? timestampAnswer() : '{"code":401,"msg":"登录失效","tid":"t-9"}';
    const answer = await getApi('adapter/x');
    expect(answer.get('code')).toBe(401);
    expect(seen).toEqual([
      ['tamsiNetLog', null],
      ['userLogOut', 'userLogOut'],
      ['tamsiNetLog', 't-9'],
    ]);
  });

  // "[1,2]" is valid JSON but no object, so it is treated like the unreadable bodies. The one
  // event seen belongs to the sync; the failed request returns before it emits anything.
  it.each([
    ['an array', '[1,2]'],
    ['an HTML page', '<html>502</html>'],
    ['an empty body', ''],
  ])('turns %s into the answer -504, with no toast and no log event', async (_name, body) => {
    respond = (config) => (config.url === '/timestamp' ? timestampAnswer() : body);
    expect(encodeJson(await getApi('adapter/x'))).toBe('{"code":-504,"msg":"请求出错","success":false}');
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
    expect(seen).toEqual([['tamsiNetLog', null]]);
  });
});

describe('failures of the HTTP client', () => {
  // Lets the sync succeed and fails everything after it, so the failure comes from the request
  // itself.
  function failWith(error: (config: HttpRequest) => Error): void {
    respond = (config) => {
      if (config.url === '/timestamp') return timestampAnswer();
      throw error(config);
    };
  }

  // The last two columns are the answer's msg and the toast, null for none. Only the 502 carries a
  // response, so it alone is not toasted. The OS error has no code and is recognised by its
  // message text; the time-out and the abort match neither a network code nor such a text, so they
  // get the general message.
  it.each<[string, (config: HttpRequest) => Error, string, string | null]>([
    [
      'HTTP 502',
      () =>
        new HttpError('Request failed with status code 502', 'ERR_BAD_RESPONSE', { data: '', status: 502 }),
      '请求出错',
      null,
    ],
    [
      'no network',
      () => new HttpError('Network Error', 'ERR_NETWORK'),
      '网络异常，稍后重试',
      '网络异常，稍后重试',
    ],
    [
      'a refused connection',
      () => new HttpError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED'),
      '网络异常，稍后重试',
      '网络异常，稍后重试',
    ],
    [
      'an OS error',
      () => new HttpError('SocketException: OS Error: No route to host', undefined),
      '网络异常，稍后重试',
      '网络异常，稍后重试',
    ],
    [
      'a time-out',
      () => new HttpError('timeout of 60000ms exceeded', 'ECONNABORTED'),
      '请求出错',
      '请求出错',
    ],
    ['an abort', () => new HttpError('Request aborted', 'ERR_CANCELED'), '请求出错', '请求出错'],
  ])('%s gives the answer -504', async (_name, error, msg, toast) => {
    failWith(error);
    const answer = await postApi('adapter/x', new Map());
    expect(encodeJson(answer)).toBe(`{"code":-504,"msg":"${msg}","success":false}`);
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  // Two failures in turn: first the sync succeeds and the request fails, then the clock is made
  // stale and the sync itself fails. The last recorded URL shows that the second POST was not
  // sent. The sync's failure still has a toast waiting, but it is held back by the options of the
  // request that waited for it.
  it('shows no toast for a request whose page tells of its lost answer, its failed clock sync included', async () => {
    failWith(() => new HttpError('Network Error', 'ERR_NETWORK'));
    const answer = await postApi('adapter/x', new Map(), LOST_ANSWER_TOLD_BY_PAGE);
    expect(answer.get('msg')).toBe('网络异常，稍后重试');
    transport.now += 60_000;
    respond = () => {
      throw new HttpError('timeout of 60000ms exceeded', 'ECONNABORTED');
    };
    const afterSync = await postApi('adapter/x', new Map(), LOST_ANSWER_TOLD_BY_PAGE);
    expect([afterSync.get('msg'), sent.at(-1)?.url]).toEqual(['请求出错', '/timestamp']);
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });

  // Only an HttpError becomes the answer -504; a RangeError is thrown on, so the promise rejects
  // and the caller sees it.
  it('lets any other error reach the caller', async () => {
    failWith(() => new RangeError('boom'));
    await expect(getApi('adapter/x')).rejects.toThrow(RangeError);
  });
});
