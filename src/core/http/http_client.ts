import { encodeForm } from './form_encoding';
import { HttpClientError, HttpTimeoutError } from './http_client_error';
import type {
  HttpInterceptor,
  HttpRequestOptions,
  HttpResponse,
  HttpTransport,
} from './http_types';
import { isFormMediaType, isJsonMediaType } from './media_type';
import { getHttpTransport } from './transport';

export interface HttpClientOptions {
  interceptors?: HttpInterceptor[];
  /** Defaults to the transport chosen at start-up, looked up at each request. */
  transport?: HttpTransport;
  maxRedirects?: number;
  /** Answers larger than this fail instead of filling the memory of the phone. */
  maxResponseBytes?: number;
  /**
   * A request without its whole answer (headers and body) within this many milliseconds fails
   * with `HttpTimeoutError`; none by default.
   */
  timeoutMs?: number;
  /**
   * A request that has received no byte (headers or body) for this many milliseconds fails with
   * `HttpTimeoutError`, however long the whole answer takes; none by default.
   */
  idleTimeoutMs?: number;
  /** The message of either time-out's error. */
  timeoutMessage?: string;
  /**
   * The message of the error for a request that reached no server (no network, refused, no such
   * host); the transport's own text stays in the error's `detail`. By default that text itself.
   */
  unreachableMessage?: string;
}

export interface RequestInput {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  queryParameters?: Record<string, string>;
  data?: unknown;
  extra?: Record<string, unknown>;
  /** This request's own answer size limit, in place of the client's. */
  maxResponseBytes?: number;
}

export const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function header(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function encodeBody(request: HttpRequestOptions): string | undefined {
  const { data } = request;
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (isFormMediaType(header(request.headers, 'content-type')) && typeof data === 'object') {
    return encodeForm(data as Record<string, unknown>);
  }
  return JSON.stringify(data);
}

function withQuery(url: string, query: Record<string, string>): string {
  const search = new URLSearchParams(query).toString();
  if (!search) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${search}`;
}

/** How much of an answer has arrived; `total` is undefined when the server did not say. */
export type DownloadProgress = (received: number, total: number | undefined) => void;

async function readBody(
  response: Response,
  limit: number,
  onProgress?: DownloadProgress,
  onBytes?: () => void,
): Promise<Uint8Array> {
  if (Number(response.headers.get('content-length') ?? 0) > limit) {
    throw new RangeError(`The answer is larger than ${limit} bytes`);
  }
  const length = Number(response.headers.get('content-length') ?? NaN);
  const expected = Number.isFinite(length) && length > 0 ? length : undefined;
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onBytes?.();
    total += value.byteLength;
    if (total > limit) {
      await reader.cancel();
      throw new RangeError(`The answer is larger than ${limit} bytes`);
    }
    chunks.push(value);
    onProgress?.(total, expected);
  }
  const body = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

function headerMap(headers: Headers): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  headers.forEach((value, name) => {
    map[name] = name === 'set-cookie' ? headers.getSetCookie() : [value];
  });
  return map;
}

/**
 * The time-outs of one request, a whole-answer one and an idle one that starts again with every
 * byte that arrives: the first to run out aborts the transport and gives the error that ends the call.
 */
interface Deadline {
  signal: AbortSignal;
  expired: Promise<never>;
  /** Bytes arrived. */
  progress(): void;
  clear(): void;
}

function startDeadline(
  wholeMs: number | undefined,
  idleMs: number | undefined,
  error: (ms: number, idle: boolean) => HttpTimeoutError,
): Deadline | undefined {
  const whole = wholeMs !== undefined && wholeMs > 0 ? wholeMs : undefined;
  const idle = idleMs !== undefined && idleMs > 0 ? idleMs : undefined;
  if (whole === undefined && idle === undefined) return undefined;
  const controller = new AbortController();
  let expire: (timeout: HttpTimeoutError) => void = () => {};
  const expired = new Promise<never>((_, reject) => {
    expire = (timeout) => {
      reject(timeout);
      controller.abort(timeout);
    };
  });
  expired.catch(() => {});
  const wholeTimer =
    whole === undefined ? undefined : setTimeout(() => expire(error(whole, false)), whole);
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  const restartIdle = () => {
    clearTimeout(idleTimer);
    if (idle !== undefined) idleTimer = setTimeout(() => expire(error(idle, true)), idle);
  };
  restartIdle();
  return {
    signal: controller.signal,
    expired,
    progress: restartIdle,
    clear: () => {
      clearTimeout(wholeTimer);
      clearTimeout(idleTimer);
    },
  };
}

// A transport that ignores the abort signal still cannot hold the call past its time-out.
function within<T>(work: Promise<T>, deadline: Deadline | undefined): Promise<T> {
  if (!deadline) return work;
  work.catch(() => {});
  return Promise.race([work, deadline.expired]);
}

/** A small fetch client: an optional time-out, 2xx is success, hooks see every step. */
export class HttpClient {
  readonly interceptors: HttpInterceptor[];
  private readonly maxRedirects: number;
  private readonly maxResponseBytes: number;

  constructor(private readonly options: HttpClientOptions = {}) {
    this.interceptors = [...(options.interceptors ?? [])];
    this.maxRedirects = options.maxRedirects ?? 5;
    this.maxResponseBytes = options.maxResponseBytes ?? 32 * 1024 * 1024;
  }

  post<T = unknown>(url: string, data?: unknown, input: Omit<RequestInput, 'url' | 'data'> = {}) {
    return this.request<T>({ ...input, method: 'POST', url, data });
  }

  get<T = unknown>(url: string, input: Omit<RequestInput, 'url' | 'data'> = {}) {
    return this.request<T>({ ...input, method: 'GET', url });
  }

  async request<T = unknown>(input: RequestInput): Promise<HttpResponse<T>> {
    const headers = { ...(input.headers ?? {}) };
    if (header(headers, 'content-type') === undefined)
      headers['content-type'] = DEFAULT_CONTENT_TYPE;
    const request: HttpRequestOptions = {
      method: (input.method ?? 'GET').toUpperCase(),
      url: input.url,
      headers,
      queryParameters: { ...(input.queryParameters ?? {}) },
      data: input.data,
      extra: { ...(input.extra ?? {}) },
    };
    for (const hook of this.interceptors) hook.onRequest?.(request);

    const { raw, body } = await this.exchange(request, undefined, input.maxResponseBytes);

    const text = new TextDecoder('utf-8').decode(body);
    const response: HttpResponse = {
      status: raw.status,
      statusMessage: raw.statusText,
      headers: headerMap(raw.headers),
      data: text,
      request,
    };
    const success = response.status >= 200 && response.status <= 299;
    if (text !== '' && isJsonMediaType(raw.headers.get('content-type'))) {
      try {
        response.data = JSON.parse(text);
      } catch (cause) {
        // A failed status says more than its unreadable body; the body stays as text.
        if (success) {
          // The parser's own message quotes the body, which may hold a sign-in token, and the
          // message reaches the log and the error dialog: keep only where the text broke.
          const at = /position \d+/.exec(String(cause))?.[0];
          throw this.fail(
            new HttpClientError(
              `The answer is not valid JSON${at ? ` (${at})` : ''}`,
              request,
              response,
              { kind: 'unreadable' },
            ),
          );
        }
      }
    }
    if (!success) {
      throw this.fail(
        new HttpClientError(`Http status error [${response.status}]`, request, response),
      );
    }
    for (const hook of this.interceptors) hook.onResponse?.(response);
    return response as HttpResponse<T>;
  }

  /**
   * A plain GET of a file: no headers of its own (a document on another host needs no preflight),
   * the bytes as they came, the client's time-outs and size limit; a status outside 200 to 299 fails.
   */
  async download(
    url: string,
    onProgress?: DownloadProgress,
  ): Promise<{ status: number; headers: Record<string, string[]>; bytes: Uint8Array }> {
    const request: HttpRequestOptions = {
      method: 'GET',
      url,
      headers: {},
      queryParameters: {},
      extra: {},
    };
    for (const hook of this.interceptors) hook.onRequest?.(request);
    const { raw, body } = await this.exchange(request, onProgress);
    const response: HttpResponse = {
      status: raw.status,
      statusMessage: raw.statusText,
      headers: headerMap(raw.headers),
      data: body,
      request,
    };
    if (raw.status < 200 || raw.status > 299) {
      throw this.fail(
        new HttpClientError(`Http status error [${raw.status}]`, request, {
          ...response,
          data: '',
        }),
      );
    }
    for (const hook of this.interceptors) hook.onResponse?.(response);
    return { status: raw.status, headers: response.headers, bytes: body };
  }

  /** Sends a request and reads its whole body, within the time-outs. */
  private async exchange(
    request: HttpRequestOptions,
    onProgress?: DownloadProgress,
    maxResponseBytes = this.maxResponseBytes,
  ): Promise<{ raw: Response; body: Uint8Array }> {
    const { timeoutMs, idleTimeoutMs, timeoutMessage } = this.options;
    const deadline = startDeadline(
      timeoutMs,
      idleTimeoutMs,
      (ms, idle) =>
        new HttpTimeoutError(
          timeoutMessage ?? (idle ? `No data for ${ms} ms` : `No answer within ${ms} ms`),
          request,
          ms,
        ),
    );
    const arrived = () => deadline?.progress();
    try {
      const raw = await within(this.send(request, deadline?.signal, arrived), deadline).catch(
        (cause: unknown) => {
          if (cause instanceof HttpClientError) throw cause;
          const detail = cause instanceof Error ? describeCause(cause) : String(cause);
          throw new HttpClientError(this.options.unreachableMessage ?? detail, request, undefined, {
            cause,
            detail,
            kind: 'unreachable',
          });
        },
      );
      const body = await within(readBody(raw, maxResponseBytes, onProgress, arrived), deadline);
      return { raw, body };
    } catch (cause) {
      if (cause instanceof HttpClientError) throw this.fail(cause);
      const message = cause instanceof Error ? describeCause(cause) : String(cause);
      // Past the size limit the answer is refused unread; any other failure here broke the
      // connection while the body was arriving.
      const kind = cause instanceof RangeError ? 'unreadable' : 'unreachable';
      throw this.fail(new HttpClientError(message, request, undefined, { cause, kind }));
    } finally {
      deadline?.clear();
    }
  }

  private async send(
    request: HttpRequestOptions,
    signal?: AbortSignal,
    arrived?: () => void,
  ): Promise<Response> {
    const transport = this.options.transport ?? getHttpTransport();
    let url = withQuery(request.url, request.queryParameters);
    let method = request.method;
    let body = encodeBody(request);
    const headers = { ...request.headers };
    for (let redirects = 0; ; redirects += 1) {
      const response = await transport.fetch(url, {
        method,
        headers,
        body,
        redirect: transport.manualRedirects ? 'manual' : 'follow',
        signal,
      });
      arrived?.();
      const location = response.headers.get('location');
      if (!transport.manualRedirects || !REDIRECTS.has(response.status) || !location)
        return response;
      if (redirects >= this.maxRedirects) {
        await response.body?.cancel();
        throw new HttpClientError(`More than ${this.maxRedirects} redirects`, request);
      }
      await response.body?.cancel();
      url = new URL(location, url).toString();
      // As fetch does: 303, and 301/302 after a POST, continue as a GET without the body.
      if (response.status === 303 || (method === 'POST' && response.status <= 302)) {
        method = 'GET';
        body = undefined;
      }
    }
  }

  private fail(error: HttpClientError): HttpClientError {
    for (const hook of this.interceptors) hook.onError?.(error);
    return error;
  }
}

function describeCause(error: Error): string {
  const inner = error.cause instanceof Error ? `: ${error.cause.message}` : '';
  return `${error.message}${inner}`;
}
