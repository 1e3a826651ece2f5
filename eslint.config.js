import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import testingLibrary from 'eslint-plugin-testing-library';
import vitest from '@vitest/eslint-plugin';
import globals from 'globals';

const root = import.meta.dirname;

// The zones below compare resolved file paths, so a relative path, an index file or a re-export
// cannot slip past them the way a name pattern could.

// app/ is the top: start-up, the frame, the route table and the facade registration. Machines and
// screens reach into it only for the facade (any of them may look it up, and a descriptor's calls
// load it lazily) and for the route map's types; everything else there imports them, never the
// other way round.
const app = './src/app';
const appLookups = ['./facade.ts', './root_machine.ts', './route_map.ts'];

// Layers that run unchanged under Node: no React, no view, no style, no DOM. In core/bloc the
// `.ts` files are the machinery; the `.tsx` files there are its React bindings.
const nodeLayers = [
  './src/blocs',
  './src/models',
  './src/services',
  './src/core/http',
  './src/core/bloc/**/*.ts',
  './src/utils',
];

// React and react-dom are resolved wherever node_modules really lives (it may be a link).
const viewFiles = [
  '/**/node_modules/react/**',
  '/**/node_modules/react-dom/**',
  '/**/node_modules/@types/{react,react-dom}/**',
  `${root}/src/**/*.tsx`,
  `${root}/src/**/*.css`,
  // What screens draw with: the dialogs, and the theme, whose colours and fonts are styles even
  // where they are plain TypeScript.
  `${root}/src/ui/**`,
  `${root}/src/core/navigation/**`,
  `${root}/src/platform/{web_platform,*_web}.ts`,
];

const layerZones = [
  {
    target: './src/core',
    from: './src',
    except: ['./core'],
    message: 'core/ knows no feature of Pellio.',
  },
  {
    target: ['./src/platform', './src/core', './src/models', './src/services', './src/utils'],
    from: ['./src/blocs', './src/screens', './src/ui', app],
    message:
      'Imports go app → screens → ui → blocs → services → core, platform: this layer is below blocs, ui, screens and app.',
  },
  {
    target: ['./src/blocs', './src/ui', './src/screens'],
    from: app,
    except: appLookups,
    message:
      'app/ sits on top: machines, dialogs and screens reach it only for the facade (facade.ts, root_machine.ts) and the route map.',
  },
  {
    target: './src/blocs',
    from: ['./src/screens', './src/ui'],
    message: 'Imports go screens → ui → blocs: a machine knows no screen and draws nothing.',
  },
  {
    target: './src/ui',
    from: './src/screens',
    message: 'ui/ is what every screen draws with: it knows none of them.',
  },
  {
    target: './src/models',
    from: './src',
    except: ['./models', './utils'],
    message: 'Models are data and readers: they import only zod and utils.',
  },
  {
    target: nodeLayers,
    from: viewFiles,
    message:
      'This layer runs under Node: no React, dialog, navigation, style or browser implementation.',
  },
];

// Production code only: tests may drive a lower layer with a helper from beside it (a recording
// server, a fake transport).
const productionZones = [
  {
    // Views call the web service through the facade, CallAPI or a service of their own; the
    // transport beneath them (the service bases, the logging hook, the masking, the certificate
    // check) and the browser implementations stay behind the services and the platform port.
    target: ['./src/screens', './src/ui'],
    from: [
      './src/services/base_service.ts',
      './src/services/base_kerun_webapi_service.ts',
      './src/services/logging_interceptor.ts',
      './src/services/masking.ts',
      './src/services/ssl_pinning_util.ts',
    ],
    message:
      'Screens and dialogs use the facade (kerun_rest_api_service), CallAPI or a service, not the transport beneath them.',
  },
  {
    target: ['./src/screens', './src/ui'],
    from: './src/core/http',
    message: 'Screens and dialogs reach the network through the facade or CallAPI.',
  },
  {
    target: ['./src/screens', './src/ui'],
    from: `${root}/src/platform/{web_platform,*_web}.ts`,
    message:
      'Screens and dialogs reach devices through getPlatform(); the browser implementations are chosen at start-up.',
  },
  {
    target: './src/platform',
    from: './src/services',
    message: 'Imports go services → platform: a port knows no service.',
  },
  {
    target: './src/utils',
    from: './src/screens',
    message: 'utils are shared by the screens and know none of them.',
  },
];

const domGlobals = [
  'document',
  'window',
  'self',
  'navigator',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
];

const browserOnlyGlobals = [
  { name: 'fetch', message: 'Use core/http.' },
  { name: 'localStorage', message: 'Use the preferences port (platform/).' },
  { name: 'sessionStorage', message: 'Use the preferences port (platform/).' },
];

const browserOnlyProperties = [
  { object: 'window', property: 'open', message: 'Use the link-launcher port.' },
  { object: 'window', property: 'localStorage', message: 'Use the preferences port.' },
  { object: 'navigator', property: 'geolocation', message: 'Use the location port.' },
  { object: 'window', property: 'fetch', message: 'Use core/http.' },
  { object: 'globalThis', property: 'fetch', message: 'Use core/http.' },
  { object: 'globalThis', property: 'localStorage', message: 'Use the preferences port.' },
];

const testFiles = [
  'src/**/*.test.{ts,tsx}',
  'server/**/*.test.ts',
  'bench/**/*.test.ts',
  'tools/**/*.test.ts',
];
// Screen tests and the kit they share; the Node tests have no DOM to query.
const screenTestFiles = ['src/**/*.test.tsx', 'src/test/**/*.{ts,tsx}'];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'var/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'bench/out/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Rules that need the types: each file is checked against its own tsconfig (the app's or the
    // server's).
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // Only our own files take part in the cycle search; the type files of packages are large.
      'import-x/ignore': ['node_modules'],
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: `${root}/tsconfig.json` }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-globals': ['error', ...browserOnlyGlobals],
      'no-restricted-properties': ['error', ...browserOnlyProperties],
      'import-x/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...layerZones, ...productionZones] },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/**/test/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    // The platform implementations and the HTTP client are where these globals live.
    files: ['src/platform/**', 'src/core/http/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // Under Node there is no DOM; `globalThis.document` is the same leak by another name.
    files: nodeLayers.map((p) => (p.includes('*') ? p.slice(2) : `${p.slice(2)}/**`)),
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserOnlyGlobals.filter((g) => !domGlobals.includes(g.name)),
        ...domGlobals.map((name) => ({ name, message: 'This layer runs under Node: no DOM.' })),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[object.name='globalThis'][property.name=/^(${domGlobals.join('|')})$/]`,
          message: 'This layer runs under Node: no DOM.',
        },
      ],
    },
  },
  {
    // The HTTP client may call fetch; it still has no DOM.
    files: ['src/core/http/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...domGlobals.map((name) => ({ name, message: 'This layer runs under Node: no DOM.' })),
      ],
    },
  },
  {
    files: testFiles,
    ...vitest.configs.recommended,
    rules: {
      ...vitest.configs.recommended.rules,
      // expect(value, message) is Vitest's way to name the case a loop is checking.
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
    },
  },
  {
    files: screenTestFiles,
    ignores: ['**/*.test.ts'],
    ...testingLibrary.configs['flat/react'],
    settings: {
      // renderScreen gives a harness (platform, machines, navigator) around the render result;
      // only the library's own render is held to the render-result rules.
      'testing-library/custom-renders': 'off',
    },
  },
);
