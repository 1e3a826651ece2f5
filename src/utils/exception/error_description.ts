import { HttpClientError } from '../../core/http/http_client_error';
import { AnswerShapeError } from './answer_shape_error';
import { AppException, ErrorType } from './app_exception';
import {
  API_FAILURE_PREFIX,
  CONNECTION_FAILURE_TEXT,
  GENERIC_FAILURE_TEXT,
  TIMEOUT_MESSAGE,
  WRONG_ANSWER_TEXT,
  tooManyRequestsText,
} from './failure_texts';

/** What the error dialog shows for a raised value, and what the log writes about it. */
export interface ErrorDescription {
  /** For the user: Thai, never a class name or a text form. */
  message: string;
  /** The technical text behind the dialog's arrow: text form, transport text, stack, answer body. */
  detail: string;
  /** The detail without the answer's body, for the log. */
  technical: string;
  family: 'warning' | 'error';
}

const THAI = /[\u0E00-\u0E7F]/;

function nonBlank(text: unknown): string | undefined {
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && value.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The kinds of `AppException` that carry a message of their own for the user. */
function ownMessage(value: AppException): string | undefined {
  const { message } = value as AppException & { message?: unknown };
  return typeof message === 'string' ? message : undefined;
}

/** Seconds to wait from a "Retry-After" value: a number of seconds or an HTTP date. */
function retryAfterSeconds(value: string | undefined, now = Date.now()): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Math.max(1, Number(text));
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(1, Math.ceil((at - now) / 1000));
}

function clientErrorMessage(error: HttpClientError): string {
  switch (error.kind) {
    case 'timeout':
      return `${API_FAILURE_PREFIX}${TIMEOUT_MESSAGE}`;
    case 'unreachable':
      return CONNECTION_FAILURE_TEXT;
    case 'unreadable':
      return WRONG_ANSWER_TEXT;
    case 'status': {
      const response = error.response;
      if (response?.status === 429)
        return tooManyRequestsText(retryAfterSeconds(response.headers['retry-after']?.[0]));
      const data = response?.data;
      // The service answers its own refusals as {"message": "…"} in Thai; a framework's English
      // text is no reason a user can act on.
      const reason =
        data !== null && typeof data === 'object'
          ? nonBlank((data as { message?: unknown }).message)
          : undefined;
      return reason && THAI.test(reason) ? `${API_FAILURE_PREFIX}${reason}` : GENERIC_FAILURE_TEXT;
    }
    case 'other':
    default:
      return GENERIC_FAILURE_TEXT;
  }
}

/** The user's message for the innermost failure. */
function messageOf(cause: unknown): string {
  if (cause instanceof AppException) return nonBlank(ownMessage(cause)) ?? GENERIC_FAILURE_TEXT;
  if (typeof cause === 'string') return nonBlank(cause) ?? GENERIC_FAILURE_TEXT;
  if (cause instanceof HttpClientError) return clientErrorMessage(cause);
  if (cause instanceof AnswerShapeError) return WRONG_ANSWER_TEXT;
  return GENERIC_FAILURE_TEXT;
}

/**
 * Unwraps `AppException`s down to what failed: a kind with its own message, a text, or a raised
 * value. The first stack trace on the way is the one shown.
 */
function innermost(error: unknown): { cause: unknown; stack: string | undefined } {
  let cause = error;
  let stack: string | undefined;
  while (cause instanceof AppException && ownMessage(cause) === undefined) {
    stack ??= cause.stackTrace;
    cause = cause.error;
  }
  if (cause instanceof AppException) stack ??= cause.stackTrace;
  else if (cause instanceof Error) stack ??= cause.stack;
  return { cause, stack };
}

const lines = (...parts: Array<string | undefined>) =>
  parts.filter((part): part is string => part !== undefined && part.trim() !== '').join('\n');

/**
 * The one rule for the error dialog: the message the user reads, the technical detail and the
 * colours, for anything raised or refused.
 */
export function describeError(error: unknown): ErrorDescription {
  const { cause, stack } = innermost(error);
  const message = messageOf(cause);
  const client = cause instanceof HttpClientError ? cause : undefined;
  // A refusal of the app's own (a local check) has nothing technical to show without a trace.
  const plainRefusal = cause instanceof AppException && stack === undefined;
  const form = cause === null || cause === undefined || plainRefusal ? undefined : textOf(cause);
  const technical = lines(
    form === message ? undefined : form,
    client?.detail,
    stack === form ? undefined : stack,
  );
  const data = client?.response?.data;
  const body = data === undefined || data === null || data === '' ? undefined : textOf(data);
  const warning = error instanceof AppException && error.errorType === ErrorType.WARNING;
  return {
    message,
    detail: lines(technical, body),
    technical,
    family: warning && !client ? 'warning' : 'error',
  };
}
