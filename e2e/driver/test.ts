import { test as sandboxTest } from '../fixtures';
import { App } from './app';

/** The test of every spec: each worker's own sandbox (see fixtures.ts) and `app`, the driver of the app under test. */
export const test = sandboxTest.extend<{ app: App }>({
  app: async ({ page, sandbox }, use) => use(new App(page, sandbox)),
});

export { expect } from '../fixtures';
export { merchant } from './app';
