import { isIP } from 'node:net';

// The names Fastify's trustProxy takes for whole ranges.
const RANGE_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function validEntry(entry: string): boolean {
  if (RANGE_NAMES.has(entry)) return true;
  const [address, bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  const width = Number(bits);
  return /^\d+$/.test(bits) && width <= (family === 4 ? 32 : 128);
}

/**
 * The proxies whose X-Forwarded-For names the client (PELLIO_TRUST_PROXY: addresses, ranges such as
 * 10.0.0.0/8, or loopback, linklocal, uniquelocal, separated by commas). Nobody by default: the
 * header is then ignored and the connection's own address counts.
 */
export function trustProxySetting(env: Record<string, string | undefined>): string[] {
  const raw = env.PELLIO_TRUST_PROXY ?? '';
  const entries = raw
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const wrong = entries.find((entry) => !validEntry(entry));
  if (wrong !== undefined)
    throw new Error(`PELLIO_TRUST_PROXY takes addresses and ranges, got "${wrong}"`);
  return entries;
}
