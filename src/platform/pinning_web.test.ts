/*
 * Drives the web pinning check with replacement fetch functions and a fixed app address, so
 * neither a network nor a page is needed. The first block compares reported fingerprints with the
 * pins; the second covers a host that stays silent and an answer that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { createWebPinning } from './pinning_web';

function answering(status: number, body: unknown) {
  const seen: string[] = [];
  const fetchImpl = (async (input: RequestInfo | URL) => {
    seen.push(String(input));
    return new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  return { pinning: createWebPinning(fetchImpl, appBase), seen };
}

const appBase = () => 'https://app.example/staff/index.html';

const request = {
  serverURL: 'https://bank.example/',
  headers: {},
  sha: 'SHA256' as const,
  allowedSHAFingerprints: ['ABCD01'],
  timeoutSeconds: 5,
};

describe('web pinning', () => {
  it('asks the host that serves the app for the fingerprint and compares it in the app', async () => {
    const { pinning, seen } = answering(200, { sha256: 'ab:cd:01' });
    await expect(pinning.check(request)).resolves.toBe('CONNECTION_SECURE');
    // The relative path replaces index.html but keeps the /staff/ folder, and the bank host in
    // serverURL is not contacted.
    expect(seen).toEqual(['https://app.example/staff/platform/certificate-fingerprint']);
  });

  // The 503 row reports the matching fingerprint, so its status alone causes the refusal. In the
  // last row both sides are empty and would be equal if empty pins were not dropped first; the
  // other rows fall back to the default pin.
  it.each([
    ['another fingerprint', 200, { sha256: 'AB:CD:02' }],
    ['no fingerprint', 200, { other: 'x' }],
    ['a failed answer', 503, { sha256: 'AB:CD:01' }],
    ['an empty fingerprint against an empty pin', 200, { sha256: '' }, ['']],
  ])('raises for %s', async (_name, status, body, pins = ['ABCD01']) => {
    await expect(
      answering(status, body).pinning.check({ ...request, allowedSHAFingerprints: pins }),
    ).rejects.toThrow('CONNECTION_NOT_SECURE');
  });
});

describe('web pinning failures without an answer to compare', () => {
  it('gives up after its time-out when the host never answers', async () => {
    const hanging = createWebPinning(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) => {
          // This promise settles only through the abort signal, so the test also proves that the
          // check passes one to fetch.
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
      appBase,
    );
    await expect(hanging.check({ ...request, timeoutSeconds: 0.05 })).rejects.toThrow(/time/i);
  });

  it('raises for an answer that is not JSON', async () => {
    // Status 200 gets past the status check, so the parser's own error reaches the caller
    // unchanged.
    const garbled = createWebPinning(async () => new Response('<html>', { status: 200 }), appBase);
    await expect(garbled.check(request)).rejects.toThrow(SyntaxError);
  });
});
