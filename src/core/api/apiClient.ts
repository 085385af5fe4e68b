import { jsonValueText, type JsonObject } from '../json';
import { PlatformSlot } from '../../platform';
import { readPreferenceText } from '../preferences';
import type { ApiRequest } from './apiRequest';
import { appConfig, baseUrlForFlavor, clientIdForFlavor } from './appConfig';
import { serverClock } from './serverClock';
import { signRequest } from './signature';
import { HttpError, TIME_OUT_MS, fetchAdapter, type HttpAdapter, type HttpResponse } from './httpClient';

export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';

/** Every status below 500 is an answer the caller reads; 500 and above is a failure. */
export function acceptStatusBelow500(status: number): boolean {
  return status < 500;
}

/**
 * The whole header set of one request, in the order the platform expects. An upload leaves
 * Content-Type to fetch, which writes the multipart type with its boundary.
 */
export function buildRequestHeaders(request: ApiRequest): [string, string][] {
  const config = serverClock().config;
  const headers: [string, string][] = [
    ['Authorization', readPreferenceText('userToken_') ?? ''],
    ['qz-ts', String(serverClock().serverTimestamp)],
    ['qz-sign', signRequest(request)],
  ];
  if (request.method !== 'UPLOAD') headers.push(['Content-Type', JSON_CONTENT_TYPE]);
  headers.push(['force-sms', '1'], ['client-id', clientIdForFlavor(config)]);
  // No value before the package information is loaded.
  const version = config.packageInfo?.version;
  if (version !== undefined) headers.push(['version', version]);
  return headers;
}

/** "a=1&b=x" in the query's own order; a null value is sent as the bare key. */
export function encodeQuery(query: JsonObject | null): string {
  if (query == null) return '';
  return [...query]
    .map(([key, value]) =>
      value === null
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(jsonValueText(value))}`,
    )
    .join('&');
}

export interface ApiClientOptions {
  /** Another base URL than the flavor's (tests against a local server). */
  baseUrl?: string;
  /** Another HTTP layer than fetch (tests and benchmarks). */
  adapter?: HttpAdapter;
}

/** The one HTTP client of the app. */
export class ApiClient {
  private settings: { baseUrl: string; adapter: HttpAdapter } | undefined;

  configure(baseUrl: string, adapter: HttpAdapter): void {
    this.settings = { baseUrl, adapter };
  }

  /**
   * Builds the headers and starts the request in one synchronous step. A status of 500 and above
   * rejects as an HttpError that carries the response.
   */
  async send(path: string, request: ApiRequest): Promise<HttpResponse> {
    if (this.settings === undefined) throw new Error('The API client is used before initApiClient');
    const { baseUrl, adapter } = this.settings;
    const headers = buildRequestHeaders(request);
    const options = { baseUrl, timeoutMs: TIME_OUT_MS };
    let sent: Promise<HttpResponse>;
    switch (request.method) {
      case 'GET': {
        const query = encodeQuery(request.query);
        const url = query === '' ? path : `${path}?${query}`;
        sent = adapter({ url, method: 'GET', headers, data: undefined }, options);
        break;
      }
      case 'POST':
        sent = adapter({ url: path, method: 'POST', headers, data: request.bodyText }, options);
        break;
      case 'UPLOAD':
        sent = adapter({ url: path, method: 'POST', headers, data: request.form }, options);
        break;
    }
    const response = await sent;
    if (!acceptStatusBelow500(response.status)) {
      throw new HttpError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', response);
    }
    return response;
  }
}

export function initApiClient(client: ApiClient, options: ApiClientOptions = {}): ApiClient {
  client.configure(options.baseUrl ?? baseUrlForFlavor(appConfig()), options.adapter ?? fetchAdapter);
  return client;
}

const slot = new PlatformSlot<ApiClient>(() => initApiClient(new ApiClient()));

export function apiClient(): ApiClient {
  return slot.get();
}

/** Puts another client in place (tests); returns the function that puts the previous one back. */
export function installApiClient(client: ApiClient): () => void {
  return slot.install(client);
}
