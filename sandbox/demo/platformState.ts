import { ObjectStore } from './objectStore';

/** What the sandbox keeps for the app's platform side: the bucket and the upgrade offer. */
export interface PlatformState {
  objectStore: ObjectStore;
  /** The answer of the upgrade check (an `AppUpdateInfo` object); none: the app is up to date. */
  updateOffer?: Record<string, unknown>;
}

export function createPlatformState(): PlatformState {
  return { objectStore: new ObjectStore() };
}
