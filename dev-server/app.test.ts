/*
 * Drives the development server from outside: each test builds a fresh one, sends it requests, and
 * checks both the answers and the state the server object exposes. Most requests go through
 * Fastify's inject, which needs no socket; the tests of broken connections listen on a free port
 * and use fetch. Each test hands its server to one shared variable, and the hook after the test
 * closes it. An empty route list leaves just the built-in paths.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildDevServer, startDevServer, type DevServer, type RunningDevServer } from './app.ts';
import { DEMO_USER_ID } from './world/enterprise.ts';
import { jsonObject } from '../src/core/json/index.ts';
import { orderCenterTradePage } from './routes/order-center-records.ts';

let server: DevServer | undefined;
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

describe('fault switch', () => {
  it.each<[string, object, number, string]>([
    ['an HTTP status', { kind: 'status', status: 500 }, 500, '<html><body>500</body></html>'],
    ['a body that is not JSON', { kind: 'notJson' }, 200, '<!doctype html>'],
  ])('answers %s for the matching path, as many times as asked', async (_name, fault, status, body) => {
    server = await buildDevServer({ routes: [] });
    // The pattern has no leading slash and a star for one part, yet it must match
    // "/adapter/dev/echo".
    const set = await server.app.inject({
      method: 'POST',
      url: '/__dev/faults',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ path: 'adapter/*/echo', count: 2, ...fault }),
    });
    expect(set.statusCode).toBe(200);
    const hits = [];
    // Sent one after another, since each hit uses up one of the two counts: fault, fault, normal.
    for (let i = 0; i < 3; i++)
      hits.push(await server.app.inject({ method: 'GET', url: '/adapter/dev/echo?x=1' }));
    // The last status is 200 in both rows, because a refused signature travels as HTTP 200 with
    // its code in the body.
    expect(hits.map((hit) => hit.statusCode)).toEqual([status, status, 200]);
    expect(hits[0]?.body.startsWith(body)).toBe(true);
    // The third request reaches the check again, which wants the signed headers.
    expect(hits[2]?.body).toContain('"code":4100');
  });

  it('breaks the connection in an answer it began, then delays, then answers normally', async () => {
    const running: RunningDevServer = await startDevServer({ routes: [] });
    server = running;
    // Both rules match the same path and are used in the order added; without a count, the first
    // gives way after one request.
    running.faults.add({ path: '/timestamp', kind: 'drop' });
    running.faults.add({ path: '/timestamp', kind: 'delay', delayMs: 150 });
    // The answer begins, so no browser sends the request again; its body never ends.
    const dropped = await fetch(`${running.url}/timestamp`, { method: 'POST', body: '{"a":1}' });
    expect(dropped.status).toBe(200);
    // The headers had arrived, so fetch itself resolved; the break shows only when the body is
    // read.
    await expect(dropped.text()).rejects.toThrow();
    const started = Date.now();
    const delayed = await fetch(`${running.url}/timestamp`);
    // Ten milliseconds under the 150 asked for, as timer and wall clock need not agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(delayed.status).toBe(200);
  });

  it('carries out a request whose answer it loses, then breaks the answer it began', async () => {
    let tally = 0;
    const running: RunningDevServer = await startDevServer({
      routes: [
        (app) => {
          // The handler counts its own runs, which tells a request that was carried out from one
          // that was cut off before it. The path is outside "/adapter/", so no signed headers are
          // needed.
          app.post('/tally', async () => ({ tally: (tally += 1) }));
        },
      ],
    });
    server = running;
    running.faults.add({ path: '/tally', kind: 'lostAnswer' });
    const lost = await fetch(`${running.url}/tally`, { method: 'POST', body: '{"a":1}' });
    // Carried out once, and its answer begun with its full length, so no browser sends it again.
    expect([lost.status, lost.headers.get('content-length'), tally]).toEqual([200, '11', 1]);
    await expect(lost.text()).rejects.toThrow();
    const next = await fetch(`${running.url}/tally`, { method: 'POST', body: '{"a":1}' });
    // A tally of 2 here means the lost request ran exactly once; 3 would mean it had been sent
    // again.
    expect([await next.text(), tally]).toEqual(['{"tally":2}', 2]);
  });

  it('refuses a fault it cannot read, with the reason', async () => {
    server = await buildDevServer({ routes: [] });
    const response = await server.app.inject({
      method: 'POST',
      url: '/__dev/faults',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ path: 'adapter/x', kind: 'explode' }),
    });
    expect(response.statusCode).toBe(400);
    // The whole text is compared, so adding, renaming or reordering a kind means changing this
    // list too.
    expect(response.json()).toEqual({
      error:
        '"kind" must be one of delay, status, drop, notJson, wrongType, unauthorized, badSignature, lostAnswer',
    });
  });
});

describe('error reports, request log and reset', () => {
  it('keeps the reports it took and forgets them on reset', async () => {
    server = await buildDevServer({ routes: [] });
    const report = '{"msg_type":"text","version":"1.0.0","content":{"text":"error=x,category=pay"}}';
    await server.app.inject({
      method: 'POST',
      url: '/report',
      headers: { 'content-type': 'application/json' },
      payload: report,
    });
    // No route serves this path, but the signature check runs before the not-found answer and logs
    // the request as refused.
    await server.app.inject({ method: 'GET', url: '/adapter/x' });
    // The report was decoded and encoded again on the way, so equal text shows that key order and
    // values survive.
    expect((await server.app.inject({ method: 'GET', url: '/__dev/reports' })).body).toBe(
      `{"reports":[${report}]}`,
    );
    expect(server.requests.map((r) => [r.path, r.verdict.ok])).toEqual([['/adapter/x', false]]);

    const resets: string[] = [];
    // Registered after the server was built: the callbacks are read when the reset runs, so late
    // ones count too.
    server.app.onDevReset(() => resets.push('feature'));
    await server.app.inject({ method: 'GET', url: '/__dev/reset' });
    expect((await server.app.inject({ method: 'GET', url: '/__dev/reports' })).body).toBe('{"reports":[]}');
    expect(server.requests).toEqual([]);
    expect(resets).toEqual(['feature']);
  });
});

describe('the long lists of the benchmarks', () => {
  it('fills the folder, the payment records, the sundry-charge pick and the goods search up to the rows asked for, until the reset', async () => {
    server = await buildDevServer({ routes: [] });
    const world = server.world;
    // A function, not a value, so the same four lists can be counted before the fill, after it and
    // after the reset.
    const counts = () => [
      world.storedInvoices.filter((i) => i.userId === DEMO_USER_ID && i.travelId === null).length,
      // What the payment records list holds: its first page's total.
      orderCenterTradePage(
        jsonObject({ pageNo: 1, paidRecordTypes: [1, 2, 3] }),
        world.orderCenterPayments.filter((o) => o.userId === DEMO_USER_ID),
      ).get('total'),
      // The sundry-charge pick opens at the month of the latest goods payment.
      world.sundryPickRecords.filter((r) => {
        const latest = Math.max(...world.sundryPickRecords.map((p) => p.createTime.getTime()));
        // The first seven characters of the ISO text are year and month in UTC:
        // "2024-05-31T08:00:00.000Z" gives "2024-05".
        return r.createTime.toISOString().slice(0, 7) === new Date(latest).toISOString().slice(0, 7);
      }).length,
      world.extraGoodsCategories.length,
    ];
    const before = counts();
    const seededIds = world.storedInvoices.map((i) => i.id);
    const fill = (rows: unknown) =>
      server?.app.inject({
        method: 'POST',
        url: '/__dev/long-lists',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ rows }),
      });
    expect((await fill(1000))?.statusCode).toBe(200);
    // The rows asked for are the total, seeds included, not the number added.
    expect(counts()).toEqual([1000, 1000, 1000, 1000]);
    // Relies on the fill appending its invoices after the seeded ones.
    const added = world.storedInvoices.slice(seededIds.length).map((i) => i.id);
    // New ids must differ from each other and from the seeds, while seeds may repeat among
    // themselves: 5 seeds with 4 distinct ids plus 3 added must give 7.
    expect(new Set([...seededIds, ...added]).size).toBe(new Set(seededIds).size + added.length);
    expect((await fill(-1))?.statusCode).toBe(400);
    // Text is refused even when it spells a valid number; nothing is converted.
    expect((await fill('1000'))?.statusCode).toBe(400);

    await server.app.inject({ method: 'GET', url: '/__dev/reset' });
    expect(counts()).toEqual(before);
  });
});

describe('serving the built app', () => {
  it('serves files and answers page paths with index.html, but never API paths or missing files', async () => {
    const root = await mkdtemp(join(tmpdir(), 'dist-'));
    await writeFile(join(root, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(root, 'app.js'), 'console.log(1)');
    server = await buildDevServer({ routes: [], staticRoot: root });
    const get = (url: string) => server?.app.inject({ method: 'GET', url });
    expect((await get('/app.js'))?.body).toBe('console.log(1)');
    expect((await get('/mine/settings'))?.body).toContain('<title>app</title>');
    expect((await get('/'))?.body).toContain('<title>app</title>');
    // The signature check answers in JSON before any file or page is looked for.
    expect((await get('/adapter/none'))?.headers['content-type']).toContain('application/json');
    // Each last part has an extension, so it names a file; answering with the page would hide a
    // missing script or picture behind a 200.
    for (const missing of ['/assets/gone-1a2b.js', '/images/none.png', '/__dev/home/icon/999.svg']) {
      expect((await get(missing))?.statusCode).toBe(404);
    }
  });
});
