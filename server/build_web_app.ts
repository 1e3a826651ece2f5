import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { precompress } from './precompress';

export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const INPUTS = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'package-lock.json',
  'tsconfig.json',
];
// Beside the output folder, not in it: everything in it is served.
const STAMP_SUFFIX = '.pellio-build';
export const CERTIFICATE_FILES = [
  'certificate',
  'certificate2',
  'certificate4',
  'certificate5',
  'certificate6',
].map((name) => `assets/raw/${name}.pem`);

function hashInputs(env: Record<string, string>): string {
  const hash = createHash('sha256').update(JSON.stringify(env));
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path).sort()) visit(join(path, name));
    } else if (!/\.test\.tsx?$/.test(path)) {
      // Tests never reach the bundle; editing one must not cost a rebuild.
      hash.update(relative(REPO_ROOT, path)).update(readFileSync(path));
    }
  };
  for (const input of INPUTS) visit(join(REPO_ROOT, input));
  return hash.digest('hex');
}

export interface WebAppBuild {
  outDir: string;
  /** PELLIO_* settings baked into the build. */
  env: Record<string, string>;
  /** PEM written to the app's five certificate files (the tracked placeholders in public/ stay as they are). */
  caCert: string;
  log?: (line: string) => void;
}

/** Builds the app with Vite's API into outDir, skipping the build when nothing it reads has changed. */
export async function buildWebApp(options: WebAppBuild): Promise<{ built: boolean }> {
  const stamp = hashInputs(options.env);
  const stampFile = `${options.outDir.replace(/\/+$/, '')}${STAMP_SUFFIX}`;
  const fresh =
    existsSync(join(options.outDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp;
  if (!fresh) {
    options.log?.('Building the app …');
    const { build } = await import('vite');
    // Vite reads PELLIO_* from process.env; set them for the build only.
    const saved = Object.fromEntries(Object.keys(options.env).map((k) => [k, process.env[k]]));
    Object.assign(process.env, options.env);
    try {
      await build({
        root: REPO_ROOT,
        configFile: join(REPO_ROOT, 'vite.config.ts'),
        mode: 'production',
        logLevel: 'warn',
        build: { outDir: options.outDir, emptyOutDir: true },
      });
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
    writeFileSync(stampFile, stamp);
  }
  for (const file of CERTIFICATE_FILES) {
    const target = join(options.outDir, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, options.caCert);
  }
  // After the certificate files, so their compressed copies hold this CA too.
  precompress(options.outDir);
  return { built: !fresh };
}
