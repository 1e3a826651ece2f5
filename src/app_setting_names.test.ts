import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_SETTING_NAMES } from './app_setting_names';

const root = join(import.meta.dirname, '..');

describe("the app's settings", () => {
  it('are read by name in the config, each of them and nothing else', () => {
    const source = readFileSync(join(root, 'src', 'config.ts'), 'utf8');
    const read = [...source.matchAll(/import\.meta\.env\.(PELLIO_[A-Z0-9_]+)/g)].map((m) => m[1]);
    expect(read).toEqual([...APP_SETTING_NAMES]);
    // A read of the whole object would write every PELLIO_* variable of the build into the app.
    expect(source.replace(/import\.meta\.env\.[A-Z_]+/g, '')).not.toMatch(/import\.meta\.env/);
  });

  it("are the README's table of app settings", () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const table = readme.split('## Settings')[1].split('Settings of the reference service')[0];
    // The names in the table's first column; its other columns may mention server settings.
    const firstCells = table
      .split('\n')
      .map((line) => (line.startsWith('| `') ? line.split('|')[1] : ''));
    const listed = [...new Set(firstCells.join(' ').match(/PELLIO_[A-Z0-9_]+/g))];
    expect(listed.sort()).toEqual([...APP_SETTING_NAMES].sort());
  });
});
