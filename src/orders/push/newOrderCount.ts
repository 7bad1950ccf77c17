import { useSyncExternalStore } from 'react';
import { PrefKeys, Session } from '../../service/Session';

const listeners = new Set<() => void>();

function changed() {
  for (const l of listeners) l();
}

/** The unseen new-order count under "newOrder"; 0 when absent. */
export function readNewOrderCount(): number {
  return Session.prefs.getInt(PrefKeys.newOrder) ?? 0;
}

/** One more unseen new order. */
export function incrementNewOrderCount(): void {
  void Session.prefs.setInt(PrefKeys.newOrder, readNewOrderCount() + 1);
  changed();
}

/** The orders home has shown the new orders. */
export function clearNewOrderCount(): void {
  void Session.prefs.setInt(PrefKeys.newOrder, 0);
  changed();
}

/** The count, redrawn as pushes raise it, so a new order shows on the badge at once. */
export function useNewOrderCount(): number {
  return useSyncExternalStore((l) => {
    listeners.add(l);
    return () => listeners.delete(l);
  }, readNewOrderCount);
}
