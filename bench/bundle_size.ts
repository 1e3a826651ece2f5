// Builds the app and a bare React counter with the same Vite, and reports the gzip size of the
// JavaScript each one's first screen loads (the entry and its static imports).
import { readdirSync, readFileSync } from 'node:fs';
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
  [/node_modules\/(react|react-dom|scheduler|preact)\//, 'react (preact/compat)'],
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
  facadeModuleId: string | null;
  imports: string[];
  modules: Record<string, { code?: string | null }>;
  viteMetadata?: { importedCss: Set<string> };
}

interface RenderedAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

interface Rendered {
  groups: Map<string, number>;
  chunks: Map<string, RenderedChunk>;
  assets: Map<string, RenderedAsset>;
}

async function breakdown(): Promise<Rendered> {
  const result = (await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false },
  })) as unknown;
  const output = (Array.isArray(result) ? result[0] : result) as {
    output: Array<RenderedChunk | RenderedAsset>;
  };
  const chunks = new Map(
    output.output.filter((c): c is RenderedChunk => c.type === 'chunk').map((c) => [c.fileName, c]),
  );
  const assets = new Map(
    output.output.filter((a): a is RenderedAsset => a.type === 'asset').map((a) => [a.fileName, a]),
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
  const groups = new Map(
    [...code].map(([group, parts]) => [group, gzipSync(parts.join('\n'), { level: 9 }).length]),
  );
  return { groups, chunks, assets };
}

// The libraries that must load only on the screens that use them, and a class name their CSS carries.
const LAZY_LIBRARIES: Array<[name: string, path: RegExp, cssMark?: string]> = [
  ['map (maplibre-gl)', /node_modules\/maplibre-gl\//, '.maplibregl-'],
  ['PDF (pdfjs-dist)', /node_modules\/pdfjs-dist\//],
  ['chart (chart.js)', /node_modules\/chart\.js\//],
  ['zoom (react-zoom-pan-pinch)', /node_modules\/react-zoom-pan-pinch\//],
];

/** The entry's chunks and, for each screen module given, that screen's chunk and its static imports. */
function renderedClosure(chunks: Map<string, RenderedChunk>, screen?: RegExp): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    chunks.get(file)?.imports.forEach(visit);
  };
  for (const chunk of chunks.values()) {
    if (chunk.isEntry || (screen && screen.test(chunk.facadeModuleId ?? ''))) visit(chunk.fileName);
  }
  return seen;
}

const text = (source: string | Uint8Array) =>
  typeof source === 'string' ? source : Buffer.from(source).toString('utf8');

/**
 * Where each lazily loaded library sits: the gzip of its code inside the first screen, the lock
 * screen and the dashboard (all must be 0), whether its CSS is in their stylesheets, and the
 * chunks that carry it.
 */
function reportLazyLibraries({ chunks, assets }: Rendered): void {
  const places: Array<[string, Set<string>]> = [
    ['first screen', renderedClosure(chunks)],
    ['lock screen', renderedClosure(chunks, /screens\/lockscreen\/lock_screen\.tsx$/)],
    ['dashboard', renderedClosure(chunks, /screens\/tab\/tab_screen\.tsx$/)],
  ];
  console.log('lazily loaded libraries (gzip of their code and CSS where they must not be):');
  for (const [name, path, cssMark] of LAZY_LIBRARIES) {
    const inPlace = places.map(([place, files]) => {
      const code = [...files].flatMap((file) =>
        Object.entries(chunks.get(file)?.modules ?? {})
          .filter(([id]) => path.test(id))
          .map(([, module]) => module.code ?? ''),
      );
      const css = cssMark
        ? [...files]
            .flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])])
            .filter((file) => text(assets.get(file)?.source ?? '').includes(cssMark))
        : [];
      const bytes = code.length ? gzipSync(code.join('\n'), { level: 9 }).length : 0;
      return `${place} ${kb(bytes)}${cssMark ? `, CSS ${css.length ? css.join(' ') : 'none'}` : ''}`;
    });
    console.log(`  ${name}: ${inPlace.join('; ')}`);
    for (const chunk of chunks.values()) {
      if (!Object.keys(chunk.modules).some((id) => path.test(id))) continue;
      const css = [...(chunk.viteMetadata?.importedCss ?? [])].map((file) => {
        const size = gzipSync(assets.get(file)?.source ?? '', { level: 9 }).length;
        return `${file} ${kb(size)}`;
      });
      const size = gzipSync(
        Object.values(chunk.modules)
          .map((m) => m.code ?? '')
          .join('\n'),
        {
          level: 9,
        },
      ).length;
      console.log(
        `      in ${chunk.fileName} (${kb(size)} before minification)${css.length ? `, with ${css.join(', ')}` : ''}`,
      );
    }
  }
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
  // A screen's module that is not a chunk of its own (moved into a group) is said, not skipped.
  const chunkOf = (module: string) => {
    const key = Object.keys(app).find((name) => name.endsWith(module));
    if (!key) console.log(`${module}: no chunk of its own in the build manifest, not measured`);
    return key;
  };
  const lock = chunkOf('screens/lockscreen/lock_screen.tsx');
  if (lock) {
    const lockBytes = sizeOf(appDir, app, staticClosure(app, [...entry(app), lock]));
    console.log(
      `lock screen JS, gzip: ${kb(lockBytes)}, ratio to the counter ${(lockBytes / counterBytes).toFixed(2)} (budget 1.20)`,
    );
  }
  const dashboard = chunkOf('screens/tab/tab_screen.tsx');
  if (dashboard) {
    const dashboardBytes = sizeOf(appDir, app, staticClosure(app, [...entry(app), dashboard]));
    console.log(
      `dashboard JS (entry and the tab shell with its static imports), gzip: ${kb(dashboardBytes)}`,
    );
  }
  // What the dashboard adds once the PIN is accepted: the tab shell's chunk and its imports.
  if (lock && dashboard) {
    const signedOut = staticClosure(app, [...entry(app), lock]);
    const added = new Set(
      [...staticClosure(app, [...entry(app), lock, dashboard])].filter((k) => !signedOut.has(k)),
    );
    const files = [...added].map((key) => app[key].file).filter((file) => file.endsWith('.js'));
    console.log(
      `dashboard (home tab) JS after sign-in, gzip: ${kb(sizeOf(appDir, app, added))} on top of the lock screen (${files.join(', ')})`,
    );
  }
  // The news list loads with its machine through one module (the tab's dynamic import).
  const news = chunkOf('screens/news/news_screen.tsx');
  if (news && dashboard) {
    // What the news tab fetches when it is first chosen, beyond what the dashboard has loaded.
    const loaded = staticClosure(app, [...entry(app), dashboard]);
    const own = new Set([...staticClosure(app, [news])].filter((key) => !loaded.has(key)));
    console.log(
      `news tab JS, gzip: its chunk ${kb(gzip(appDir, app[news].file))}, ${kb(sizeOf(appDir, app, own))} with the chunks it brings`,
    );
  }
  console.log(
    'first screen by source group (gzip of each group before minification: shares, not totals):',
  );
  const rendered = await breakdown();
  const groups = [...rendered.groups].sort((a, b) => b[1] - a[1]);
  for (const [group, bytes] of groups) console.log(`  ${kb(bytes).padStart(9)}  ${group}`);
  reportLazyLibraries(rendered);
  console.log('other chunks (loaded on demand), gzip:');
  const others = Object.keys(app)
    .filter((key) => !appFirst.has(key) && app[key].file.endsWith('.js'))
    .map((key) => [app[key].file, gzip(appDir, app[key].file)] as const)
    .sort((a, b) => b[1] - a[1]);
  for (const [file, bytes] of others) console.log(`  ${kb(bytes).padStart(9)}  ${file}`);
  // Worker scripts are copied as they are (module workers), outside the chunk graph.
  const workers = readdirSync(join(appDir, 'assets')).filter((file) => file.endsWith('.mjs'));
  if (workers.length) console.log('worker scripts (started by their library), gzip:');
  for (const file of workers)
    console.log(`  ${kb(gzip(appDir, `assets/${file}`)).padStart(9)}  assets/${file}`);
}

await main();
