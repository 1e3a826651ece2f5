import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';
import { APP_SETTING_NAMES, appSettingsOf } from './src/app_setting_names.ts';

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

// What a phone shows when the app is added to its home screen (manifest.webmanifest).
const appManifest = {
  id: './',
  name: 'Pellio บริการตนเองของพนักงาน Kerun',
  short_name: 'Pellio',
  description: 'แอปบริการตนเองสำหรับพนักงาน Kerun',
  lang: 'th',
  dir: 'ltr' as const,
  start_url: './',
  scope: './',
  display: 'standalone' as const,
  orientation: 'portrait' as const,
  // The title bar's teal and the splash's green, so the launch screen runs into the splash.
  theme_color: '#00796B',
  background_color: '#2E7D32',
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: 'icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};

/**
 * Puts the entry's stylesheet into index.html: the splash paints without waiting for a
 * render-blocking request. Its font addresses are relative to assets/, where the file was.
 */
function inlineEntryCss(): Plugin {
  return {
    name: 'pellio-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const link = /<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/.exec(html);
        const asset = link && context.bundle?.[link[1]];
        if (!link || !asset || asset.type !== 'asset') return html;
        const css = String(asset.source).replace(/url\(\.\//g, 'url(./assets/');
        return html.replace(link[0], () => `<style>${css}</style>`);
      },
    },
  };
}

/**
 * Draws the launch screen's logo from the page itself: a picture inside the HTML paints with the
 * first frame, whatever the network and the script are doing. It is the logo's vector drawing,
 * the same picture as the PNG that the app's splash shows over it.
 */
function inlineLaunchLogo(): Plugin {
  const logo = 'assets/images/pellio_logo.svg';
  let publicDir = '';
  return {
    name: 'pellio-inline-launch-logo',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const data = readFileSync(join(publicDir, logo)).toString('base64');
        return html.replace(`src="./${logo}"`, () => `src="data:image/svg+xml;base64,${data}"`);
      },
    },
  };
}

/**
 * The app's settings, each written into the build under its own name; an unset one is undefined.
 * Only these names: the environment of a build may hold server secrets (the pepper) too.
 */
function appSettingDefines(mode: string): Record<string, string> {
  const settings = appSettingsOf(loadEnv(mode, process.cwd(), 'PELLIO_'));
  return Object.fromEntries(
    APP_SETTING_NAMES.map((name) => [
      `import.meta.env.${name}`,
      name in settings ? JSON.stringify(settings[name]) : 'undefined',
    ]),
  );
}

/**
 * True only in the builds the journeys run (PELLIO_TEST_HOOKS=true): the app then hands them its
 * navigator. A constant everywhere else, so the production build drops the code it guards.
 */
function testHookDefines(mode: string): Record<string, string> {
  const on = loadEnv(mode, process.cwd(), 'PELLIO_').PELLIO_TEST_HOOKS === 'true';
  return { 'import.meta.env.PELLIO_TEST_HOOKS': JSON.stringify(on) };
}

// pdf.js asks for its legacy build when a test drives it under Node (jsdom's own complaints are
// filtered in vitest.dom.setup.ts).
const EXPECTED_LIBRARY_LINES = [
  /^Warning: Please use the `legacy` build in Node\.js environments\./,
];

/**
 * The code imports `react`; preact/compat answers in its place, for the same components at a
 * fraction of the first screen's bytes. Exact names only: `react-zoom-pan-pinch` is a package of
 * its own.
 */
const PREACT_IN_PLACE_OF_REACT = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

const ES_BUILDS_FOR_TESTS = [
  {
    find: /^@testing-library\/react$/,
    replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
  },
  { find: /^react-zoom-pan-pinch$/, replacement: 'react-zoom-pan-pinch/dist/index.esm.js' },
];

// Settings reach the app only through the defines above, fixed at build time. Vite wants a prefix
// for the variables it copies into import.meta.env by itself; this one matches no variable.
export default defineConfig(({ mode }) => ({
  envPrefix: 'PELLIO_NO_VARIABLE_HAS_THIS_PREFIX_',
  define: { ...appSettingDefines(mode), ...testHookDefines(mode) },
  resolve: { alias: PREACT_IN_PLACE_OF_REACT },
  plugins: [
    mdiIcons(),
    // React's fast refresh needs React's renderer; under Preact an edit reloads the page instead.
    react({ refreshExclude: /./ }),
    inlineEntryCss(),
    inlineLaunchLogo(),
    VitePWA({
      // The app registers the worker itself once the first screen is up (src/app/start_worker.tsx).
      injectRegister: false,
      registerType: 'prompt',
      manifest: appManifest,
      // The icons and the manifest are in the glob below already; listed twice they cost twice.
      includeManifestIcons: false,
      workbox: {
        // Only the app's own code and pictures. The certificate files are written into the build
        // after it (server/build_web_app.ts), so they are cached at run time instead.
        globPatterns: ['**/*.{js,mjs,css,html,woff2,svg,png,jpg}'],
        globIgnores: ['**/*.pem', 'sw.js', 'workbox-*.js'],
        // The map and PDF libraries and their workers are larger than Workbox's default limit.
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        // No navigation fallback: the app lives at its root address only, which the precache
        // answers; portal pages, documents and the service's answers go to the network untouched.
        navigateFallback: null,
        cleanupOutdatedCaches: true,
        clientsClaim: false,
        skipWaiting: false,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /\/assets\/raw\/certificate\d*\.pem$/.test(url.pathname),
            handler: 'NetworkFirst',
            options: {
              cacheName: 'pellio-certificates',
              networkTimeoutSeconds: 3,
              expiration: { maxEntries: 5 },
            },
          },
        ],
      },
    }),
  ],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    // Every browser that runs this build (ES2022) knows module preloading.
    modulePreload: { polyfill: false },
    // The map library's chunk (about 1.1 MB) loads only with the map; the bundle bench watches the
    // sizes that matter (the first screens), so Vite's warning for any chunk over 500 kB says nothing.
    chunkSizeWarningLimit: 1200,
  },
  test: {
    // A busy machine (a parallel build, several browsers) slows every test down; waiting longer
    // changes no verdict.
    testTimeout: 20_000,
    // What the libraries print by design when a test drives them outside a browser; every other
    // line a test writes still shows, with the test that wrote it.
    onConsoleLog: (line) =>
      EXPECTED_LIBRARY_LINES.some((known) => known.test(line)) ? false : undefined,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'server/**/*.test.ts',
            'bench/**/*.test.ts',
            'tools/**/*.test.ts',
          ],
          setupFiles: ['./vitest.setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          // Testing Library and the zoomable picture require `react` through CommonJS, past the
          // aliases: their ES builds, run through Vite, get preact/compat too, and one runtime
          // renders every tree.
          alias: ES_BUILDS_FOR_TESTS,
          server: { deps: { inline: ['@testing-library/react', 'react-zoom-pan-pinch'] } },
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./vitest.setup.ts', './vitest.dom.setup.ts'],
        },
      },
    ],
  },
}));
