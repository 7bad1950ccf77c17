// apart from PushService, so that the orders home listens without carrying the push code at its first screen
const listeners = new Set<() => void>();

/** Runs `listener` each time the push connection opens, also again after it dropped; yields the undoing. */
export function onPushConnected(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The push connection has opened (`PushService`). */
export function pushConnected(): void {
  for (const listener of [...listeners]) listener();
}
