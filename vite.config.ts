import { defineConfig } from 'vitest/config';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:mdi-icon/';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@mdi\/js['"];?/g;

/**
 * Gives every Material Design icon a module of its own in the build. `@mdi/js` is one module, and
 * a module lives in one chunk: imported by the first screen, it would carry every icon the later
 * screens use into the first screen's bundle.
 */
function mdiIcons(): Plugin {
  const require = createRequire(import.meta.url);
  let icons: Record<string, string> | undefined;
  return {
    name: 'pellio-mdi-icons',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('@mdi/js')) return null;
      const rewritten = code.replace(IMPORT, (_all, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => {
            const [imported, local = imported] = name.split(/\s+as\s+/);
            return `import ${local} from '${PREFIX}${imported}';`;
          })
          .join('\n'),
      );
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      icons ??= require('@mdi/js') as Record<string, string>;
      const name = id.slice(PREFIX.length + 1);
      const path = icons[name];
      if (path === undefined) this.error(`@mdi/js has no icon ${name}`);
      return `export default ${JSON.stringify(path)};`;
    },
  };
}

// Settings reach the app only through PELLIO_* variables, fixed at build time.
export default defineConfig({
  envPrefix: 'PELLIO_',
  plugins: [mdiIcons(), react()],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    // Every browser that runs this build (ES2022) knows module preloading.
    modulePreload: { polyfill: false },
  },
  test: {
    // A busy machine (a parallel build, several browsers) slows every test down; waiting longer
    // changes no verdict.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'bench/**/*.test.ts'],
          setupFiles: ['./vitest.setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./vitest.setup.ts', './vitest.dom.setup.ts'],
        },
      },
    ],
  },
});
