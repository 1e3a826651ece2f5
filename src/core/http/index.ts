export { HttpClient, DEFAULT_CONTENT_TYPE } from './http_client';
export type { DownloadProgress, HttpClientOptions, RequestInput } from './http_client';
export { HttpClientError, HttpTimeoutError } from './http_client_error';
export type { HttpFailureKind } from './http_client_error';
export type {
  FetchLike,
  HttpInterceptor,
  HttpRequestOptions,
  HttpResponse,
  HttpTransport,
} from './http_types';
export { encodeForm } from './form_encoding';
export { isJsonMediaType, mediaType } from './media_type';
export { getHttpTransport, setHttpTransport } from './transport';
