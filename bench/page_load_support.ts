// Helpers of the page-load audit: the bare counter's build and server, and reading Lighthouse's report.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { precompress } from '../server/precompress';
import { buildCounter } from './counter/build';

/** Builds the bare React counter, compressed like the app's build so both pages travel the same way. */
export async function buildServedCounter(root: string, outDir: string): Promise<string> {
  precompress(await buildCounter(root, outDir));
  return outDir;
}

/** Serves a built directory over HTTPS on loopback, with the same static server the app uses. */
export async function serveStatic(
  dir: string,
  tls: { key: string; cert: string },
): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify({ https: { key: tls.key, cert: tls.cert }, logger: false });
  await app.register(fastifyStatic, { root: dir, prefix: '/', index: false, preCompressed: true });
  // The static server finds no directory index among precompressed files; name the page itself.
  app.get('/', (_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port: 0, host: 'localhost' });
  const { port } = app.server.address() as AddressInfo;
  return { url: `https://localhost:${port}/`, close: () => app.close() };
}

export interface RunFigures {
  lcp: number;
  tbt: number;
  cls: number;
  /** LCP as it happened in the unthrottled trace, before Lighthouse's simulation. */
  observedLcp: number;
  lcpElement: string;
}

interface Audit {
  numericValue?: number;
  details?: unknown;
}
export interface Report {
  audits: Record<string, Audit | undefined>;
  runtimeError?: { code: string; message: string };
  runWarnings?: string[];
}

function numeric(report: Report, id: string): number {
  const value = report.audits[id]?.numericValue;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`Lighthouse gave no figure for ${id}`);
  }
  return value;
}

/** The node label of the LCP element, found in the element audit's first table. */
function lcpElement(report: Report): string {
  const details = report.audits['largest-contentful-paint-element']?.details as
    | { items?: Array<{ items?: Array<{ node?: { nodeLabel?: string; selector?: string } }> }> }
    | undefined;
  const node = details?.items?.[0]?.items?.[0]?.node;
  return node ? `${node.nodeLabel ?? '?'} (${node.selector ?? '?'})` : 'none';
}

export function figuresOf(report: Report): RunFigures {
  if (report.runtimeError) {
    throw new Error(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  }
  const metrics = report.audits.metrics?.details as
    { items?: Array<{ observedLargestContentfulPaint?: number }> } | undefined;
  return {
    lcp: numeric(report, 'largest-contentful-paint'),
    tbt: numeric(report, 'total-blocking-time'),
    cls: numeric(report, 'cumulative-layout-shift'),
    observedLcp: metrics?.items?.[0]?.observedLargestContentfulPaint ?? Number.NaN,
    lcpElement: lcpElement(report),
  };
}

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The most frequent text of a list (the LCP element most runs agree on). */
export function mostFrequent(values: string[]): string {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'none';
}
