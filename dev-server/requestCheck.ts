// The stand-in's own check of a signed request, written apart from the app's transport on purpose:
// it rebuilds the signed text from what arrived on the wire, so a signing fault in the app shows
// up as a rejected request instead of being mirrored. The order of the headers is not checked:
// HTTP gives it no meaning and browsers send them in an order of their own.

import { createHash } from 'node:crypto';
import { decodeJsonObject } from '../src/core/json/index.ts';

export const SIGNED_HEADERS = [
  'authorization',
  'qz-ts',
  'qz-sign',
  'content-type',
  'force-sms',
  'client-id',
  'version',
] as const;

export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';
export const ACCEPTED_CLIENT_IDS: readonly string[] = ['qmvt-app'];
/** The app re-syncs after 60 s; a little more covers the time a request is on its way. */
export const TIMESTAMP_MAX_AGE_MS = 70_000;

export const CheckCode = {
  missingHeader: 4100,
  wrongClientId: 4101,
  wrongTimestamp: 4102,
  wrongSignature: 4103,
  wrongContentType: 4104,
  wrongForceSms: 4105,
  loginExpired: 401,
} as const;

export interface RequestFacts {
  method: string;
  path: string;
  /** The query text after "?", as it arrived ("" for none). */
  rawQuery: string;
  /** Node's flat list of header names and values, in the order they arrived. */
  rawHeaders: readonly string[];
  /** The JSON body text as it arrived; null for a request without a JSON body. */
  rawBody: string | null;
}

export interface CheckContext {
  signingKey: string;
  now: number;
  isIssuedTimestamp: (ts: number) => boolean;
  userOf: (token: string) => string | null;
}

export type CheckVerdict = { ok: true; userId: string | null } | { ok: false; code: number; msg: string };

export function md5HexOf(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function headerValue(rawHeaders: readonly string[], name: string): string | undefined {
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    if (rawHeaders[i]?.toLowerCase() === name) return rawHeaders[i + 1];
  }
  return undefined;
}

function isMultipart(facts: RequestFacts): boolean {
  return (headerValue(facts.rawHeaders, 'content-type') ?? '')
    .toLowerCase()
    .startsWith('multipart/form-data');
}

/** The signed pairs of a query as it arrived: a bare key was a null value, a repeated key a list. */
export function signedQueryPairs(rawQuery: string): string {
  const values = new Map<string, string[]>();
  for (const part of rawQuery.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? 'null' : decodeURIComponent(part.slice(eq + 1));
    values.set(key, [...(values.get(key) ?? []), value]);
  }
  return [...values.keys()]
    .sort()
    .map((key) => {
      const list = values.get(key) ?? [];
      return `${key}=${list.length === 1 ? list[0] : `[${list.join(', ')}]`}`;
    })
    .join('&');
}

/** The signature the request must carry, computed from the wire. */
export function expectedSignature(facts: RequestFacts, ts: string, key: string): string {
  if (isMultipart(facts)) return '';
  if (facts.rawBody !== null) {
    const isEmpty = decodeJsonObject(facts.rawBody).size === 0;
    return md5HexOf(`${isEmpty ? '' : `${facts.rawBody}&`}${ts}${key}`);
  }
  const pairs = signedQueryPairs(facts.rawQuery);
  return md5HexOf(pairs === '' ? ts + key : `${pairs}&${ts}${key}`);
}

function reject(code: number, msg: string): CheckVerdict {
  return { ok: false, code, msg };
}

export function checkSignedRequest(facts: RequestFacts, context: CheckContext): CheckVerdict {
  const multipart = isMultipart(facts);
  // "version" stays away until the app has read its package information.
  const required = SIGNED_HEADERS.filter((name) => name !== 'version');
  for (const name of required) {
    if (headerValue(facts.rawHeaders, name) === undefined)
      return reject(CheckCode.missingHeader, `缺少请求头 ${name}`);
  }
  const header = (name: string): string => headerValue(facts.rawHeaders, name) ?? '';

  if (!ACCEPTED_CLIENT_IDS.includes(header('client-id'))) {
    return reject(CheckCode.wrongClientId, `client-id "${header('client-id')}" 不是本平台的客户端`);
  }
  // Browsers write the charset in capitals ("charset=UTF-8"); its case carries no meaning.
  if (!multipart && header('content-type').toLowerCase() !== JSON_CONTENT_TYPE) {
    return reject(
      CheckCode.wrongContentType,
      `Content-Type 应为 ${JSON_CONTENT_TYPE}，收到 ${header('content-type')}`,
    );
  }
  if (header('force-sms') !== '1') return reject(CheckCode.wrongForceSms, 'force-sms 应为 1');
  if (headerValue(facts.rawHeaders, 'version') === '') return reject(CheckCode.missingHeader, 'version 为空');

  const tsText = header('qz-ts');
  if (!/^\d+$/.test(tsText)) return reject(CheckCode.wrongTimestamp, `qz-ts "${tsText}" 不是时间戳`);
  const ts = Number(tsText);
  const isTimestampCall = facts.path === '/timestamp';
  const isKnown = context.isIssuedTimestamp(ts);
  if (isTimestampCall ? ts !== 0 && !isKnown : !isKnown) {
    return reject(CheckCode.wrongTimestamp, `qz-ts ${tsText} 不是服务器下发的时间戳，请先同步 /timestamp`);
  }
  // An upload never re-syncs the clock, so it may carry an older time stamp.
  if (!isTimestampCall && !multipart && context.now - ts > TIMESTAMP_MAX_AGE_MS) {
    return reject(CheckCode.wrongTimestamp, `qz-ts ${tsText} 已过期，请重新同步 /timestamp`);
  }

  let expected: string;
  try {
    expected = expectedSignature(facts, tsText, context.signingKey);
  } catch {
    // A body that is no JSON object or a query with broken %-escapes cannot have been signed.
    return reject(CheckCode.wrongSignature, '请求参数无法解析，qz-sign 无法校验');
  }
  if (header('qz-sign') !== expected) {
    return reject(CheckCode.wrongSignature, multipart ? '上传请求的 qz-sign 应为空' : 'qz-sign 签名不正确');
  }

  const token = header('authorization');
  const userId = token === '' ? null : context.userOf(token);
  // The time needs no login.
  if (token !== '' && userId === null && !isTimestampCall)
    return reject(CheckCode.loginExpired, '登录已失效，请重新登录');
  return { ok: true, userId };
}
