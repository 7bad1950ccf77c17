import { PrefKeys, Session } from '../app/Session';

/** The unseen new-order count under "newOrder"; 0 when absent. */
export function readNewOrderCount(): number {
  return Session.prefs.getInt(PrefKeys.newOrder) ?? 0;
}

/** One more unseen new order. */
export function incrementNewOrderCount(): void {
  void Session.prefs.setInt(PrefKeys.newOrder, readNewOrderCount() + 1);
}

/** The orders home has shown the new orders. */
export function clearNewOrderCount(): void {
  void Session.prefs.setInt(PrefKeys.newOrder, 0);
}
