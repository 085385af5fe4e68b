// What every route module needs: the user guard and the readers of a request's body and query.

import { createDecipheriv } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../src/core/json/index.ts';
import { answer } from './answers.ts';
import { userById, type SmsPurpose, type WorldUser } from './world/enterprise.ts';
import type { World } from './world/index.ts';
import { OWN_ADDRESS_PREFIX } from './world/basics.ts';

/** The JSON body as the app's codec decoded it; an empty object without one. */
export function bodyOf(request: FastifyRequest): JsonObject {
  const body = request.body ?? null;
  return isJsonObject(body) ? body : new Map<string, JsonValue>();
}

/** A text field; "" when it is missing or no text. */
export function textOf(body: JsonValue, key: string): string {
  const value = isJsonObject(body) ? body.get(key) : undefined;
  return typeof value === 'string' ? value : '';
}

/** A number field; null when it is missing or no number. */
export function numberOf(body: JsonValue, key: string): number | null {
  const value = isJsonObject(body) ? body.get(key) : undefined;
  return typeof value === 'number' ? value : null;
}

/** A query parameter; null when it is missing, empty or the text "null" (as the app sends an unset one). */
export function queryText(request: FastifyRequest, key: string): string | null {
  const query = request.query;
  if (typeof query !== 'object' || query === null || !(key in query)) return null;
  const value: unknown = Reflect.get(query, key);
  return typeof value === 'string' && value !== '' && value !== 'null' ? value : null;
}

export function signedOut(reply: FastifyReply): FastifyReply {
  return answer(reply, 401, '请先登录');
}

export function worldOf(request: FastifyRequest): World {
  return request.server.world;
}

/** The signed-in user of the request; null for a visitor. */
export function currentUser(request: FastifyRequest): WorldUser | null {
  return request.devUserId === null ? null : userById(worldOf(request), request.devUserId);
}

/** A handler for signed-in users only; a visitor gets code 401. */
export function forUser(
  handler: (request: FastifyRequest, reply: FastifyReply, user: WorldUser) => Promise<FastifyReply>,
): (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply> {
  return async (request, reply) => {
    const user = currentUser(request);
    return user === null ? signedOut(reply) : handler(request, reply, user);
  };
}

/**
 * The stand-in's own address, not the one a proxy in front of it was called by: pictures and
 * demo pages are loaded by the browser straight from here.
 */
export function ownOrigin(request: FastifyRequest): string {
  const port = request.socket.localPort;
  return port === undefined ? `http://${request.headers.host ?? '127.0.0.1'}` : `http://127.0.0.1:${port}`;
}

/** A copy of an answer's data with the seeds' own addresses made full, wherever a text holds one. */
export function withOwnAddresses(value: JsonValue, origin: string): JsonValue {
  if (typeof value === 'string') return value.replaceAll(OWN_ADDRESS_PREFIX, origin);
  if (Array.isArray(value)) return value.map((item) => withOwnAddresses(item, origin));
  if (isJsonObject(value)) {
    return new Map([...value].map(([key, item]) => [key, withOwnAddresses(item, origin)] as const));
  }
  return value;
}

function maskedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

// The platform writes its times in China's time, whatever zone the stand-in runs in.
const CHINA_TIME = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "2026-12-27 08:45:00": the moment (ms since the epoch) in China's time, as the platform writes it. */
export function chinaTimeText(ms: number): string {
  return CHINA_TIME.format(new Date(ms));
}

const PAGE_SIZE = 20;

/** A page of twenty of the list, as the platform's paged answers write it; pages count from 1. */
export function pageOf(list: readonly JsonValue[], pageNum: JsonValue | undefined): JsonObject {
  const page = typeof pageNum === 'number' && pageNum >= 1 ? pageNum : 1;
  return jsonObject({
    list: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    total: list.length,
    pageNum: page,
    pageSize: PAGE_SIZE,
  });
}

// ---- SMS codes: each one "sent" is printed on the stand-in's console ----

/** Every SMS code the stand-in sends. */
export const DEMO_SMS_CODE = '123456';
const SMS_LIFETIME_MS = 5 * 60_000;
const SMS_INTERVAL_MS = 60_000;
const SMS_CODE_TRIES = 5;

function smsKey(phone: string, purpose: SmsPurpose): string {
  return `${purpose}:${phone}`;
}

let isPrintingSmsCodes = true;

/** The codes are printed for a person trying the app; the browser tests read theirs from the world. */
export function printSmsCodes(enabled: boolean): void {
  isPrintingSmsCodes = enabled;
}

/** Sends the SMS code, unless one went to that phone for that purpose less than a minute ago. */
export function sendSms(world: World, phone: string, purpose: SmsPurpose): string | null {
  const now = Date.now();
  const last = world.sentSms.get(smsKey(phone, purpose));
  if (last !== undefined && now - last.sentAt < SMS_INTERVAL_MS) return '验证码发送过于频繁，请稍后再试';
  world.sentSms.set(smsKey(phone, purpose), {
    phone,
    purpose,
    code: DEMO_SMS_CODE,
    sentAt: now,
    wrongTries: 0,
  });
  if (isPrintingSmsCodes)
    console.info(`[stand-in] SMS ${purpose} code to ${maskedPhone(phone)}: ${DEMO_SMS_CODE}`);
  return null;
}

/**
 * Null when the code is the one sent; otherwise the refusal. A used code is gone, unless the
 * step only checks it for a later step to use.
 */
export function checkSmsCode(
  world: World,
  phone: string,
  purpose: SmsPurpose,
  code: string,
  shouldUse = true,
): string | null {
  const key = smsKey(phone, purpose);
  const sent = world.sentSms.get(key);
  if (sent === undefined || Date.now() - sent.sentAt > SMS_LIFETIME_MS) return '请先获取验证码';
  if (sent.code !== code) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= SMS_CODE_TRIES) world.sentSms.delete(key);
    return '验证码错误';
  }
  if (shouldUse) world.sentSms.delete(key);
  return null;
}

// ---- numbers the app sends encrypted ----

/** The login token the request carries, as the app sent it. */
export function loginToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  return typeof header === 'string' ? header : '';
}

/**
 * Opens a number the app encrypted under the request's key, as the platform does: the IV is the
 * first 16 bytes of the request's login token. Null when it does not open.
 */
export function openCredential(cipherText: string, keyBase64: string, token: string): string | null {
  try {
    const key = Buffer.from(keyBase64, 'base64');
    const iv = Buffer.from(token, 'utf8').subarray(0, 16);
    const decipher = createDecipheriv('aes-128-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(cipherText, 'base64'), decipher.final()]);
    // A wrong key passes the padding check now and then: what it opens is then no text.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(plain);
    const isControl = (char: string): boolean => char < ' ' || char === '\u007f';
    return [...text].some(isControl) ? null : text;
  } catch {
    return null;
  }
}
