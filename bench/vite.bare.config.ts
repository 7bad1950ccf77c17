/*
 * Builds the yardstick page from `bench/bare` into `dist-bench/bare`, the folder `openStartPages`
 * serves after running this config itself.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../dist-bench/bare', import.meta.url)), emptyOutDir: true },
});
