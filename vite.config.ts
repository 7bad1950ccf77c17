/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { testWorkers } from './scripts/testWorkers.ts';
import { landingChunk } from './scripts/landingChunk.ts';
import { compactIcons } from './scripts/compactIcons.ts';
import { chunkChecks } from './scripts/chunkChecks.ts';

const landing = landingChunk(import.meta.dirname);

export default defineConfig({
  plugins: [react(), compactIcons(), landing.preload, chunkChecks(import.meta.dirname)],
  base: './',
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  build: {
    target: 'es2020',
    outDir: 'dist',
    chunkSizeWarningLimit: 1200,
    // the phone's browser knows modulepreload
    modulePreload: { polyfill: false },
    // where each lazily loaded module went (dist/.vite/manifest.json): the bench weighs chunks by it
    manifest: true,
    rolldownOptions: { input: landing.input, output: { codeSplitting: { groups: landing.groups } } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    maxWorkers: testWorkers(14),
    // several suites share the machine: a page test of many steps (pickers drawn, page modules compiled at
    // their first opening) needs more than the default 5 s there; its waits still end at their conditions
    testTimeout: 15_000,
    // the app's stylesheets are applied in jsdom, so tests see what a component's classes draw
    css: { include: /\/src\/.+\.css(\?.*)?$/, modules: { classNameStrategy: 'stable' } },
  },
});
