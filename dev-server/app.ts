// The local stand-in of the enterprise platform: "/timestamp", the check of every signed request,
// the error report, the fault switch, and the route modules of the features.

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import {
  decodeJsonObject,
  encodeJson,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '../src/core/json/index.ts';
import { answer, ok } from './answers.ts';
import { FaultSwitch, installFaultSwitch, readFaultSpec, type FaultRule } from './faults.ts';
import { checkSignedRequest, SIGNED_HEADERS, type CheckVerdict } from './requestCheck.ts';
import { routeModules } from './routes/index.ts';
import { DevSessions } from './sessions.ts';
import { signingKeySetting } from './settings.ts';
import type { DevRoutes } from './types.ts';
import { createWorld, resetWorld, type World } from './world/index.ts';
import { fillLongLists } from './world/longLists.ts';

export interface DevServerOptions {
  /** The key signatures are checked with; the app's VITE_SIGNING_KEY when absent. */
  signingKey?: string;
  /** The stand-in's clock (milliseconds). */
  now?: () => number;
  /** A built app to serve (dist/), with every unknown page path answered by its index.html. */
  staticRoot?: string;
  /** Serves a file's ".gz" beside it when the browser takes gzip (the benchmarks, as a real host). */
  servesPrecompressed?: boolean;
  /** The route modules; the registered ones (routes/index.ts) when absent. */
  routes?: readonly DevRoutes[];
  logger?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  /** The signed headers as they arrived, in arrival order. */
  headers: [string, string][];
  verdict: { ok: true } | { ok: false; code: number; msg: string };
}

export interface DevServer {
  readonly app: FastifyInstance;
  readonly faults: FaultSwitch;
  readonly sessions: DevSessions;
  readonly world: World;
  /** The signed requests seen, oldest first (the last 500). */
  readonly requests: LoggedRequest[];
  /** The error reports received, oldest first (the last 100). */
  readonly reports: JsonObject[];
  /** Time stamps that "/timestamp" handed out. */
  readonly issuedTimestamps: Set<number>;
  reset(): void;
}

const REQUEST_LOG_SIZE = 500;
const REPORT_LOG_SIZE = 100;
const ISSUED_TIMESTAMPS_KEPT = 1000;

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function queryOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? '' : url.slice(q + 1);
}

function isSignedPath(path: string): boolean {
  return path === '/timestamp' || path.startsWith('/adapter/');
}

function isDevPath(path: string): boolean {
  return path.startsWith('/__dev/');
}

/** A path naming a file (its last part has an extension): missing, it is a 404, never the app's page. */
function isFilePath(path: string): boolean {
  return /\.[^/]+$/u.test(path);
}

function pushBounded<T>(list: T[], item: T, size: number): void {
  list.push(item);
  if (list.length > size) list.splice(0, list.length - size);
}

/** A JSON object of the codec as a plain record, for the stand-in's own control bodies. */
function plainRecord(object: JsonObject): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of object) record[key] = value;
  return record;
}

export async function buildDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const signingKey = options.signingKey ?? signingKeySetting();
  const now = options.now ?? Date.now;
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const faults = new FaultSwitch();
  const sessions = new DevSessions();
  const world = createWorld();
  const requests: LoggedRequest[] = [];
  const reports: JsonObject[] = [];
  const issuedTimestamps = new Set<number>();
  const resetCallbacks: (() => void)[] = [];

  const reset = (): void => {
    faults.clear();
    sessions.reset();
    resetWorld(world);
    requests.length = 0;
    reports.length = 0;
    for (const callback of resetCallbacks) callback();
  };

  app.decorateRequest('rawBody', null);
  app.decorateRequest('devUserId', null);

  // The signature is over the raw text, so it is kept; the body is decoded by the app's codec.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    request.rawBody = text;
    try {
      done(null, decodeJsonObject(text));
    } catch (error) {
      done(
        Object.assign(error instanceof Error ? error : new Error(String(error)), { statusCode: 400 }),
        undefined,
      );
    }
  });

  installFaultSwitch(app, faults);

  // The platform's file store lets any page read its pictures and PDFs. Under `npm start` the app
  // comes from Vite's origin, and the PDF viewer fetches what the stand-in serves from its own.
  app.addHook('onSend', async (request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (request.method === 'GET' && typeof type === 'string' && /^(image\/|application\/pdf)/u.test(type)) {
      void reply.header('access-control-allow-origin', '*');
    }
    return payload;
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (!isSignedPath(path)) return;
    let verdict: CheckVerdict;
    try {
      verdict = checkSignedRequest(
        {
          method: request.method,
          path,
          rawQuery: queryOf(request.url),
          rawHeaders: request.raw.rawHeaders,
          rawBody: request.rawBody,
        },
        {
          signingKey,
          now: now(),
          isIssuedTimestamp: (ts) => issuedTimestamps.has(ts),
          userOf: (t) => sessions.userOf(t),
        },
      );
    } catch (error) {
      verdict = { ok: false, code: 400, msg: `请求无法校验: ${String(error)}` };
    }
    const raw = request.raw.rawHeaders;
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < raw.length; i += 2) {
      const name = raw[i] ?? '';
      if ((SIGNED_HEADERS as readonly string[]).includes(name.toLowerCase()))
        headers.push([name, raw[i + 1] ?? '']);
    }
    pushBounded(
      requests,
      {
        method: request.method,
        path,
        query: queryOf(request.url),
        headers,
        verdict: verdict.ok ? { ok: true } : { ok: false, code: verdict.code, msg: verdict.msg },
      },
      REQUEST_LOG_SIZE,
    );
    if (!verdict.ok) return answer(reply, verdict.code, verdict.msg);
    request.devUserId = verdict.userId;
  });

  app.get('/timestamp', async (_request, reply) => {
    const timestamp = now();
    issuedTimestamps.add(timestamp);
    if (issuedTimestamps.size > ISSUED_TIMESTAMPS_KEPT) {
      const oldest = issuedTimestamps.values().next().value;
      if (oldest !== undefined) issuedTimestamps.delete(oldest);
    }
    return ok(reply, jsonObject({ timestamp }));
  });

  app.post('/report', async (request, reply) => {
    const body = request.body;
    if (!(body instanceof Map)) return answer(reply.code(400), 400, '错误报告应为 JSON 对象');
    pushBounded(reports, body as JsonObject, REPORT_LOG_SIZE);
    return ok(reply);
  });

  // A signed echo, so tests can show that a request passes the check end to end.
  app.get('/adapter/dev/echo', async (request, reply) => {
    const query = new URLSearchParams(queryOf(request.url));
    return ok(reply, jsonObject({ query: jsonObject(Object.fromEntries(query)) }));
  });
  app.post('/adapter/dev/echo', async (request, reply) =>
    ok(reply, (request.body as JsonValue | undefined) ?? null),
  );
  // Route modules keep their own multipart parsers, so this one stays in its scope.
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer' },
      async (request: FastifyRequest, body: Buffer) => {
        const type = request.headers['content-type'] ?? '';
        return new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData();
      },
    );
    scope.post('/adapter/dev/upload-echo', async (request, reply) => {
      const body = request.body;
      if (!(body instanceof FormData)) return answer(reply, 400, '应为 multipart/form-data');
      const parts: JsonValue[] = [];
      for (const [name, value] of body) {
        parts.push(
          typeof value === 'string'
            ? jsonObject({ name, value })
            : jsonObject({ name, fileName: value.name, type: value.type, size: value.size }),
        );
      }
      return ok(reply, jsonObject({ parts }));
    });
  });

  app.get('/__dev/requests', async () => ({ requests }));
  app.get('/__dev/reports', async (_request, reply) =>
    reply.type('application/json;charset=utf-8').send(encodeJson(jsonObject({ reports: [...reports] }))),
  );
  app.get('/__dev/faults', async () => ({ faults: faults.active() }));
  app.post('/__dev/faults', async (request, reply) => {
    const body = request.body;
    const rule =
      body instanceof Map ? readFaultSpec(plainRecord(body as JsonObject)) : 'the body must be a JSON object';
    if (typeof rule === 'string') return reply.code(400).send({ error: rule });
    faults.add(rule);
    return { faults: faults.active() };
  });
  app.delete('/__dev/faults', async () => {
    faults.clear();
    return { faults: [] };
  });
  // The benchmarks' switch: the invoice folder and the payment records with this many rows.
  app.post('/__dev/long-lists', async (request, reply) => {
    const rows = request.body instanceof Map ? request.body.get('rows') : undefined;
    if (typeof rows !== 'number' || !Number.isSafeInteger(rows) || rows < 0 || rows > 10_000)
      return reply.code(400).send({ error: 'rows must be an integer from 0 to 10000' });
    fillLongLists(world, rows);
    return { rows };
  });
  app.get('/__dev/reset', async () => {
    reset();
    return { reset: true };
  });

  app.decorate('devSessions', sessions);
  app.decorate('world', world);
  app.decorate('onDevReset', (callback: () => void) => {
    resetCallbacks.push(callback);
  });
  for (const routes of options.routes ?? routeModules) routes(app);

  if (options.staticRoot !== undefined) {
    await app.register(fastifyStatic, {
      root: options.staticRoot,
      prefix: '/',
      wildcard: true,
      preCompressed: options.servesPrecompressed ?? false,
    });
  }

  app.setNotFoundHandler(async (request, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (isSignedPath(path)) return answer(reply.code(404), 404, `接口不存在: ${path}`);
    if (
      options.staticRoot !== undefined &&
      request.method === 'GET' &&
      !isDevPath(path) &&
      !isFilePath(path) &&
      path !== '/report'
    ) {
      // A page path of the single-page app: the app's router takes it from here.
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send(`Not found: ${path}`);
  });

  return { app, faults, sessions, world, requests, reports, issuedTimestamps, reset };
}

export interface RunningDevServer extends DevServer {
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  close(): Promise<void>;
}

/** Builds and listens; port 0 (the default) picks a free port, as tests must. */
export async function startDevServer(
  options: DevServerOptions & { port?: number; host?: string } = {},
): Promise<RunningDevServer> {
  const server = await buildDevServer(options);
  const host = options.host ?? '127.0.0.1';
  await server.app.listen({ port: options.port ?? 0, host });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  return { ...server, url: `http://${host}:${String(port)}`, close: () => server.app.close() };
}

export type { FaultRule };
