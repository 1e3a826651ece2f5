/*
 * Checks the message and detail that `describeError` gives for failures of the HTTP client. The
 * first group builds 429 errors by hand under a fixed clock; the second lets a real client, fed by
 * a stub transport, refuse an answer and describes what it raised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpClientError, type HttpRequestOptions } from '../../core/http';
import { AppException } from './app_exception';
import { describeError } from './error_description';
import { GENERIC_FAILURE_TEXT, WRONG_ANSWER_TEXT } from './failure_texts';

const request: HttpRequestOptions = {
  method: 'POST',
  url: 'https://kerun.test/zuZUZU2/Login',
  headers: {},
  queryParameters: {},
  extra: {},
};

/**
 * The body carries a Thai message, which other statuses would show. A 429 is settled before the
 * body is read, so this text must stay out of the message.
 */
function tooMany(headers: Record<string, string[]>) {
  return new HttpClientError('Http status error [429]', request, {
    status: 429,
    statusMessage: 'Too Many Requests',
    headers,
    data: { message: 'ลองใหม่ภายหลัง' },
    request,
  });
}

const BUSY = 'ไม่สามารถเชื่อมต่อ API มีการใช้งานถี่เกินไป กรุณาลองใหม่';

afterEach(() => vi.useRealTimers());

describe('describeError for a 429', () => {
  it.each([
    ['seconds', ['45'], `${BUSY}ในอีก 45 วินาที`],
    ['zero seconds', ['0'], `${BUSY}ในอีก 1 วินาที`],
    ['a date 90 seconds ahead', ['Thu, 01 Jan 2026 00:01:30 GMT'], `${BUSY}ในอีก 90 วินาที`],
    ['a date already past', ['Wed, 31 Dec 2025 23:59:00 GMT'], `${BUSY}ในอีก 1 วินาที`],
    ['an unreadable value', ['soon'], `${BUSY}ภายหลัง`],
    ['no header', undefined, `${BUSY}ภายหลัง`],
  ])('reads Retry-After given as %s', (_case, value, message) => {
    // Dates are measured from this instant, so 00:01:30 is 90 seconds ahead. Zero and past dates
    // are raised to 1 second.
    vi.useFakeTimers({ now: Date.parse('2026-01-01T00:00:00Z') });
    const headers: Record<string, string[]> = value ? { 'retry-after': value } : {};
    expect(describeError(AppException.fromError(tooMany(headers))).message).toBe(message);
  });
});

describe('describeError for what the client refused', () => {
  // The limits are tiny so that small answers break them: the 13 bytes of `[1,2,3,4,5,6]` exceed
  // 8, and the first redirect already exceeds 0.
  const client = (body: string, status = 200, location?: string) =>
    new HttpClient({
      maxResponseBytes: 8,
      maxRedirects: 0,
      transport: {
        manualRedirects: true,
        fetch: async () =>
          new Response(body, { status, headers: location ? { location } : undefined }),
      },
    });

  it.each([
    ['an answer over the size limit', client('[1,2,3,4,5,6]'), WRONG_ANSWER_TEXT, 'larger than 8'],
    [
      'a redirect past the limit',
      client('', 302, 'https://kerun.test/elsewhere'),
      GENERIC_FAILURE_TEXT,
      'More than 0 redirects',
    ],
  ])('shows %s by the rule, its text in the detail', async (_case, http, message, detail) => {
    // The `catch` turns the rejection into a value; if the post succeeded, its response would be
    // described instead and the detail check would fail.
    const raised = await http.post(request.url, {}).catch((error: unknown) => error);
    const description = describeError(AppException.fromError(raised));
    expect(description.message).toBe(message);
    expect(description.detail).toContain(detail);
  });
});
