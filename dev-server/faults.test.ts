/*
 * Sends requests into a server without routes by way of inject and compares whole answer texts,
 * then feeds JSON texts straight to the function that spoils one field. A fault has to be added to
 * a server's switch before the request it should meet, and the first matching request uses it up.
 * Each server test builds its own server, which the hook after it closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from './app.ts';
import { spoilFieldType } from './faults.ts';

let server: DevServer | undefined;
afterEach(async () => {
  // The spoilFieldType cases build no server, so there may be nothing to close; resetting the
  // variable keeps a closed server from being closed again after them.
  await server?.app.close();
  server = undefined;
});

describe('the fault kinds that answer for the platform', () => {
  it.each([
    ['unauthorized', '{"code":401,"msg":"登录已失效，请重新登录","data":null}'],
    ['badSignature', '{"code":4103,"msg":"qz-sign 签名不正确","data":null}'],
  ])('%s answers as the request check would, once', async (kind, body) => {
    server = await buildDevServer({ routes: [] });
    // Without a count the rule starts with one use left: the first request takes it to 0 and the
    // switch drops it.
    server.faults.add({ path: '/timestamp', kind: kind as 'unauthorized' });
    const first = await server.app.inject({ method: 'GET', url: '/timestamp' });
    expect([first.statusCode, first.body]).toEqual([200, body]);
    // The next one reaches the check, which wants the signed headers.
    expect((await server.app.inject({ method: 'GET', url: '/timestamp' })).body).toContain('"code":4100');
  });

  it('wrongType spoils a field of the normal answer on its way out', async () => {
    server = await buildDevServer({ routes: [] });
    server.faults.add({ path: '/adapter/dev/echo', kind: 'wrongType' });
    // The check refuses the unsigned request; its answer's first data field is spoilt all the same.
    const spoilt = await server.app.inject({ method: 'GET', url: '/adapter/dev/echo' });
    expect(spoilt.body).toBe('{"code":4100,"msg":"缺少请求头 authorization","data":"not a list"}');
  });
});

describe('spoilFieldType', () => {
  it.each([
    [
      'the first key of data',
      '{"code":0,"data":{"timestamp":17,"b":1}}',
      undefined,
      '{"code":0,"data":{"timestamp":"not a number","b":1}}',
    ],
    [
      'a named path',
      '{"code":0,"data":{"page":{"list":[1]}}}',
      'data.page.list',
      '{"code":0,"data":{"page":{"list":"not a list"}}}',
    ],
    ['data itself when it has no keys', '{"code":0,"data":"ok"}', undefined, '{"code":0,"data":404}'],
    [
      'a decimal stays apart from its spoilt text',
      '{"code":0,"data":{"amount":12.50}}',
      undefined,
      '{"code":0,"data":{"amount":"not a number"}}',
    ],
    ['a path that is not there leaves the text', '{"code":0,"data":1}', 'data.x.y', '{"code":0,"data":1}'],
    ['a body that is not JSON', '<html></html>', undefined, '<html></html>'],
  ])('%s', (_name, text, field, expected) => {
    // Texts are compared, so key order counts too. For "data.x.y" the walk reaches data, finds 1
    // where it needs an object to look up "x", and returns the text as it came.
    expect(spoilFieldType(text, field)).toBe(expected);
  });
});
