// Requests per second and latency of "benefits/" and "Empleave/" beside a bare Fastify route on
// the same certificate and TLS settings, then of "Login", against the reference service over HTTPS
// on loopback. Both servers run in this process; the load comes from four others.
//
// The bare route takes the same request body and answers the same bytes as "benefits/" from a
// constant, so the ratio is what the service's own work (session check, reading, hooks) costs.
// The three take turns in rounds after a warm-up, so a change in the machine's load falls on all
// of them alike; each prints its share of the bare route's rate and the server's CPU time per
// request (less sensitive to other work on the machine than the rate).
// Bounded: each turn stops at its request count or its time budget, whichever comes first.
// Usage: npx tsx bench/service_load.ts
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import { encryptRegistrationKey } from '../server/auth/secrets';
import { TLS_POLICY } from '../server/tls/tls_policy';

const ROUNDS = 3;
const TURN_SECONDS = 3;
const WARM_SECONDS = 1;
const CLIENTS = 4;
const RATIO_BUDGET = 0.5;
const P99_BUDGET_MS = 10;

interface Load {
  name: string;
  url: string;
  body: Record<string, unknown>;
  count: number;
  seconds: number;
  concurrency: number;
  /** An answer with another "statusCode" counts as a failure (a refusal by a limit is one). */
  statusCode?: string;
}
interface Plan {
  ca: string;
  /** Loads that take turns, after one warm-up turn each. */
  paired: Load[];
  /** Loads run once after the rounds. */
  after: Load[];
}
interface Turn {
  name: string;
  latencies: number[];
  failures: number;
  seconds: number;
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
  cpuUs: number;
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

/** One turn of a load with `concurrency` callers on kept-alive connections. */
async function runTurn(load: Load, agent: Agent, concurrency: number): Promise<Turn> {
  const latencies: number[] = [];
  let failures = 0;
  let started = 0;
  const t0 = performance.now();
  const deadline = t0 + load.seconds * 1000;
  const worker = async () => {
    while (started < load.count && performance.now() < deadline) {
      started++;
      const t = performance.now();
      const res = await post(load.url, load.body, agent).catch(() => ({
        status: 0,
        json: undefined,
      }));
      latencies.push(performance.now() - t);
      const code = (res.json as { statusCode?: unknown } | undefined)?.statusCode;
      if (res.status !== 200 || (load.statusCode !== undefined && code !== load.statusCode))
        failures++;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { name: load.name, latencies, failures, seconds: (performance.now() - t0) / 1000 };
}

/** A load process: runs each turn it is sent with its share of the connections, answers the figures. */
function client(): void {
  let agent: Agent | undefined;
  process.on('message', (message: { ca: string } | { load: Load; concurrency: number }) => {
    if ('ca' in message) {
      agent = new Agent({ ca: message.ca, keepAlive: true, maxSockets: 64 });
      return;
    }
    void runTurn(message.load, agent as Agent, message.concurrency).then((turn) =>
      process.send?.(turn),
    );
  });
  process.once('disconnect', () => agent?.destroy());
}

/**
 * Runs the plan from CLIENTS load processes sharing each load's connections (one process alone
 * cannot keep a bare route busy); the CPU this process spends during a turn is the servers' cost.
 */
async function load(plan: Plan): Promise<Result[]> {
  const children = Array.from({ length: CLIENTS }, () =>
    fork(fileURLToPath(import.meta.url), ['client'], {
      execArgv: process.execArgv,
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    }),
  );
  for (const child of children) child.send({ ca: plan.ca });
  const turnOf = (child: ChildProcess, load: Load, concurrency: number) =>
    new Promise<Turn>((resolve, reject) => {
      const failed = (code: number | null) => reject(new Error(`load process ended with ${code}`));
      child.once('exit', failed);
      child.once('message', (turn: Turn) => {
        child.off('exit', failed);
        resolve(turn);
      });
      child.send({ load, concurrency });
    });
  const cpu = new Map<string, number>();
  const turns: Turn[] = [];
  const turn = async (load: Load, seconds: number, warm: boolean) => {
    const since = process.cpuUsage();
    const share = (k: number) =>
      Math.floor(load.concurrency / CLIENTS) + (k < load.concurrency % CLIENTS ? 1 : 0);
    const parts = await Promise.all(
      children
        .map((child, k) => ({ child, concurrency: share(k) }))
        .filter(({ concurrency }) => concurrency > 0)
        .map(({ child, concurrency }) =>
          turnOf(child, { ...load, seconds, count: Math.ceil(load.count / CLIENTS) }, concurrency),
        ),
    );
    if (warm) return;
    const used = process.cpuUsage(since);
    cpu.set(load.name, (cpu.get(load.name) ?? 0) + used.user + used.system);
    turns.push({
      name: load.name,
      latencies: parts.flatMap((part) => part.latencies),
      failures: parts.reduce((n, part) => n + part.failures, 0),
      seconds: Math.max(...parts.map((part) => part.seconds)),
    });
  };
  try {
    for (const load of plan.paired) await turn(load, WARM_SECONDS, true);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const load of plan.paired) await turn(load, load.seconds, false);
    }
    for (const load of plan.after) await turn(load, load.seconds, false);
  } finally {
    for (const child of children) child.disconnect();
  }
  const names = [...new Set(turns.map((t) => t.name))];
  return names.map((name) => {
    const own = turns.filter((t) => t.name === name);
    const latencies = own.flatMap((t) => t.latencies).sort((a, b) => a - b);
    const seconds = own.reduce((s, t) => s + t.seconds, 0);
    return {
      name,
      requests: latencies.length,
      failures: own.reduce((n, t) => n + t.failures, 0),
      seconds: Number(seconds.toFixed(2)),
      rps: latencies.length / seconds,
      p50: quantile(latencies, 0.5),
      p95: quantile(latencies, 0.95),
      p99: quantile(latencies, 0.99),
      max: latencies.at(-1) ?? 0,
      cpuUs: (cpu.get(name) ?? 0) / Math.max(1, latencies.length),
    };
  });
}

function print(results: Result[], bare: string, measured: string[]): void {
  const pad = (value: string | number, width: number) => String(value).padStart(width);
  const fixed = (value: number) => value.toFixed(1);
  console.log(
    'endpoint                 requests  failures  seconds    req/s  p50 ms  p95 ms  p99 ms  max ms  CPU µs/req',
  );
  for (const r of results) {
    console.log(
      `${r.name.padEnd(24)} ${pad(r.requests, 8)}  ${pad(r.failures, 8)}  ${pad(r.seconds, 7)}  ${pad(fixed(r.rps), 7)}  ${[r.p50, r.p95, r.p99, r.max].map((v) => pad(fixed(v), 6)).join('  ')}  ${pad(r.cpuUs.toFixed(0), 10)}`,
    );
  }
  const base = results.find((r) => r.name === bare);
  if (!base) return;
  for (const r of results.filter((result) => measured.includes(result.name))) {
    const ratio = r.rps / base.rps;
    const over = [
      ratio < RATIO_BUDGET ? 'rate under budget' : '',
      r.p99 >= P99_BUDGET_MS ? 'p99 over budget' : '',
    ].filter(Boolean);
    console.log(
      `${r.name}: ${ratio.toFixed(2)} of the bare route's rate (budget ${RATIO_BUDGET}), ` +
        `p99 ${fixed(r.p99)} ms (budget under ${P99_BUDGET_MS} ms), ` +
        `CPU ${(r.cpuUs / base.cpuUs).toFixed(2)} × the bare route's${over.length ? `: ${over.join(', ')}` : ''}`,
    );
  }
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
  const bareApp = Fastify({
    https: { key: server.tls.key, cert: server.tls.cert, ...TLS_POLICY },
    logger: false,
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
    const signedIn = { IMEI: imei, pass };
    const benefits = (await post(`${base}benefits/`, signedIn, agent)).json;
    agent.destroy();

    bareApp.post('/bare', async () => benefits);
    await bareApp.listen({ port: 0, host: 'localhost' });
    const barePort = (bareApp.server.address() as AddressInfo).port;

    const turn = { count: 200_000, seconds: TURN_SECONDS, concurrency: 16 };
    const paired: Load[] = [
      {
        name: 'bare Fastify route',
        url: `https://localhost:${barePort}/bare`,
        body: signedIn,
        ...turn,
      },
      { name: 'benefits/', url: `${base}benefits/`, body: signedIn, ...turn },
      { name: 'Empleave/', url: `${base}Empleave/`, body: signedIn, ...turn },
    ];
    // After the others: every Login replaces the token that they use.
    const after: Load[] = [
      {
        name: 'Login (scrypt N=2^17)',
        url: `${base}Login`,
        body: { IMEI: imei, PinCode: pin, latitude: '12', longgitude: '13' },
        count: 200,
        seconds: 20,
        concurrency: 8,
        statusCode: '01',
      },
    ];
    const results = await load({ ca: readFileSync(server.tls.caCertPath, 'utf8'), paired, after });
    console.log(
      `${ROUNDS} rounds of ${TURN_SECONDS} s per endpoint at ${turn.concurrency} connections, after ${WARM_SECONDS} s of warm-up each`,
    );
    print(results, paired[0].name, [paired[1].name, paired[2].name]);
  } finally {
    await bareApp.close();
    await server.close();
    rmSync(varDir, { recursive: true, force: true });
  }
}

if (process.argv[2] === 'client') {
  client();
} else {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
