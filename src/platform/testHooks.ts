/**
 * Browser tests switch on their hooks with `window.__appTestHooks = true` in an
 * init script; an automated browser alone (a benchmark, a crawler) gets none.
 */
export function testHooksEnabled(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    navigator.webdriver === true &&
    (window as { __appTestHooks?: unknown }).__appTestHooks === true
  );
}
