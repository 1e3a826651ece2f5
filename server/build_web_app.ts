import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appSettingsOf } from '../src/app_setting_names';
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
  /** The app's settings baked into the build; any other variable given here is dropped. */
  env: Record<string, string | undefined>;
  /** PEM written to the app's five certificate files (the tracked placeholders in public/ stay as they are). */
  caCert: string;
  log?: (line: string) => void;
  /** Write source maps beside the scripts (tests look inside them too). */
  sourcemap?: boolean;
  /** Build in the hooks the journeys drive the app by (never for a served build). */
  testHooks?: boolean;
}

/** Builds the app with Vite's API into outDir, skipping the build when nothing it reads has changed. */
export async function buildWebApp(options: WebAppBuild): Promise<{ built: boolean }> {
  const settings = {
    ...appSettingsOf(options.env),
    ...(options.testHooks ? { PELLIO_TEST_HOOKS: 'true' } : {}),
  };
  const stamp = hashInputs(settings);
  const stampFile = `${options.outDir.replace(/\/+$/, '')}${STAMP_SUFFIX}`;
  const fresh =
    existsSync(join(options.outDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp;
  if (!fresh) {
    options.log?.('Building the app …');
    await runViteBuild(options.outDir, settings, options.sourcemap ?? false);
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

/** The environment of the build: the process's own, without any PELLIO_* but the app's settings. */
export function buildEnvironment(
  processEnv: Record<string, string | undefined>,
  settings: Record<string, string>,
): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(processEnv)) {
    if (value !== undefined && !name.startsWith('PELLIO_')) env[name] = value;
  }
  return { ...env, ...settings };
}

// A process of its own: the server's environment, with its secrets, never reaches the build.
function runViteBuild(
  outDir: string,
  settings: Record<string, string>,
  sourcemap: boolean,
): Promise<void> {
  const vite = join(REPO_ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const args = [vite, 'build', '--mode', 'production', '--logLevel', 'warn'];
  args.push('--outDir', outDir, '--emptyOutDir');
  if (sourcemap) args.push('--sourcemap');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: REPO_ROOT,
      env: buildEnvironment(process.env, settings),
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`The app build failed (${signal ?? `exit code ${code}`})`));
    });
  });
}
