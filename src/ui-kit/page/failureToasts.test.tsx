// @vitest-environment jsdom
// A failed request reaches two layers that may both tell the user: the transport (a time-out or a
// dropped connection) and the page's handleApiError (every answer that is not 0). Whatever the
// kind of failure, the phone shows its message once, and a caller that skips handleApiError for
// -504 still shows the transport's.
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, postApi, type HttpAdapter, type HttpResponse } from '../../core/api';
import { installTestTransport, type TestTransport } from '../../core/api/testSupport';
import { jsonObject } from '../../core/json';
import { pageServices } from './pageServices';

let transport: TestTransport;
let answer: () => HttpResponse;

const adapter: HttpAdapter = async (request) => {
  if (request.url === '/timestamp')
    return { status: 200, data: '{"code":0,"data":{"timestamp":1700000000000}}' };
  return answer();
};

/** The text of each toast box on screen, top to bottom. */
function shownToasts(): string[] {
  return [...(screen.queryByRole('status')?.children ?? [])].map((box) => box.textContent ?? '');
}

beforeEach(async () => {
  vi.useFakeTimers();
  transport = await installTestTransport({ adapter });
});
afterEach(() => {
  act(() => vi.runAllTimers());
  vi.useRealTimers();
  transport.restore();
});

describe('the toasts of one failed request', () => {
  it.each<[string, () => HttpResponse, string[], string]>([
    [
      'a time-out',
      () => {
        throw new HttpError('timeout of 60000ms exceeded', 'ECONNABORTED');
      },
      ['请求出错'],
      '请求出错',
    ],
    [
      'a dropped connection',
      () => {
        throw new HttpError('Network Error', 'ERR_NETWORK');
      },
      ['网络异常，稍后重试'],
      '网络异常，稍后重试',
    ],
    ['an HTTP error', () => ({ status: 502, data: '<html>Bad Gateway</html>' }), [], '请求出错'],
    [
      'a refused answer',
      () => ({ status: 200, data: '{"code":1001,"msg":"可用额度不足","data":null}' }),
      [],
      '可用额度不足',
    ],
  ])('%s shows one toast, with its message', async (_kind, respond, fromTransport, message) => {
    answer = respond;
    const failed = await act(() => postApi('adapter/app/x', jsonObject({ a: 1 })));
    expect(shownToasts()).toEqual(fromTransport);

    act(() => pageServices().handleApiError(failed));
    expect(shownToasts()).toEqual([message]);
  });
});
