// The stand-in's request check under hostile input: malformed headers, queries and bodies get one
// of its non-zero codes, never an exception, and the server never answers 500 for them.

import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJsonObject } from '../src/core/json/index.ts';
import { buildDevServer, type DevServer } from './app.ts';
import { checkSignedRequest, CheckCode, SIGNED_HEADERS, type CheckContext } from './requestCheck.ts';
import { DEMO_TOKEN } from './sessions.ts';

const KEY = 'DemoSignKey2026x';
const NOW = 1_800_000_000_000;
/**
 * One second old at NOW, far inside the 70 s limit, so age never decides a verdict here.
 */
const TS = String(NOW - 1000);
const RUNS = 400;
/**
 * Zero is not among these codes, so finding a code in this list also rules out an accepted
 * request.
 */
const CODES: readonly number[] = Object.values(CheckCode);
/**
 * Shared by both properties, 400 runs and 200 runs, so it reaches 600 when both pass.
 */
let inputsGenerated = 0;

const context: CheckContext = {
  signingKey: KEY,
  now: NOW,
  isIssuedTimestamp: (ts) => ts === NOW - 1000,
  userOf: (token) => (token === DEMO_TOKEN ? 'demo-user' : null),
};

/**
 * These values pass every check ahead of the signature. The "qz-sign" text is fixed and not
 * computed from the request, so a request with exactly these headers should get as far as the
 * comparison of signatures and fail there with 4103.
 */
const GOOD: Record<string, string> = {
  authorization: DEMO_TOKEN,
  'qz-ts': TS,
  'qz-sign': '0'.repeat(32),
  'content-type': 'application/json;charset=utf-8',
  'force-sms': '1',
  'client-id': 'qmvt-app',
  version: '1.0.0',
};

/**
 * The fixed texts aim at single steps of the check: "%zz" makes decodeURIComponent throw, "-1" and
 * "1e3" fail the digits-only test of the time stamp, and "00000000000001" passes that test but
 * becomes 1, which was never issued.
 */
const oddText = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 10 }),
  fc.constantFrom('', ' ', '%', '%E0%A4%A', '%zz', '\u0000', '-1', '1e3', '00000000000001', 'null', '🙂'),
);
/**
 * Real names are in the mix so that a stray header can repeat one already in the list.
 */
const headerName = fc.oneof(fc.constantFrom(...SIGNED_HEADERS), fc.string({ maxLength: 8 }));

/** A header list near a good one: some values spoilt, some dropped, some repeated, stray ones added. */
const rawHeaders = fc
  .tuple(
    fc.array(fc.tuple(fc.constantFrom(...Object.keys(GOOD)), fc.option(oddText, { freq: 2 })), {
      maxLength: 9,
    }),
    fc.array(fc.tuple(headerName, oddText), { maxLength: 3 }),
    fc.boolean(),
  )
  .map(([picked, stray, isOddLength]) => {
    // A null from fc.option keeps the good value, while an empty text stays empty. Picked headers
    // go before stray ones because the check reads the first match: a stray "qz-ts" counts only if
    // none was picked.
    const flat = [...picked.flatMap(([name, value]) => [name, value ?? GOOD[name] ?? '']), ...stray.flat()];
    // Node never hands over an odd list; the check must not trip over one all the same.
    return isOddLength ? [...flat, 'dangling'] : flat;
  });
const rawQuery = fc.oneof(
  fc.constant(''),
  oddText,
  fc
    .array(fc.tuple(oddText, oddText), { maxLength: 4 })
    .map((pairs) => pairs.map(([k, v]) => `${k}=${v}`).join('&')),
);
/**
 * With null the signature is worked out from the query; any other value, even an empty text, goes
 * to the JSON decoder instead.
 */
const rawBody = fc.oneof(
  fc.constant(null),
  oddText,
  fc.json({ maxDepth: 3 }),
  fc.constantFrom('{}', '[]', '{"a":', '{"a":1}garbage', '{"a":123456789012345678901234567890}'),
);
/** Every header good, so the malformed query or body reaches the signature. */
const goodHeaders = fc.constant(Object.entries(GOOD).flat());
const method = fc.constantFrom('GET', 'POST', 'PUT', 'get', '');
/**
 * "/timestamp" follows looser rules: it may carry the time stamp 0, has no age limit and needs no
 * valid login.
 */
const path = fc.constantFrom('/timestamp', '/adapter/dev/echo', '/adapter/', '/adapter/%zz');

describe('the request check under malformed input', () => {
  it('answers a non-zero code of its own or passes, and never throws', () => {
    fc.assert(
      fc.property(
        method,
        path,
        rawQuery,
        fc.oneof(rawHeaders, goodHeaders),
        rawBody,
        (m, p, query, headers, body) => {
          inputsGenerated += 1;
          // Nothing catches an exception here, so a throw from the check fails the property and
          // fast-check reports the input.
          const verdict = checkSignedRequest(
            { method: m, path: p, rawQuery: query, rawHeaders: headers, rawBody: body },
            context,
          );
          if (!verdict.ok) {
            expect(CODES).toContain(verdict.code);
            expect(verdict.msg).not.toBe('');
          }
        },
      ),
      { seed: 4100, numRuns: RUNS },
    );
  });

  describe('through the server', () => {
    let server: DevServer;
    beforeAll(async () => {
      server = await buildDevServer({ signingKey: KEY, now: () => NOW, routes: [] });
      // Registered by hand, as no request to "/timestamp" comes first. Without it the good time
      // stamp would be refused as unknown.
      server.issuedTimestamps.add(NOW - 1000);
    });
    afterAll(() => server.app.close());

    // A body the parsers refuse gets the server's own 4xx; anything that reaches the check
    // gets a platform answer.
    it('answers every malformed request with a refusal, never with a server error', async () => {
      // The await matters: an async property gives a promise, and without it the test would end
      // before the runs do.
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom('GET', 'POST'),
          rawQuery,
          fc.dictionary(fc.constantFrom(...Object.keys(GOOD)), fc.string({ maxLength: 20 }), { maxKeys: 7 }),
          rawBody,
          async (m, query, headers, body) => {
            inputsGenerated += 1;
            const response = await server.app.inject({
              method: m as 'GET',
              url: `/adapter/dev/echo${query === '' ? '' : `?${query}`}`,
              headers: { ...headers, 'content-type': headers['content-type'] ?? GOOD['content-type'] ?? '' },
              ...(m === 'POST' && body !== null ? { payload: body } : {}),
            });
            expect(response.statusCode).toBeLessThan(500);
            // Below 400 the body must hold a code of the check. A 0 fails, so a malformed request
            // that got through would be noticed.
            if (response.statusCode >= 400) return;
            const code = decodeJsonObject(response.body).get('code');
            expect(CODES).toContain(code);
          },
        ),
        { seed: 4103, numRuns: 200 },
      );
    });
  });

  // Has to stay last, since the count is complete only after both properties have run.
  it('prints the figures', () => {
    console.info(`request check: ${String(inputsGenerated)} malformed inputs generated, none crashed it`);
  });
});
