import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/** The bare antd-mobile goods list that opening the app's goods page is measured against. */
export default defineConfig({
  root: fileURLToPath(new URL('./goodsList', import.meta.url)),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../dist-bench/goodsList', import.meta.url)), emptyOutDir: true },
});
