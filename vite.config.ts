import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Settings reach the app only through PELLIO_* variables, fixed at build time.
export default defineConfig({
  envPrefix: 'PELLIO_',
  plugins: [react()],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
  },
  test: {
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
