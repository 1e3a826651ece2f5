import type { HttpRequestOptions, HttpResponse } from './http_types';

/**
 * What went wrong with a request: no server reached, no whole answer in time, a status outside
 * 200 to 299, an answer that cannot be read (not valid JSON, larger than the limit), or something
 * else on the way (too many redirects).
 */
export type HttpFailureKind = 'unreachable' | 'timeout' | 'status' | 'unreadable' | 'other';

/** Raised for a transport failure, a status outside 200 to 299, or an answer that cannot be read. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  readonly kind: HttpFailureKind;

  constructor(
    message: string,
    readonly request: HttpRequestOptions,
    /** The answer, when one arrived. */
    readonly response?: HttpResponse,
    options?: { cause?: unknown; detail?: string; kind?: HttpFailureKind },
  ) {
    super(message, options);
    this.detail = options?.detail;
    this.kind = options?.kind ?? (response ? 'status' : 'other');
  }

  /** The transport's own text when `message` is a readable one given in its place. */
  readonly detail?: string;

  override toString(): string {
    const status = this.response ? ` [${this.response.status}]` : '';
    return `HttpClientError${status}: ${this.message}`;
  }
}

/**
 * The client's own kind of failure for a request that had no complete answer within its time-out.
 * It keeps the name "HttpClientError": whoever recognises a client error recognises this one too.
 */
export class HttpTimeoutError extends HttpClientError {
  constructor(
    message: string,
    request: HttpRequestOptions,
    /** The time-out that ran out, in milliseconds. */
    readonly timeoutMs: number,
  ) {
    super(message, request, undefined, { kind: 'timeout' });
  }
}
