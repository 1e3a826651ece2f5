// Builds the app and a bare React counter with the same Vite, and reports the gzip size of the
// JavaScript each one's first screen loads (the entry and its static imports).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { buildCounter } from './counter/build';

interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, Chunk>;

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench/out');

async function buildApp(): Promise<string> {
  const outDir = join(out, 'app');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, manifest: true, emptyOutDir: true },
  });
  return outDir;
}

// Where the first screen's bytes come from: every module of the first screen's chunks, grouped
// by source and compressed group by group (so the parts add up to a little more than the whole).
const GROUPS: Array<[RegExp, string]> = [
  [/node_modules\/(react|react-dom|scheduler)\//, 'react'],
  [/node_modules\/zod\//, 'zod'],
  [/node_modules\/date-fns\//, 'date-fns'],
  [/node_modules\//, 'other packages'],
  [/src\/(services|core\/http)\//, 'facade and transport'],
  [/src\/models\//, 'records'],
  [/src\/blocs\//, 'machines'],
  [/src\/screens\//, 'screens'],
];

interface RenderedChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  modules: Record<string, { code?: string | null }>;
}

async function breakdown(): Promise<Map<string, number>> {
  const result = (await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false },
  })) as unknown;
  const output = (Array.isArray(result) ? result[0] : result) as {
    output: Array<RenderedChunk | { type: 'asset' }>;
  };
  const chunks = new Map(
    output.output.filter((c): c is RenderedChunk => c.type === 'chunk').map((c) => [c.fileName, c]),
  );
  const first = new Set<string>();
  const visit = (file: string) => {
    if (first.has(file)) return;
    first.add(file);
    chunks.get(file)?.imports.forEach(visit);
  };
  [...chunks.values()].filter((c) => c.isEntry).forEach((c) => visit(c.fileName));
  const code = new Map<string, string[]>();
  for (const file of first) {
    for (const [id, module] of Object.entries(chunks.get(file)?.modules ?? {})) {
      const group = GROUPS.find(([pattern]) => pattern.test(id))?.[1] ?? 'app shell';
      code.set(group, [...(code.get(group) ?? []), module.code ?? '']);
    }
  }
  return new Map(
    [...code].map(([group, parts]) => [group, gzipSync(parts.join('\n'), { level: 9 }).length]),
  );
}

function readManifest(outDir: string): Manifest {
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
}

const gzip = (outDir: string, file: string) =>
  gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;

/** The chunk files a key loads before it runs: itself and, recursively, its static imports. */
function staticClosure(manifest: Manifest, keys: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return seen;
}

function sizeOf(outDir: string, manifest: Manifest, keys: Set<string>): number {
  let total = 0;
  for (const key of keys)
    if (manifest[key].file.endsWith('.js')) total += gzip(outDir, manifest[key].file);
  return total;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const appDir = await buildApp();
  const counterDir = await buildCounter(root, join(out, 'counter'), { manifest: true });
  const app = readManifest(appDir);
  const counter = readManifest(counterDir);
  const entry = (m: Manifest) => Object.keys(m).filter((key) => m[key].isEntry);

  const appFirst = staticClosure(app, entry(app));
  const counterFirst = staticClosure(counter, entry(counter));
  const appBytes = sizeOf(appDir, app, appFirst);
  const counterBytes = sizeOf(counterDir, counter, counterFirst);

  console.log(
    `first screen (splash) JS, gzip: app ${kb(appBytes)}, bare React counter ${kb(counterBytes)}, ratio ${(appBytes / counterBytes).toFixed(2)}`,
  );
  const lock = Object.keys(app).find((key) => key.endsWith('screens/lockscreen/lock_screen.tsx'));
  if (lock) {
    const lockBytes = sizeOf(appDir, app, staticClosure(app, [...entry(app), lock]));
    console.log(
      `lock screen JS, gzip: ${kb(lockBytes)}, ratio to the counter ${(lockBytes / counterBytes).toFixed(2)} (budget 1.35)`,
    );
  }
  console.log(
    'first screen by source group (gzip of each group before minification: shares, not totals):',
  );
  const groups = [...(await breakdown())].sort((a, b) => b[1] - a[1]);
  for (const [group, bytes] of groups) console.log(`  ${kb(bytes).padStart(9)}  ${group}`);
  console.log('other chunks (loaded on demand), gzip:');
  const others = Object.keys(app)
    .filter((key) => !appFirst.has(key) && app[key].file.endsWith('.js'))
    .map((key) => [app[key].file, gzip(appDir, app[key].file)] as const)
    .sort((a, b) => b[1] - a[1]);
  for (const [file, bytes] of others) console.log(`  ${kb(bytes).padStart(9)}  ${file}`);
}

await main();
