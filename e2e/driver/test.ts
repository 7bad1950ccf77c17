import { expect, test as sandboxTest } from '../fixtures';
import { App } from './app';
import { PageErrors } from './pageErrors';

/**
 * The test of every spec: each worker's own sandbox (see fixtures.ts) and `app`, the driver of the app under
 * test. A test fails when its page threw an error that nothing caught (an exception or a rejected promise),
 * unless the test said it would (`app.expectPageError`).
 */
export const test = sandboxTest.extend<{ app: App; pageErrors: PageErrors }>({
  // eslint-disable-next-line no-empty-pattern
  pageErrors: async ({}, use) => use(new PageErrors()),
  page: async ({ page, pageErrors }, use) => {
    page.on('pageerror', (error) => pageErrors.seen(error));
    await use(page);
    expect(pageErrors.unexpected(), 'errors the page threw and nothing caught').toEqual([]);
  },
  app: async ({ page, sandbox, pageErrors }, use) => use(new App(page, sandbox, pageErrors)),
});

export { expect } from '../fixtures';
export { merchant } from './app';
