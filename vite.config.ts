/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { testWorkers } from './scripts/testWorkers';

export default defineConfig({
  plugins: [react()],
  base: './',
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  build: {
    target: 'es2020',
    outDir: 'dist',
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    maxWorkers: testWorkers(14),
    // the app's stylesheets are applied in jsdom, so tests see what a component's classes draw
    css: { include: /\/src\/.+\.css(\?.*)?$/, modules: { classNameStrategy: 'stable' } },
  },
});
