import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers that must stay runnable under Node: no React, no DOM.
const nodeLayers = [
  'src/blocs/**',
  'src/models/**',
  'src/services/**',
  'src/core/bloc/**/!(*.tsx)',
  'src/core/http/**',
];

const browserOnlyGlobals = [
  { name: 'fetch', message: 'Use core/http.' },
  { name: 'localStorage', message: 'Use the preferences port (platform/).' },
  { name: 'sessionStorage', message: 'Use the preferences port (platform/).' },
];

export default tseslint.config(
  {
    ignores: ['dist/**', 'var/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'bench/out/**'],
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
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-globals': ['error', ...browserOnlyGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'Use the link-launcher port.' },
        { object: 'window', property: 'localStorage', message: 'Use the preferences port.' },
        { object: 'navigator', property: 'geolocation', message: 'Use the location port.' },
        { object: 'window', property: 'fetch', message: 'Use core/http.' },
      ],
    },
  },
  {
    // The platform implementations and the HTTP client are where these globals live.
    files: ['src/platform/**', 'src/core/http/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: nodeLayers,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react-dom/*', 'react/*'], message: 'This layer runs under Node: no React.' },
            { group: ['**/screens/**', '**/screens'], message: 'Imports go screens → blocs → services → core, platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/services/**', 'src/models/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react-dom/*', 'react/*'], message: 'This layer runs under Node: no React.' },
            { group: ['**/screens/**', '**/blocs/**', '**/screens', '**/blocs'], message: 'Imports go screens → blocs → services → core, platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/blocs/**', '**/services/**', '**/models/**', '**/utils/**', '**/platform/**', '**/config'],
              message: 'core/ knows no feature of Pellio.',
            },
          ],
        },
      ],
    },
  },
  {
    // The machine facility and the HTTP client also run under Node: core's rule plus no React.
    files: ['src/core/bloc/**/*.ts', 'src/core/http/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/blocs/**', '**/services/**', '**/models/**', '**/utils/**', '**/platform/**', '**/config'],
              message: 'core/ knows no feature of Pellio.',
            },
            { group: ['react', 'react-dom', 'react-dom/*', 'react/*'], message: 'This layer runs under Node: no React.' },
          ],
        },
      ],
    },
  },
);
