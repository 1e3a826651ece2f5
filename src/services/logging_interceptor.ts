/*
 * Turns the client's requests, answers and errors into readable log entries. Each hook first
 * checks the static logger flag, then masks the body through maskSecrets, formats the result and
 * passes one joined text to the logger. Answers and errors also look at the request's address,
 * because the status text of a sign-in answer is itself a credential.
 */
import type {
  HttpClientError,
  HttpInterceptor,
  HttpRequestOptions,
  HttpResponse,
} from '../core/http';
import { mediaType } from '../core/http';
import { AppLogger } from '../utils/log/app_logger';
import { isSignInAddress, maskSecrets } from './masking';

function headerLines(headers: Record<string, string | string[]>): string[] {
  return Object.entries(headers).map(([name, value]) =>
    Array.isArray(value) ? `  ${name}: [${value.join(', ')}]` : `  ${name}: ${value}`,
  );
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Writes every request, answer and failure of the facade's client, credentials masked. With the
 * logger off (production builds) nothing is formatted: an answer may hold hundreds of photos.
 */
export class LoggingInterceptors implements HttpInterceptor {
  constructor(private readonly logger: AppLogger) {}

  onRequest(request: HttpRequestOptions): void {
    if (!AppLogger.enabled) return;
    const lines = [`Request --> ${request.method.toUpperCase()} ${request.url}`, 'Headers:'];
    lines.push(...headerLines(request.headers));
    if (Object.keys(request.queryParameters).length > 0) {
      lines.push('QueryParameters:', ...headerLines(request.queryParameters));
    }
    if (request.data !== undefined && request.data !== null) {
      // Yields a masked copy, so the request that is sent keeps its real values. A text body stays
      // text and is printed through textForm below; running it through JSON.stringify would add
      // quotes and escapes.
      const body = maskSecrets(request.data);
      // Header names may come in any case, so 'Content-Type' and 'content-type' must both be
      // found; without a match the type is undefined and the body is not indented.
      const contentType = Object.entries(request.headers).find(
        ([name]) => name.toLowerCase() === 'content-type',
      )?.[1];
      lines.push(
        'Body:',
        this._isJsonMime(contentType) && typeof body !== 'string'
          ? this.getPrettyJSONString(body)
          : textForm(body),
      );
    }
    this.logger.debug(lines.join('\n').trim());
  }

  onResponse(response: HttpResponse): void {
    if (!AppLogger.enabled) return;
    const data = maskSecrets(response.data, { signIn: isSignInAddress(response.request.url) });
    const lines = [`Response <-- ${response.status}`, 'Headers:', ...headerLines(response.headers)];
    // A text answer is printed as a quoted JSON string here, whereas onError prints it bare
    // through textForm.
    lines.push('Response:', data === undefined ? 'null' : this.getPrettyJSONString(data));
    this.logger.debug(lines.join('\n').trim());
  }

  onError(error: HttpClientError): void {
    if (!AppLogger.enabled) return;
    // Only null or undefined falls through to the next choice; an empty detail is kept as it is.
    const lines = [`Response Error <-- ${error.detail ?? error.message ?? ''}`];
    if (error.response) {
      const signIn = isSignInAddress(error.request.url);
      lines.push(textForm(maskSecrets(error.response.data, { signIn })));
    } else {
      lines.push('Unknown Error');
    }
    this.logger.debug(lines.join('\n').trim());
  }

  /** Whether a content type is application/json, parameters such as the charset ignored. */
  _isJsonMime(contentType: string | null | undefined): boolean {
    return mediaType(contentType) === 'application/json';
  }

  /** JSON text indented by two spaces per level; "null" for nothing. */
  getPrettyJSONString(value: unknown): string {
    // JSON.stringify(undefined) returns undefined and not a text, so a missing value is turned
    // into null first.
    return JSON.stringify(value ?? null, null, 2);
  }
}
