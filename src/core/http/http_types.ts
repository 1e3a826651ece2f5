/** One request as the hooks see it; hooks may change it before it is sent. */
export interface HttpRequestOptions {
  method: string;
  /** The full address, query parameters excluded. */
  url: string;
  headers: Record<string, string>;
  queryParameters: Record<string, string>;
  /** A map (JSON or form encoded by the content type), a text, or nothing. */
  data?: unknown;
  /** Client-side flags that travel with the request and are never sent. */
  extra: Record<string, unknown>;
}

export interface HttpResponse<T = unknown> {
  status: number;
  statusMessage: string;
  /** Header names in lower case, each with its list of values. */
  headers: Record<string, string[]>;
  /** Parsed JSON for a JSON media type with a non-empty body, otherwise the text. */
  data: T;
  request: HttpRequestOptions;
}

/** Observers of the traffic; each sees the value and lets it continue unchanged. */
export interface HttpInterceptor {
  onRequest?(request: HttpRequestOptions): void;
  onResponse?(response: HttpResponse): void;
  onError?(error: import('./http_client_error').HttpClientError): void;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** How requests leave the process; chosen once at start-up (see `setHttpTransport`). */
export interface HttpTransport {
  fetch: FetchLike;
  /**
   * True when the transport hands 3xx answers back so the client follows them itself (Node).
   * Browsers follow redirects inside fetch and cap them at 20; the client cannot lower that.
   */
  manualRedirects: boolean;
}
