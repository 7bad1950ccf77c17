/** Runs `job` once the browser is idle (at the latest after `timeout` ms), or shortly where it cannot tell. */
export function whenIdle(job: () => void, timeout = 3000): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(job, { timeout });
  else setTimeout(job, 200);
}
