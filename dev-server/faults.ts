// Faults that tests inject into the stand-in's answers, for the paths that match a pattern and a
// given count: a delay, an HTTP error status, a connection that breaks mid-answer, a body that is
// not JSON, a normal answer with one field of the wrong type, a 401 (a login that ran out
// mid-flow), the request check's wrong-signature answer, or a lost answer (the request carried
// out, its answer broken off mid-body).

import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  JsonDecimal,
  decodeJsonObject,
  encodeJson,
  isJsonObject,
  type JsonValue,
} from '../src/core/json/index.ts';
import { answer } from './answers.ts';
import { CheckCode } from './requestCheck.ts';

export type FaultKind =
  'delay' | 'status' | 'drop' | 'notJson' | 'wrongType' | 'unauthorized' | 'badSignature' | 'lostAnswer';

export interface FaultRule {
  /** A request path; "*" matches any run of characters ("adapter/app/*"). The leading "/" is optional. */
  path: string;
  /** Only requests of this method; any method when absent. */
  method?: string;
  kind: FaultKind;
  /** Milliseconds to wait before the fault (or, for "delay", before the normal answer). */
  delayMs?: number;
  /** The HTTP status of a "status" fault; 502 when absent. */
  status?: number;
  /** How many matching requests get the fault; 1 when absent. */
  count?: number;
  /**
   * For "wrongType": the dotted key path of the field to spoil ("data.list"); the first key of
   * "data" when absent, or "data" itself when it has none.
   */
  field?: string;
}

export interface ActiveFault {
  readonly rule: FaultRule;
  remaining: number;
}

const KINDS: readonly FaultKind[] = [
  'delay',
  'status',
  'drop',
  'notJson',
  'wrongType',
  'unauthorized',
  'badSignature',
  'lostAnswer',
];
const NOT_JSON_BODY = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

function patternRegExp(path: string): RegExp {
  const normalized = path.startsWith('/') ? path : `/${path}`;
  const escaped = normalized.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/** Checks a fault that arrived as JSON; returns the message of the first problem or the rule. */
export function readFaultSpec(value: unknown): FaultRule | string {
  if (typeof value !== 'object' || value === null) return 'a fault is an object';
  const record = value as Record<string, unknown>;
  const { path, method, kind, delayMs, status, count, field } = record;
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text';
  if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind))
    return `"kind" must be one of ${KINDS.join(', ')}`;
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0)) {
    return '"delayMs" must be a whole number of milliseconds';
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) < 600)
  ) {
    return '"status" must be an HTTP status';
  }
  if (count !== undefined && !(Number.isInteger(count) && (count as number) >= 1))
    return '"count" must be 1 or more';
  if (field !== undefined && (typeof field !== 'string' || field === '')) return '"field" must be a key path';
  return {
    path,
    kind: kind as FaultKind,
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
    ...(status === undefined ? {} : { status: status as number }),
    ...(count === undefined ? {} : { count: count as number }),
    ...(field === undefined ? {} : { field: field as string }),
  };
}

export class FaultSwitch {
  private faults: { fault: ActiveFault; pattern: RegExp }[] = [];

  add(rule: FaultRule): void {
    this.faults.push({ fault: { rule, remaining: rule.count ?? 1 }, pattern: patternRegExp(rule.path) });
  }

  clear(): void {
    this.faults = [];
  }

  active(): ActiveFault[] {
    return this.faults.map((entry) => entry.fault);
  }

  /** The first fault that matches the request, counted as used. */
  take(method: string, path: string): FaultRule | null {
    const index = this.faults.findIndex(
      ({ fault, pattern }) =>
        (fault.rule.method === undefined || fault.rule.method === method) && pattern.test(path),
    );
    const entry = this.faults[index];
    if (entry === undefined) return null;
    entry.fault.remaining -= 1;
    if (entry.fault.remaining <= 0) this.faults.splice(index, 1);
    return entry.fault.rule;
  }
}

/** A value of another JSON type than the one given, that no reader of the original accepts. */
export function wrongTypeOf(value: JsonValue): JsonValue {
  if (typeof value === 'string') return 404;
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonDecimal)
    return 'not a number';
  if (typeof value === 'boolean') return 'yes';
  if (value === null || Array.isArray(value)) return 'not a list';
  return 'not an object';
}

/** The answer text with one field's type spoilt; the text unchanged when it is not a JSON object. */
export function spoilFieldType(text: string, field: string | undefined): string {
  let answerObject;
  try {
    answerObject = decodeJsonObject(text);
  } catch {
    return text;
  }
  const data = answerObject.get('data');
  const firstKey = isJsonObject(data) ? data.keys().next().value : undefined;
  const path = (field ?? (firstKey === undefined ? 'data' : `data.${firstKey}`)).split('.');
  let holder: JsonValue = answerObject;
  for (const key of path.slice(0, -1)) {
    if (!isJsonObject(holder)) return text;
    holder = holder.get(key) ?? null;
  }
  const last = path[path.length - 1] ?? 'data';
  if (!isJsonObject(holder)) return text;
  holder.set(last, wrongTypeOf(holder.get(last) ?? null));
  return encodeJson(answerObject);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** What a broken answer shows of itself before the connection closes. */
const BEGUN_ANSWER = '{"code":0,"data":';

/** Writes the first bytes of an answer, then closes the connection once they are out. */
function writeAndClose(response: ServerResponse, begun: string | Buffer): void {
  response.write(begun, () => response.socket?.destroy());
}

/**
 * Breaks the connection in an answer that has begun, before the request is carried out. A
 * connection closed before any byte of an answer is no fault a test can count on: a browser sends
 * the request again by itself when a reused connection closes that way (Chromium does so on each
 * idle connection it holds), and a copy may get through. Once an answer has begun, it does not.
 */
async function cutAnswer(request: IncomingMessage, response: ServerResponse): Promise<void> {
  // The whole request is read first: a socket closed with bytes unread is reset, and a browser
  // still sending a body would meet the reset before the answer and send the request again.
  for await (const _chunk of request) {
    // Read and thrown away.
  }
  response.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(BEGUN_ANSWER.length + 64),
  });
  writeAndClose(response, BEGUN_ANSWER);
}

/**
 * The body of a carried-out request's answer that never arrives whole: the answer's headers go out
 * with its full length, then its first half, then the connection closes (see `cutAnswer`).
 */
function lostBody(response: ServerResponse, payload: unknown): { body: Readable; length: number } {
  const text = typeof payload === 'string' || Buffer.isBuffer(payload) ? Buffer.from(payload) : null;
  // Its first half; an answer with no text to halve begins as a drop's does.
  const [begun, length] =
    text !== null && text.length >= 2
      ? [text.subarray(0, text.length >> 1), text.length]
      : [BEGUN_ANSWER, BEGUN_ANSWER.length + 64];
  let isBegun = false;
  const body = new Readable({
    // Written here, once the server has set the answer's headers and asks for its body, rather
    // than pushed: only a write's own callback says when the bytes are out and the close may come.
    read() {
      if (isBegun) return;
      isBegun = true;
      writeAndClose(response, begun);
    },
  });
  return { body, length };
}

/**
 * Puts the switch in front of every path but the stand-in's own "/__dev/" ones. A fault answers
 * before the request check, as a failing network or gateway would, except "wrongType", which
 * spoils the normal answer on its way out, and "lostAnswer", which lets the request be checked and
 * carried out in full and breaks its answer on the way out.
 */
export function installFaultSwitch(app: FastifyInstance, faults: FaultSwitch): void {
  const spoilt = new WeakMap<FastifyRequest, FaultRule>();
  const lost = new WeakSet<FastifyRequest>();
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__dev/')) return;
    const fault = faults.take(request.method, path);
    if (fault === null) return;
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    switch (fault.kind) {
      case 'delay':
        return;
      case 'wrongType':
        spoilt.set(request, fault);
        return;
      case 'lostAnswer':
        lost.add(request);
        return;
      case 'status':
        return reply
          .code(fault.status ?? 502)
          .type('text/html')
          .send(`<html><body>${fault.status ?? 502}</body></html>`);
      case 'drop':
        reply.hijack();
        await cutAnswer(request.raw, reply.raw);
        return;
      case 'notJson':
        return reply.code(200).type('text/html').send(NOT_JSON_BODY);
      case 'unauthorized':
        return answer(reply, CheckCode.loginExpired, '登录已失效，请重新登录');
      case 'badSignature':
        return answer(reply, CheckCode.wrongSignature, 'qz-sign 签名不正确');
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (lost.has(request)) {
      const { body, length } = lostBody(reply.raw, payload);
      void reply.header('content-length', String(length));
      return body;
    }
    const fault = spoilt.get(request);
    if (fault === undefined || typeof payload !== 'string') return payload;
    return spoilFieldType(payload, fault.field);
  });
}
