/*
 * Builds the web app with a marker value in each server setting and searches the output for those
 * markers, so a setting that leaks into a built file fails the test. The setting names are read
 * from the README and reduced by the app's own list, and the resulting markers feed both builds:
 * one through buildWebApp, one through Vite directly. The last test checks the environment filter
 * alone, without building.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_SETTING_NAMES } from '../src/app_setting_names';
import { buildEnvironment, buildWebApp, REPO_ROOT } from './build_web_app';

// Every variable of the README's table of the reference service's settings.
function serverSettingNames(): string[] {
  const readme = readFileSync(join(REPO_ROOT, 'README.md'), 'utf8');
  // The second block after the phrase is the table, so one blank line must stand between them. If
  // the phrase is missing from the README, index 1 is undefined and loading the test throws.
  const table = readme.split('Settings of the reference service')[1].split('\n\n')[1];
  // The Set drops names the table mentions more than once. Without a match it is empty, which the
  // README test below turns into a failure.
  return [...new Set(table.match(/PELLIO_[A-Z0-9_]+/g))];
}

const serverOnly = serverSettingNames().filter(
  (name) => !(APP_SETTING_NAMES as readonly string[]).includes(name),
);
/**
 * PELLIO_PEPPER gets "canary-pellio_pepper-q7", so a hit names the setting that leaked.
 * PELLIO_CANARY_X is added by hand, to cover a name whether or not the README lists it.
 */
const canaries: Record<string, string> = Object.fromEntries(
  [...serverOnly, 'PELLIO_CANARY_X'].map((name) => [name, `canary-${name.toLowerCase()}-q7`]),
);
// An app setting goes in as well: finding it proves the search reads the files it should.
const appCanary = { PELLIO_CONTACT_EMAIL: 'app-canary-q7@kerun.example' };

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function filesHolding(dir: string, values: string[]): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const file of filesUnder(dir)) {
    // Searched as bytes, so images and other binary files need no decoding.
    const bytes = readFileSync(file);
    const held = values.filter((value) => bytes.includes(value));
    if (held.length > 0) found[file.slice(dir.length + 1)] = held;
  }
  return found;
}

/**
 * Passes the whole environment on, markers included, where buildWebApp would filter it through
 * buildEnvironment first. Here the build itself has to keep the markers out.
 */
function viteBuild(outDir: string, env: Record<string, string>): void {
  const vite = join(REPO_ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const args = [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--sourcemap'];
  const run = spawnSync(process.execPath, [...args, '--logLevel', 'error'], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  expect(run.status, run.stderr).toBe(0);
}

describe("the app's files hold no server setting", () => {
  it('covers the server settings of the README', () => {
    expect(serverOnly).toEqual(expect.arrayContaining(['PELLIO_PEPPER', 'PELLIO_VAR_DIR']));
  });

  it.each([
    [
      'the build the start script runs',
      (outDir: string) =>
        buildWebApp({
          outDir,
          env: { ...canaries, ...appCanary },
          caCert: '-----BEGIN CERTIFICATE-----\n-----END CERTIFICATE-----\n',
          sourcemap: true,
        }),
    ],
    [
      'a plain build in an environment holding server secrets',
      (outDir: string) => viteBuild(outDir, { ...canaries, ...appCanary }),
    ],
  ])(
    '%s, service worker and source maps included',
    async (_what, build) => {
      // The extra "app" level keeps the stamp file, which buildWebApp writes beside its output
      // folder, inside the temporary one. A new folder holds no stamp, so the build really runs.
      const outDir = join(mkdtempSync(join(tmpdir(), 'pellio-canary-')), 'app');
      await build(outDir);
      const files = filesUnder(outDir).map((file) => file.slice(outDir.length + 1));
      expect(files).toEqual(expect.arrayContaining(['sw.js', 'index.html']));
      expect(files.some((file) => file.endsWith('.js.map'))).toBe(true);
      expect(filesHolding(outDir, Object.values(canaries))).toEqual({});
      expect(Object.keys(filesHolding(outDir, Object.values(appCanary))).length).toBeGreaterThan(0);
      // The journeys' hook is compiled away (the source maps still quote the code it is in).
      const scripts = Object.keys(filesHolding(outDir, ['__pellioTestHooks']));
      expect(scripts.filter((file) => !file.endsWith('.map'))).toEqual([]);
    },
    180_000,
  );

  it('passes the build only the app settings among the PELLIO_* variables', () => {
    const env = buildEnvironment(
      { PATH: '/usr/bin', PELLIO_PEPPER: 'secret', PELLIO_HOST_ROOT: 'https://x/' },
      { PELLIO_HOST_ROOT: 'https://app/' },
    );
    expect(env).toEqual({ PATH: '/usr/bin', PELLIO_HOST_ROOT: 'https://app/' });
  });
});
