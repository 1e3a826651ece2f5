// The bare React 19 counter that the benches compare the app with, built by the same Vite.
import react from '@vitejs/plugin-react';
import { join } from 'node:path';
import { build } from 'vite';

export async function buildCounter(
  root: string,
  outDir: string,
  { manifest = false }: { manifest?: boolean } = {},
): Promise<string> {
  await build({
    root: join(root, 'bench/counter'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, manifest, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}
