import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/** The page that draws a first page of order cards beside plain list items. */
export default defineConfig({
  root: fileURLToPath(new URL('./cards', import.meta.url)),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../dist-bench/cards', import.meta.url)), emptyOutDir: true },
});
