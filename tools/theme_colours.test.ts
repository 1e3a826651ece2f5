/*
 * Builds a small theme from CSS text and checks which hex literals in stylesheets and scripts are
 * reported, by line and property.
 */
import { describe, expect, it } from 'vitest';
import { refusedColours, themeColours } from './theme_colours';

/**
 * The short #fff is stored as #ffffff, which is why #FFFFFF matches below.
 */
const theme = themeColours(`:root {
  --pellio-primary: #00796b;
  --pellio-accent: #2E7D32;
  --pellio-white: #fff;
  color-scheme: light;
}`);

describe('the theme colour check', () => {
  it.each([
    ['a.module.css', '.a {\n  color: #2e7d32;\n}', [[2, '--pellio-accent']]],
    [
      'a.module.css',
      '.a { border: 1px solid #00796B; background: #FFFFFF; }',
      [
        [1, '--pellio-primary'],
        [1, '--pellio-white'],
      ],
    ],
    ['a.module.css', '.a { fill: var(--pellio-primary, #00796b); }', [[1, '--pellio-primary']]],
    ['a.module.css', '/* the accent, #2e7d32 */\n.a { color: var(--pellio-accent); }', []],
    ['a.module.css', '.a { color: #2e7d3280; background: #455a64; }', []],
    ['a.tsx', 'export const A = () => <Icon color="#2e7d32" />;', [[1, '--pellio-accent']]],
    ['a.ts', '// #00796b is teal\nconst c = `solid ${w}px #00796b`;', [[2, '--pellio-primary']]],
    ['a.ts', "const tile = { colour: 'var(--pellio-accent)', other: '#1976D2' };", []],
  ])('%s: %j', (path, source, expected) => {
    const found = refusedColours(path, source, theme).map((r) => [r.line, r.property]);
    expect(found).toEqual(expected);
  });
});
