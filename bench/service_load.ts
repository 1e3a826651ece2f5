// Requests per second and latency of "Login" and "benefits/" against the reference service over
// HTTPS on loopback. The service runs in this process; the load comes from a second process.
// Bounded: each endpoint stops at its request count or its time budget, whichever comes first.
// Usage: npx tsx bench/service_load.ts
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encryptRegistrationKey } from '../server/auth/secrets';

interface Load {
  name: string;
  path: string;
  body: Record<string, unknown>;
  count: number;
  seconds: number;
  concurrency: number;
  /** An answer with another "statusCode" counts as a failure (a refusal by a limit is one). */
  statusCode?: string;
}
interface Result {
  name: string;
  requests: number;
  failures: number;
  seconds: number;
  rps: number;
  p50: number;
  p95: number;
  p99: number;
  max: number;
}

function post(
  url: string,
  body: unknown,
  agent: Agent,
): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const payload = JSON.stringify(body);
    const req = request(
      url,
      {
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : undefined }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;

/** The second process: runs each load with a keep-alive agent and prints the results as JSON. */
async function client(base: string, caFile: string, loads: Load[]): Promise<void> {
  const agent = new Agent({ ca: readFileSync(caFile), keepAlive: true, maxSockets: 64 });
  const results: Result[] = [];
  for (const load of loads) {
    const latencies: number[] = [];
    let failures = 0;
    let started = 0;
    const t0 = performance.now();
    const deadline = t0 + load.seconds * 1000;
    const worker = async () => {
      while (started < load.count && performance.now() < deadline) {
        started++;
        const t = performance.now();
        const res = await post(base + load.path, load.body, agent).catch(() => ({
          status: 0,
          json: undefined,
        }));
        latencies.push(performance.now() - t);
        const code = (res.json as { statusCode?: unknown } | undefined)?.statusCode;
        if (res.status !== 200 || (load.statusCode !== undefined && code !== load.statusCode))
          failures++;
      }
    };
    await Promise.all(Array.from({ length: load.concurrency }, worker));
    const seconds = (performance.now() - t0) / 1000;
    latencies.sort((a, b) => a - b);
    results.push({
      name: load.name,
      requests: latencies.length,
      failures,
      seconds: Number(seconds.toFixed(2)),
      rps: Number((latencies.length / seconds).toFixed(1)),
      p50: Number(quantile(latencies, 0.5).toFixed(1)),
      p95: Number(quantile(latencies, 0.95).toFixed(1)),
      p99: Number(quantile(latencies, 0.99).toFixed(1)),
      max: Number((latencies.at(-1) ?? 0).toFixed(1)),
    });
  }
  agent.destroy();
  process.stdout.write(JSON.stringify(results));
}

async function main(): Promise<void> {
  const { startServer } = await import('../server/start');
  const varDir = mkdtempSync(join(tmpdir(), 'pellio-bench-'));
  const port = Number(process.env.PELLIO_BENCH_PORT ?? 9543);
  const server = await startServer({
    varDir,
    port,
    // Its portal pages on a port of their own, away from a running demo's.
    portalPort: port + 10_000,
    mode: 'development',
    build: false,
    logger: false,
    // The load signs one device in far more often than the per-device and per-address limits
    // allow; the hash queue stays as it is, and the load's 8 callers fit in it.
    env: {
      PELLIO_DEVICE_PIN_CALLS_PER_MINUTE: '100000',
      PELLIO_ADDRESS_PIN_CALLS_PER_MINUTE: '100000',
    },
    print: () => {},
  });
  try {
    const base = `${server.url}zuZUZU2/`;
    const agent = new Agent({ ca: server.tls.caCert, keepAlive: true });
    const emp = '1234567';
    const pin = '482615';
    const reg = await post(
      `${base}Register/`,
      {
        IMEI: encryptRegistrationKey(`356938035643809${emp}`, server.settings.fieldKey),
        EmpID: emp,
        CizID: '3100600123450',
        latitude: '0.0',
        longgitude: '0.0',
      },
      agent,
    );
    const imei = (reg.json as Array<{ strIMEI: string }>)[0].strIMEI;
    const code = server.outbox.list(emp)[0].code;
    await post(
      `${base}CheckSetPinCode/`,
      { IMEI: imei, PinCode: code, latitude: '12', longitude: '13' },
      agent,
    );
    const first = await post(
      `${base}ChangeFirstNewPinCode/`,
      { IMEI: imei, NewPinCode: pin, latitude: '12', longitude: '13' },
      agent,
    );
    const pass = (first.json as { statusDesc: string }).statusDesc;
    agent.destroy();

    // benefits/ first: every Login replaces the token that benefits/ uses.
    const loads: Load[] = [
      {
        name: 'benefits/',
        path: 'benefits/',
        body: { IMEI: imei, pass },
        count: 5000,
        seconds: 15,
        concurrency: 16,
      },
      {
        name: 'Login (scrypt N=2^17)',
        path: 'Login',
        body: { IMEI: imei, PinCode: pin, latitude: '12', longgitude: '13' },
        count: 200,
        seconds: 20,
        concurrency: 8,
        statusCode: '01',
      },
    ];
    const self = fileURLToPath(import.meta.url);
    const child = spawn(
      process.execPath,
      [...process.execArgv, self, 'client', base, server.tls.caCertPath, JSON.stringify(loads)],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    const code2 = await new Promise<number | null>((r) => child.on('close', r));
    if (code2 !== 0) throw new Error(`load process ended with ${code2}`);
    const results = JSON.parse(out) as Result[];
    console.log(
      'endpoint                 requests  failures  seconds  req/s    p50 ms  p95 ms  p99 ms  max ms',
    );
    for (const r of results) {
      console.log(
        `${r.name.padEnd(24)} ${String(r.requests).padStart(8)}  ${String(r.failures).padStart(8)}  ${String(r.seconds).padStart(7)}  ${String(r.rps).padStart(7)}  ${String(r.p50).padStart(6)}  ${String(r.p95).padStart(6)}  ${String(r.p99).padStart(6)}  ${String(r.max).padStart(6)}`,
      );
    }
  } finally {
    await server.close();
    rmSync(varDir, { recursive: true, force: true });
  }
}

if (process.argv[2] === 'client') {
  void client(process.argv[3], process.argv[4], JSON.parse(process.argv[5]) as Load[]);
} else {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
