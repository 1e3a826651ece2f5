// The theme's colours are written once, as custom properties in theme.css; everywhere else a
// screen names them (var(--pellio-accent)), so a change of colour is one line. This check
// refuses, outside the theme's folder, a hex literal of a colour the theme declares.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const HEX = /#([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
const DECLARATION = /(--pellio-[\w-]+)\s*:\s*(#[0-9a-f]{3,8})\s*;/gi;

/** #ABC, #aabbcc and #AABBCCFF alike: six or eight lower-case digits. */
export function normalHex(hex: string): string {
  const digits = hex.slice(1).toLowerCase();
  return `#${digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits}`;
}

/** The theme's colours by value: the custom property that names each. */
export function themeColours(themeCss: string): Map<string, string> {
  const named = new Map<string, string>();
  for (const [, property, hex] of themeCss.matchAll(DECLARATION)) {
    if (!named.has(normalHex(hex))) named.set(normalHex(hex), property);
  }
  return named;
}

/** The texts a file writes colours in: CSS without its comments; the strings of a script. */
function writtenTexts(path: string, source: string): Array<{ text: string; at: number }> {
  if (path.endsWith('.css')) {
    return [{ text: source.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')), at: 0 }];
  }
  const file = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true);
  const texts: Array<{ text: string; at: number }> = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      texts.push({ text: node.getText(file), at: node.getStart(file) });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

export interface Refusal {
  line: number;
  hex: string;
  property: string;
}

/** Each hex literal in the file that spells a colour of the theme. */
export function refusedColours(
  path: string,
  source: string,
  theme: Map<string, string>,
): Refusal[] {
  const refusals: Refusal[] = [];
  for (const { text, at } of writtenTexts(path, source)) {
    for (const match of text.matchAll(HEX)) {
      const property = theme.get(normalHex(match[0]));
      if (!property) continue;
      const line = source.slice(0, at + match.index).split('\n').length;
      refusals.push({ line, hex: match[0], property });
    }
  }
  return refusals;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(css|tsx?)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function main(): void {
  const root = join(import.meta.dirname, '..');
  const files = filesUnder(join(root, 'src'));
  const themeFile = files.find((file) => file.endsWith('/theme.css'));
  if (!themeFile) throw new Error('No theme.css under src/');
  const theme = themeColours(readFileSync(themeFile, 'utf8'));
  const themeFolder = dirname(themeFile);
  const lines: string[] = [];
  for (const file of files) {
    if (file.startsWith(`${themeFolder}/`)) continue;
    for (const refusal of refusedColours(file, readFileSync(file, 'utf8'), theme)) {
      lines.push(
        `${relative(root, file)}:${refusal.line}: ${refusal.hex} is the theme's ${refusal.property}: write var(${refusal.property})`,
      );
    }
  }
  if (lines.length > 0) {
    console.error(lines.join('\n'));
    console.error(
      `${lines.length} colour(s) written outside the theme (${relative(root, themeFile)}).`,
    );
    process.exitCode = 1;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
