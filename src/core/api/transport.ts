// The request chain, in order: re-sync the server clock (getApi and postApi only), build the
// seven headers and the signature, send through the one axios instance, decode the answer with
// the app's JSON codec, then 401 -> "userLogOut" and "tid" -> "tamsiNetLog". A failure of axios
// itself becomes the answer code -504; anything else reaches the caller as it was thrown.

import axios, { type AxiosError } from 'axios';
import { emitEvent, globalEventBus } from '../events';
import { decodeJsonObject, encodeJson, isJsonObject, jsonObject, type JsonObject } from '../json';
import { showToast } from '../../ui-kit/toast';
import { apiClient, type ApiClient } from './apiClient';
import type { ApiRequest } from './apiRequest';
import { serverClock } from './serverClock';

export const FAILURE_CODE = -504;
export const REQUEST_FAILED_MSG = '请求出错';
export const NETWORK_FAILED_MSG = '网络异常，稍后重试';

// Node's names for a network that cannot be reached; the browser reports all of them as one
// ERR_NETWORK.
const NETWORK_ERROR_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

function isNetworkFailure(error: AxiosError): boolean {
  if (error.code !== undefined && NETWORK_ERROR_CODES.has(error.code)) return true;
  const message = error.message;
  return message.includes('Network is unreachable') || message.includes('OS Error');
}

function failureAnswer(msg: string): JsonObject {
  return jsonObject({ code: FAILURE_CODE, msg, success: false });
}

/** Turns a failure of the HTTP client into the answer code -504, with its toast. */
export function answerForFailure(error: AxiosError): JsonObject {
  if (error.response !== undefined) return failureAnswer(REQUEST_FAILED_MSG);
  if (!isNetworkFailure(error)) {
    showToast(error.message);
    return failureAnswer(REQUEST_FAILED_MSG);
  }
  showToast(NETWORK_FAILED_MSG);
  return failureAnswer(NETWORK_FAILED_MSG);
}

function decodeAnswer(body: unknown): JsonObject {
  if (typeof body !== 'string') throw new TypeError('The API answer is not a text');
  return decodeJsonObject(body);
}

export async function sendApiRequest(
  client: ApiClient,
  path: string,
  request: ApiRequest,
): Promise<JsonObject> {
  let body: unknown;
  try {
    body = (await client.send(path, request)).data;
  } catch (error) {
    if (!axios.isAxiosError(error)) throw error;
    return answerForFailure(error);
  }
  const answer = decodeAnswer(body);
  const registry = globalEventBus().registry;
  if (answer.get('code') === 401) emitEvent(registry, 'userLogOut', 'userLogOut');
  emitEvent(registry, 'tamsiNetLog', answer.get('tid') ?? null);
  return answer;
}

export function requestGet(client: ApiClient, path: string, query: JsonObject | null): Promise<JsonObject> {
  return sendApiRequest(client, path, { method: 'GET', query });
}

export function requestPost(client: ApiClient, path: string, body: JsonObject): Promise<JsonObject> {
  // Encoded once: the signature is over exactly the text that is sent.
  return sendApiRequest(client, path, { method: 'POST', body, bodyText: encodeJson(body) });
}

export function requestUpload(client: ApiClient, path: string, form: FormData): Promise<JsonObject> {
  return sendApiRequest(client, path, { method: 'UPLOAD', form });
}

/**
 * Asks "/timestamp" when the last sync is more than 59,999 ms old; that request itself carries
 * the old time stamp. A failed or odd answer leaves the clock as it was and the request goes on.
 */
async function syncServerClock(client: ApiClient, query: JsonObject | null): Promise<void> {
  const clock = serverClock();
  if (!clock.isStale()) return;
  const answer = await requestGet(client, '/timestamp', query);
  const data = answer.get('data');
  const timestamp = isJsonObject(data) ? data.get('timestamp') : null;
  if (answer.get('code') === 0 && typeof timestamp === 'number' && Number.isInteger(timestamp)) {
    clock.synced(timestamp);
  }
}

export async function getApi(path: string, options: { query?: JsonObject } = {}): Promise<JsonObject> {
  const client = apiClient();
  await syncServerClock(client, null);
  return requestGet(client, path, options.query ?? null);
}

export async function postApi(path: string, body: JsonObject): Promise<JsonObject> {
  const client = apiClient();
  await syncServerClock(client, new Map());
  return requestPost(client, path, body);
}

/** A multipart upload; no clock sync. */
export function uploadApi(path: string, form: FormData): Promise<JsonObject> {
  return requestUpload(apiClient(), path, form);
}
