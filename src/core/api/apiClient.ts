import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type RawAxiosRequestHeaders,
} from 'axios';
import { jsonValueText, type JsonObject } from '../json';
import { PlatformSlot } from '../../platform';
import { readPreferenceText } from '../preferences';
import type { ApiRequest } from './apiRequest';
import { appConfig, baseUrlForFlavor, clientIdForFlavor } from './appConfig';
import { serverClock } from './serverClock';
import { signRequest } from './signature';

const TIME_OUT_MS = 60_000;
export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';

/** Every status below 500 is an answer the caller reads; 500 and above is a failure. */
export function acceptStatusBelow500(status: number): boolean {
  return status < 500;
}

/**
 * The whole header set of one request, in the order the platform expects. An upload leaves
 * Content-Type to the HTTP client, which writes the multipart type with its boundary.
 */
export function buildRequestHeaders(request: ApiRequest): RawAxiosRequestHeaders {
  const config = serverClock().config;
  const version = config.packageInfo?.version;
  return {
    Authorization: readPreferenceText('userToken_') ?? '',
    'qz-ts': serverClock().serverTimestamp,
    'qz-sign': signRequest(request),
    'Content-Type': request.method === 'UPLOAD' ? undefined : JSON_CONTENT_TYPE,
    'force-sms': 1,
    'client-id': clientIdForFlavor(config),
    // No value before the package information is loaded.
    version,
  };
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
  /** Another axios adapter (tests and benchmarks). */
  adapter?: AxiosAdapter;
}

/** The one HTTP client of the app. */
export class ApiClient {
  private instance: AxiosInstance | undefined;

  get http(): AxiosInstance {
    if (this.instance === undefined) throw new Error('The API client is used before initApiClient');
    return this.instance;
  }

  set http(instance: AxiosInstance) {
    this.instance = instance;
  }

  /** Builds the headers and starts the request in one synchronous step. */
  send(path: string, request: ApiRequest): Promise<AxiosResponse<unknown>> {
    const headers = buildRequestHeaders(request);
    switch (request.method) {
      case 'GET': {
        const query = encodeQuery(request.query);
        // axios drops Content-Type from a request without a body; an empty body keeps the
        // header set whole, and nothing is sent for it.
        return this.http.get(query === '' ? path : `${path}?${query}`, { headers, data: '' });
      }
      case 'POST':
        return this.http.post(path, request.bodyText, { headers });
      case 'UPLOAD':
        return this.http.post(path, request.form, { headers });
    }
  }
}

export function initApiClient(client: ApiClient, options: ApiClientOptions = {}): ApiClient {
  const initialRequest: ApiRequest = { method: 'GET', query: null };
  const http = axios.create({
    baseURL: options.baseUrl ?? baseUrlForFlavor(appConfig()),
    timeout: TIME_OUT_MS,
    validateStatus: acceptStatusBelow500,
    headers: buildRequestHeaders(initialRequest),
    // Bodies are encoded and answers decoded by the app's own JSON codec, never by axios.
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    withXSRFToken: false,
    ...(options.adapter === undefined ? {} : { adapter: options.adapter }),
  });
  // The seven headers are the whole set: no Accept of axios' own before them.
  http.defaults.headers.common = {};
  client.http = http;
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
