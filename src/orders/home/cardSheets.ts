/**
 * The sheets an order card opens (the money items behind a deduction, the call question), loaded on first
 * use: their sheet and animation code is no part of the orders home's first screen. `preloadCardSheets`
 * fetches them once the home is idle after its first cards, so a tap rarely waits for them.
 */
import { whenIdle } from '../../platform/whenIdle';

export const payDetailSheet = () => import('./showPayDetailSheet').then((m) => m.showPayDetailSheet);

export const callSheet = () => import('../../ui/showSimpleDialog').then((m) => m.showSimpleDialog);

let preloaded = false;

export function preloadCardSheets(): void {
  if (preloaded) return;
  preloaded = true;
  const load = () => void Promise.all([payDetailSheet(), callSheet()]).catch(() => (preloaded = false));
  whenIdle(load);
}
