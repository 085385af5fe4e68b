// The real transport against the local stand-in, whose own check rebuilds every signature from
// what arrived on the wire.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../../dev-server/app';
import { DEMO_TOKEN } from '../../../dev-server/sessions';
import { decimal, encodeJson, jsonObject } from '../json';
import { showToast } from '../../ui-kit/toast';
import { installTestTransport, type TestTransport } from './testSupport';
import { getApi, postApi, uploadApi } from './transport';

// Replaces the toast with a spy, so that the cases can check what was shown without drawing
// anything.
vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

let server: RunningDevServer;
let transport: TestTransport;

// One server serves the whole file; its recorded requests are cleared by the reset before each
// case.
beforeAll(async () => {
  server = await startDevServer({ routes: [] });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  transport = await installTestTransport({ baseUrl: `${server.url}/`, stored: { userToken_: DEMO_TOKEN } });
  transport.now = Date.now();
  vi.mocked(showToast).mockClear();
});
afterEach(() => transport.restore());

/**
 * One line per request received, in order. A refused request shows the server's message in place
 * of "ok", so a failed comparison tells why the check refused it.
 */
function verdicts(): string[] {
  return server.requests.map((r) => `${r.method} ${r.path} ${r.verdict.ok ? 'ok' : r.verdict.msg}`);
}

describe('signed requests the stand-in accepts', () => {
  // The values are ones where signed and sent text easily drift apart: reserved characters, a
  // null, a boolean, a decimal 12.0 and an integer beyond the safe range of a number. Echoes are
  // compared as encoded text to keep those kinds apart. A single sync leads the list, as the clock
  // is still fresh for the later calls.
  it('GET with a query, POST with a body and an upload all pass the check', async () => {
    const query = jsonObject({ pageSize: 20, pageNum: 1, kw: '午餐 a&b=c', none: null, on: true });
    const got = await getApi('adapter/dev/echo', { query });
    expect(got.get('code')).toBe(0);

    const body = jsonObject({
      name: '张三',
      amount: decimal(12),
      id: 12345678901234567890n,
      list: [1, null],
    });
    const posted = await postApi('adapter/dev/echo', body);
    expect(encodeJson(posted)).toBe(`{"code":0,"msg":"成功","data":${encodeJson(body)}}`);
    expect(encodeJson(await postApi('adapter/dev/echo', new Map()))).toBe(
      '{"code":0,"msg":"成功","data":{}}',
    );

    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), '1700000000000.jpeg');
    const uploaded = await uploadApi('adapter/dev/upload-echo', form);
    expect(encodeJson(uploaded.get('data') ?? null)).toBe(
      '{"parts":[{"name":"file","fileName":"1700000000000.jpeg","type":"image/jpeg","size":3}]}',
    );
    expect(verdicts()).toEqual([
      'GET /timestamp ok',
      'GET /adapter/dev/echo ok',
      'POST /adapter/dev/echo ok',
      'POST /adapter/dev/echo ok',
      'POST /adapter/dev/upload-echo ok',
    ]);
  });

  // The sync is due once its age exceeds 59,999 ms, so a step of exactly 60,000 ms triggers it.
  it('re-syncs after 60 s and is accepted with the new time stamp', async () => {
    await getApi('adapter/dev/echo');
    transport.now += 60_000;
    expect((await postApi('adapter/dev/echo', new Map())).get('code')).toBe(0);
    expect(verdicts()).toEqual([
      'GET /timestamp ok',
      'GET /adapter/dev/echo ok',
      'GET /timestamp ok',
      'POST /adapter/dev/echo ok',
    ]);
  });

  // The first transport is restored before the next is installed, so that afterEach, which
  // restores only the current one, leaves nothing behind.
  it('gets code 401 for a token the platform never issued', async () => {
    transport.restore();
    transport = await installTestTransport({ baseUrl: `${server.url}/`, stored: { userToken_: 'forged' } });
    transport.now = Date.now();
    expect((await getApi('adapter/dev/echo')).get('code')).toBe(401);
  });
});

describe('answers and failures on the wire', () => {
  // The 404 here is the code in the decoded body, not the -504 of a failure.
  it('returns an HTTP 404 with a JSON body as the answer', async () => {
    const answer = await getApi('adapter/no/such/path');
    expect(answer.get('code')).toBe(404);
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });

  // The fault is tied to the echo path, so the sync before it succeeds. A 5xx carries a response
  // and gives no toast; a dropped connection has none and is toasted. The last column lists the
  // expected toast calls, each as its argument list.
  it.each([
    ['HTTP 502', { kind: 'status', status: 502 } as const, '请求出错', []],
    ['HTTP 500', { kind: 'status', status: 500 } as const, '请求出错', []],
    ['a dropped connection', { kind: 'drop' } as const, '网络异常，稍后重试', [['网络异常，稍后重试']]],
  ])('%s gives the answer -504', async (_name, fault, msg, toasts) => {
    server.faults.add({ path: 'adapter/dev/echo', ...fault });
    const answer = await postApi('adapter/dev/echo', jsonObject({ a: 1 }));
    expect(encodeJson(answer)).toBe(`{"code":-504,"msg":"${msg}","success":false}`);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
  });

  it('turns a body that is not JSON into the answer -504 without a toast', async () => {
    server.faults.add({ path: 'adapter/*', kind: 'notJson' });
    const answer = await getApi('adapter/dev/echo');
    expect(encodeJson(answer)).toBe('{"code":-504,"msg":"请求出错","success":false}');
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });

  // Starting a server and closing it yields a URL on which nothing listens any more. The messages
  // are compared as a set, so the number of toasts is left open.
  it('reports a server that cannot be reached as a network failure', async () => {
    const closed = await startDevServer({ routes: [] });
    await closed.close();
    transport.restore();
    transport = await installTestTransport({ baseUrl: `${closed.url}/` });
    const answer = await getApi('adapter/dev/echo');
    expect(answer.get('msg')).toBe('网络异常，稍后重试');
    // The failed "/timestamp" call gives the answer; the request is not sent with a stale stamp.
    expect(new Set(vi.mocked(showToast).mock.calls.flat())).toEqual(new Set(['网络异常，稍后重试']));
  });
});
