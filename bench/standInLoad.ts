// `npm run bench:load`: the stand-in under load. Starts it in-process on a free loopback port,
// sends 5,000 signed requests (GET and POST echoes, half each) with 50 in flight, prints the
// latency percentiles and the error count, and stops. It signs as the platform checks, so a
// refusal of the check counts as an error.

import { performance } from 'node:perf_hooks';
import { startDevServer } from '../dev-server/app.ts';
import { md5HexOf, signedQueryPairs } from '../dev-server/requestCheck.ts';
import { DEMO_TOKEN } from '../dev-server/sessions.ts';
import { signingKeySetting } from '../dev-server/settings.ts';

/**
 * The default stands in for an unset variable only; an empty one gives 0.
 */
const TOTAL = Number(process.env.LOAD_REQUESTS ?? 5000);
const IN_FLIGHT = Number(process.env.LOAD_IN_FLIGHT ?? 50);
/** Well inside the 70 s the check allows a time stamp. */
const RESYNC_MS = 30_000;

const key = signingKeySetting();
const server = await startDevServer({ logger: false });

function headers(ts: number, sign: string): Record<string, string> {
  return {
    Authorization: DEMO_TOKEN,
    'qz-ts': String(ts),
    'qz-sign': sign,
    'Content-Type': 'application/json;charset=utf-8',
    'force-sms': '1',
    'client-id': 'qmvt-app',
    version: '1.0.0',
  };
}

/**
 * `ts` is the server's stamp, sent unchanged with request after request; `at` is the local time of
 * its arrival and tells its age.
 */
let clock = { ts: 0, at: 0 };

async function syncClock(): Promise<void> {
  // No stamp is known yet at the first call, so this request is signed with a time of 0 and no
  // query: the signed text is just `0` and the key.
  const response = await fetch(`${server.url}/timestamp`, { headers: headers(0, md5HexOf(`0${key}`)) });
  const body = (await response.json()) as { code: number; data: { timestamp: number } };
  if (body.code !== 0) throw new Error(`"/timestamp" refused: ${JSON.stringify(body)}`);
  clock = { ts: body.data.timestamp, at: Date.now() };
}

async function send(i: number): Promise<boolean> {
  if (Date.now() - clock.at > RESYNC_MS) await syncClock();
  const { ts } = clock;
  let response: Response;
  if (i % 2 === 0) {
    // Encoding keeps the space and the `&` inside the value of `kw`, so the query still holds two
    // pairs.
    const query = `n=${String(i)}&kw=${encodeURIComponent('午餐 a&b')}`;
    const sign = md5HexOf(`${signedQueryPairs(query)}&${String(ts)}${key}`);
    response = await fetch(`${server.url}/adapter/dev/echo?${query}`, { headers: headers(ts, sign) });
  } else {
    // The literal text keeps the 12.50 that `JSON.stringify` would shorten to 12.5. The string
    // that is signed is the very one sent.
    const body = `{"n":${String(i)},"amount":12.50,"name":"张三"}`;
    const sign = md5HexOf(`${body}&${String(ts)}${key}`);
    response = await fetch(`${server.url}/adapter/dev/echo`, {
      method: 'POST',
      headers: headers(ts, sign),
      body,
    });
  }
  const answer = (await response.json()) as { code?: number };
  return response.status === 200 && answer.code === 0;
}

/**
 * Expects ascending values. Of 5,000, p 50 takes index 2,500 and p 99 index 4,950; the `min` keeps
 * p 100 from index 5,000, one past the end. An empty list gives NaN.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

try {
  await syncClock();
  const latencies: number[] = [];
  let errors = 0;
  let next = 0;
  const started = performance.now();
  const worker = async (): Promise<void> => {
    while (next < TOTAL) {
      // Nothing is awaited between the test and the increment, so no two workers take the same
      // number.
      const i = next++;
      const from = performance.now();
      try {
        if (!(await send(i))) errors += 1;
      } catch {
        // A request that throws counts as one error and the worker goes on; its time is still
        // recorded below.
        errors += 1;
      }
      latencies.push(performance.now() - from);
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
  const seconds = (performance.now() - started) / 1000;
  // The percentiles and the maximum, read with `at(-1)`, need this order; without the comparator
  // the numbers would sort as text.
  latencies.sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    `stand-in load: ${String(TOTAL)} signed requests, ${String(IN_FLIGHT)} in flight, ${seconds.toFixed(2)} s`,
  );
  console.log(
    `latency p50 ${ms(percentile(latencies, 50))}, p90 ${ms(percentile(latencies, 90))}, ` +
      `p99 ${ms(percentile(latencies, 99))}, max ${ms(latencies.at(-1) ?? Number.NaN)}`,
  );
  console.log(`errors: ${String(errors)}`);
  // Setting the code instead of calling `process.exit` lets the `finally` block close the server
  // first.
  process.exitCode = errors === 0 ? 0 : 1;
} finally {
  await server.close();
}
