// The HTTP layer under the transport: the platform's fetch, the base URL and the time-out. Every
// way a request can fail without an answer becomes an HttpError, the one error kind the
// transport turns into its failure answer.

export const TIME_OUT_MS = 60_000;

export interface HttpRequest {
  /** The path as the caller gave it, e.g. "adapter/app/constant/default" or "/timestamp". */
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /** The whole header set, in the order it is sent. */
  readonly headers: readonly (readonly [string, string])[];
  /** JSON text, or a form that fetch sends as multipart with its own boundary. */
  readonly data: string | FormData | undefined;
}

export interface HttpResponse {
  readonly status: number;
  readonly data: string;
}

export interface HttpOptions {
  readonly baseUrl: string;
  readonly timeoutMs: number;
}

/** Sends one request and resolves with whatever status came back; rejects with an HttpError. */
export type HttpAdapter = (request: HttpRequest, options: HttpOptions) => Promise<HttpResponse>;

/** A request that got no usable answer: no connection, a time-out, or a status of 500 and above. */
export class HttpError extends Error {
  constructor(
    message: string,
    /** "ERR_NETWORK", "ECONNABORTED" for a time-out, "ERR_BAD_RESPONSE", or the system's code. */
    readonly code: string | undefined,
    /** Set when the server did answer, with a status the transport does not accept. */
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The base URL and a path with exactly one "/" between them. */
export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function systemCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

// The browser says only "Failed to fetch"; Node puts the system error (ECONNREFUSED and the
// like) in the cause.
function connectionError(error: unknown): HttpError {
  const cause = error instanceof Error ? error.cause : undefined;
  const code = systemCode(cause);
  if (code === undefined || !(cause instanceof Error)) return new HttpError('Network Error', 'ERR_NETWORK');
  return new HttpError(cause.message, code);
}

export const fetchAdapter: HttpAdapter = async (request, options) => {
  const controller = new AbortController();
  // One clock for connecting and receiving, as the answer is read in full before it counts.
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  try {
    const response = await fetch(joinUrl(options.baseUrl, request.url), {
      method: request.method,
      headers: request.headers.map(([name, value]) => [name, value]),
      body: request.data,
      signal: controller.signal,
    });
    return { status: response.status, data: await response.text() };
  } catch (error) {
    if (controller.signal.aborted)
      throw new HttpError(`timeout of ${options.timeoutMs}ms exceeded`, 'ECONNABORTED');
    throw connectionError(error);
  } finally {
    clearTimeout(timer);
  }
};
