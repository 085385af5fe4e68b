import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { encodeJson, jsonValueText, type JsonObject } from '../json';
import type { ApiRequest } from './apiRequest';
import { signingKeyForFlavor } from './appConfig';
import { serverClock } from './serverClock';

/** Lower-case hex MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** "k1=v1&k2=v2" with keys in UTF-16 code-unit order; "" for no query. */
export function getSignaturePairs(query: JsonObject | null | undefined): string {
  if (query == null || query.size === 0) return '';
  // The default sort compares UTF-16 code units, which is the order the platform signs in.
  return [...query.keys()]
    .sort()
    .map((key) => `${key}=${jsonValueText(query.get(key) ?? null)}`)
    .join('&');
}

/** The text a GET signature is the digest of. */
export function getSignatureText(query: JsonObject | null | undefined, ts: string, key: string): string {
  const pairs = getSignaturePairs(query);
  return pairs === '' ? ts + key : `${pairs}&${ts}${key}`;
}

/**
 * The text a POST signature is the digest of. `sentText` is the body exactly as it goes out;
 * an empty body signs nothing of itself. No separator between ts and key.
 */
export function postSignatureText(
  body: JsonObject | null | undefined,
  ts: string,
  key: string,
  sentText?: string,
): string {
  const prefix = body == null || body.size === 0 ? '' : `${sentText ?? encodeJson(body)}&`;
  return prefix + ts + key;
}

function signingInputs(): { ts: string; key: string } {
  const clock = serverClock();
  return { ts: String(clock.serverTimestamp), key: signingKeyForFlavor(clock.config) };
}

export function signGetParams(query: JsonObject | null | undefined): string {
  const { ts, key } = signingInputs();
  return md5Hex(getSignatureText(query, ts, key));
}

/** Pass `sentText` when the body is already encoded, so the signed text is the sent text. */
export function signPostBody(body: JsonObject | null | undefined, sentText?: string): string {
  const { ts, key } = signingInputs();
  return md5Hex(postSignatureText(body, ts, key, sentText));
}

/** An upload carries an empty signature. */
export function signRequest(request: ApiRequest): string {
  switch (request.method) {
    case 'GET':
      return signGetParams(request.query);
    case 'POST':
      return signPostBody(request.body, request.bodyText);
    case 'UPLOAD':
      return '';
  }
}
