import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { loadSettings } from '../server/settings';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// The build these journeys run against is the one the start script made beside its secrets.
test("the journeys' app holds neither the pepper nor the service's folder", () => {
  const varDir = process.env.PELLIO_E2E_VAR_DIR!;
  const pepper = process.env.PELLIO_PEPPER!;
  const { fieldKey } = loadSettings({}, { varDir });
  const files = filesUnder(join(varDir, 'app'));
  const holding = (value: string) =>
    files
      .filter((file) => readFileSync(file).includes(value))
      .map((file) => file.slice(varDir.length));
  expect(files.some((file) => file.endsWith('sw.js'))).toBe(true);
  expect(holding(pepper)).toEqual([]);
  expect(holding(varDir)).toEqual([]);
  // The field key ships in the app by design: finding it shows the search reads the scripts.
  expect(holding(fieldKey).length).toBeGreaterThan(0);
});
