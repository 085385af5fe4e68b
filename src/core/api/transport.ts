// The request chain, in order: re-sync the server clock (getApi and postApi only), build the
// seven headers and the signature, send through the one HTTP client, decode the answer with the
// app's JSON codec, then 401 -> "userLogOut" and "tid" -> "tamsiNetLog". A failure of the HTTP
// layer, or a body that is no JSON object, becomes the answer code -504; anything else reaches
// the caller as it was thrown. A failure without an answer is toasted, except for a request whose
// page tells of its lost answer with a line of its own (`LOST_ANSWER_TOLD_BY_PAGE`).

import { emitEvent, globalEventBus } from '../events';
import {
  JsonSyntaxError,
  decodeJsonObject,
  encodeJson,
  isJsonObject,
  jsonObject,
  type JsonObject,
} from '../json';
import { showToast } from '../../ui-kit/toast';
import { apiClient, type ApiClient } from './apiClient';
import type { ApiRequest } from './apiRequest';
import { HttpError } from './httpClient';
import { FAILURE_CODE, isAnswerLost } from './answer';
import { requestsInFlight } from './requestsInFlight';
import { serverClock } from './serverClock';

export const REQUEST_FAILED_MSG = '请求出错';
export const NETWORK_FAILED_MSG = '网络异常，稍后重试';

// Node's names for a network that cannot be reached (UND_ERR_SOCKET: its fetch lost the
// connection); the browser reports all of them as one ERR_NETWORK.
const NETWORK_ERROR_CODES = new Set([
  'ERR_NETWORK',
  'UND_ERR_SOCKET',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

function isNetworkFailure(error: HttpError): boolean {
  if (error.code !== undefined && NETWORK_ERROR_CODES.has(error.code)) return true;
  const message = error.message;
  return message.includes('Network is unreachable') || message.includes('OS Error');
}

/** How a request tells of its own failure. */
export interface RequestOptions {
  /**
   * False for a step whose page says itself what a lost answer means (its being-confirmed line):
   * the transport then shows no toast of its own for it.
   */
  readonly shouldToastFailure?: boolean;
}

/** The options of a request whose page tells of its lost answer with a line of its own. */
export const LOST_ANSWER_TOLD_BY_PAGE: RequestOptions = { shouldToastFailure: false };

/** The toast a failure answer comes with, until it is shown once; a sync shared by requests is told once. */
const untoldToasts = new WeakMap<JsonObject, string>();

/** A failure answer; a toasted one shows its msg as its toast. */
function failureAnswer(msg: string, isToasted = false): JsonObject {
  const answer = jsonObject({ code: FAILURE_CODE, msg, success: false });
  if (isToasted) untoldToasts.set(answer, msg);
  return answer;
}

/** Shows the failure's toast, once, unless the request's page tells of it itself. */
function tellFailure(answer: JsonObject, options: RequestOptions): JsonObject {
  const toast = untoldToasts.get(answer);
  if (toast !== undefined && options.shouldToastFailure !== false) {
    untoldToasts.delete(answer);
    showToast(toast);
  }
  return answer;
}

/** Turns a failure of the HTTP client into the answer code -504, with its toast. */
export function answerForFailure(error: HttpError, options: RequestOptions = {}): JsonObject {
  if (error.response !== undefined) return failureAnswer(REQUEST_FAILED_MSG);
  // A time-out or an abort: the HTTP layer's own English text is for the log, not the user.
  const msg = isNetworkFailure(error) ? NETWORK_FAILED_MSG : REQUEST_FAILED_MSG;
  return tellFailure(failureAnswer(msg, true), options);
}

/** The answer in the body, or null when the body is not a JSON object. */
function decodeAnswer(body: string): JsonObject | null {
  try {
    return decodeJsonObject(body);
  } catch (error) {
    if (error instanceof JsonSyntaxError || error instanceof TypeError) return null;
    throw error;
  }
}

export async function sendApiRequest(
  client: ApiClient,
  path: string,
  request: ApiRequest,
  options: RequestOptions = {},
): Promise<JsonObject> {
  let body: string;
  const answered = requestsInFlight.begin();
  try {
    body = (await client.send(path, request)).data;
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return answerForFailure(error, options);
  } finally {
    answered();
  }
  const answer = decodeAnswer(body);
  // The server did answer, so as with a 5xx there is no toast; callers show the message.
  if (answer === null) return failureAnswer(REQUEST_FAILED_MSG);
  const registry = globalEventBus().registry;
  if (answer.get('code') === 401) emitEvent(registry, 'userLogOut', 'userLogOut');
  emitEvent(registry, 'tamsiNetLog', answer.get('tid') ?? null);
  return answer;
}

export function requestGet(
  client: ApiClient,
  path: string,
  query: JsonObject | null,
  options: RequestOptions = {},
): Promise<JsonObject> {
  return sendApiRequest(client, path, { method: 'GET', query }, options);
}

export function requestPost(
  client: ApiClient,
  path: string,
  body: JsonObject,
  options: RequestOptions = {},
): Promise<JsonObject> {
  // Encoded once: the signature is over exactly the text that is sent.
  return sendApiRequest(client, path, { method: 'POST', body, bodyText: encodeJson(body) }, options);
}

export function requestUpload(
  client: ApiClient,
  path: string,
  form: FormData,
  options: RequestOptions = {},
): Promise<JsonObject> {
  return sendApiRequest(client, path, { method: 'UPLOAD', form }, options);
}

/**
 * Asks "/timestamp" when the last sync is more than 59,999 ms old; that request itself carries
 * the old time stamp. Requests that find the clock stale wait for the one sync in flight. An odd
 * answer leaves the clock as it was and the request goes on; a failure of the sync itself is
 * returned, since a request with a stale time stamp would only be refused. Null while the clock is
 * fresh: the request then leaves at once, not a turn of the event loop later (a list asks for its
 * next page in the scroll that reached its end, before the rows scrolled to are built).
 */
function syncServerClock(client: ApiClient, query: JsonObject | null): Promise<JsonObject | null> | null {
  const clock = serverClock();
  if (!clock.isStale()) return null;
  // Its failure is told by each request that waited for it, as that request tells its own.
  clock.pendingSync ??= requestGet(client, '/timestamp', query, LOST_ANSWER_TOLD_BY_PAGE)
    .then((answer) => {
      const data = answer.get('data');
      const timestamp = isJsonObject(data) ? data.get('timestamp') : null;
      if (answer.get('code') === 0 && typeof timestamp === 'number' && Number.isInteger(timestamp)) {
        clock.synced(timestamp);
      }
      return isAnswerLost(answer) ? answer : null;
    })
    .finally(() => {
      clock.pendingSync = null;
    });
  return clock.pendingSync;
}

/**
 * The sync the first request would make, asked for ahead of it: the start calls it as soon as the
 * config is in, so the round trip runs while the first page is still being drawn. Requests that
 * find the clock stale meanwhile wait for it, as they would for their own; nothing when fresh.
 */
export function syncServerClockAhead(): Promise<unknown> {
  try {
    return syncServerClock(apiClient(), null) ?? Promise.resolve(null);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * The request after the clock's sync, or at once when no sync is due; like an async function, it
 * rejects rather than throws.
 */
function afterClockSync(
  syncQuery: JsonObject | null,
  send: (client: ApiClient) => Promise<JsonObject>,
  options: RequestOptions,
): Promise<JsonObject> {
  try {
    const client = apiClient();
    const sync = syncServerClock(client, syncQuery);
    return sync === null
      ? send(client)
      : sync.then((failure) => (failure === null ? send(client) : tellFailure(failure, options)));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export function getApi(
  path: string,
  options: { readonly query?: JsonObject } & RequestOptions = {},
): Promise<JsonObject> {
  return afterClockSync(null, (client) => requestGet(client, path, options.query ?? null, options), options);
}

export function postApi(path: string, body: JsonObject, options: RequestOptions = {}): Promise<JsonObject> {
  return afterClockSync(new Map(), (client) => requestPost(client, path, body, options), options);
}

/** A multipart upload; no clock sync. */
export function uploadApi(path: string, form: FormData, options: RequestOptions = {}): Promise<JsonObject> {
  return requestUpload(apiClient(), path, form, options);
}
