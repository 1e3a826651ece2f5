import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerAsyncHookHandler,
} from 'fastify';
import type { EnrolmentLimits } from '../settings';
import { HashQueueFull } from './hash_queue';
import { messages } from './messages';
import { sha256Hex } from './secrets';

export type CallLimiter = ReturnType<FastifyInstance['createRateLimit']>;

const MINUTE_MS = 60_000;
/** What a refusal for a full PIN hash queue asks to wait: the queue drains in a few seconds. */
export const BUSY_RETRY_SECONDS = 5;

/** Counts the call; past the limit, sets Retry-After and gives the wait in milliseconds. */
export async function limitWait(
  limiter: CallLimiter,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<number | undefined> {
  const limit = await limiter(req);
  if (limit.isAllowed || !limit.isExceeded) return undefined;
  reply.header('Retry-After', String(Math.max(1, limit.ttlInSeconds)));
  return limit.ttl;
}

function deviceKey(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const imei = (body as Record<string, unknown>).IMEI;
  // Hashed, so the limiter's memory never holds a device key.
  return typeof imei === 'string' && imei !== '' ? sha256Hex(imei) : undefined;
}

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

/**
 * The pre-handler of the PIN endpoints ("Login", "ChangeFirstNewPinCode/", "ChangeNewPinCode/"):
 * one budget per client address and one per device key for the three together. A refusal is the
 * endpoints' own "03" answer, which the app shows as a warning ("02" would unregister the phone).
 */
export function pinCallLimits(
  app: FastifyInstance,
  limits: EnrolmentLimits,
): preHandlerAsyncHookHandler {
  const byAddress = app.createRateLimit({
    max: limits.addressPinCallsPerMinute,
    timeWindow: MINUTE_MS,
  });
  const byDevice = app.createRateLimit({
    max: limits.devicePinCallsPerMinute,
    timeWindow: MINUTE_MS,
    keyGenerator: (req) => deviceKey(req.body) ?? '',
    // A call without a device key hashes nothing; the address budget still counts it.
    allowList: (req) => deviceKey(req.body) === undefined,
  });
  return async (req, reply) => {
    const address = await limitWait(byAddress, req, reply);
    const wait = address ?? (await limitWait(byDevice, req, reply));
    if (wait === undefined) return;
    const statusDesc =
      address === undefined
        ? messages.pinCallsFromDevice(seconds(wait))
        : messages.pinCallsFromAddress(seconds(wait));
    return reply.send({ statusCode: '03', statusDesc });
  };
}

/** The answer of a PIN endpoint, or its "03" refusal when the PIN hash queue is full. */
export async function unlessBusy<T>(
  reply: FastifyReply,
  answer: Promise<T>,
): Promise<T | { statusCode: string; statusDesc: string }> {
  try {
    return await answer;
  } catch (error) {
    if (!(error instanceof HashQueueFull)) throw error;
    reply.header('Retry-After', String(BUSY_RETRY_SECONDS));
    return { statusCode: '03', statusDesc: messages.pinHashBusy(BUSY_RETRY_SECONDS) };
  }
}
