// Builds the app and a bare React counter with the same Vite, and reports the gzip size of the
// JavaScript each one's first screen loads (the entry and its static imports).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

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

// Where the first screen's bytes come from: the same build, split by source group.
const GROUPS: Array<[RegExp, string]> = [
  [/node_modules\/(react|react-dom|scheduler)\//, 'react'],
  [/node_modules\/zod\//, 'zod'],
  [/node_modules\/date-fns\//, 'date-fns'],
  [/node_modules\//, 'other packages'],
  [/src\/(services|core\/http)\//, 'facade and transport'],
  [/src\/models\//, 'records'],
  [/src\/blocs\//, 'machines'],
];

async function buildBreakdown(): Promise<string> {
  const outDir = join(out, 'breakdown');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      manifest: true,
      emptyOutDir: true,
      rollupOptions: {
        output: {
          manualChunks: (id: string) =>
            GROUPS.find(([pattern]) => pattern.test(id))?.[1].replace(/ /g, '_'),
        },
      },
    },
  });
  return outDir;
}

async function buildCounter(): Promise<string> {
  const outDir = join(out, 'counter');
  await build({
    root: join(root, 'bench/counter'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, manifest: true, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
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
  const counterDir = await buildCounter();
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
  const breakdownDir = await buildBreakdown();
  const parts = readManifest(breakdownDir);
  console.log(
    'first screen by source group, gzip (a separate build split by group, so slightly larger in total):',
  );
  for (const key of staticClosure(parts, entry(parts))) {
    if (parts[key].file.endsWith('.js'))
      console.log(`  ${kb(gzip(breakdownDir, parts[key].file)).padStart(9)}  ${parts[key].file}`);
  }
  console.log('other chunks (loaded on demand), gzip:');
  const others = Object.keys(app)
    .filter((key) => !appFirst.has(key) && app[key].file.endsWith('.js'))
    .map((key) => [app[key].file, gzip(appDir, app[key].file)] as const)
    .sort((a, b) => b[1] - a[1]);
  for (const [file, bytes] of others) console.log(`  ${kb(bytes).padStart(9)}  ${file}`);
}

await main();
