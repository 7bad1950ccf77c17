import { demoAccounts, type DemoAccount } from './demo/accounts';
import { createPlatformState, type PlatformState } from './demo/platformState';

/** Everything the sandbox remembers, for the life of the process (or until reset). */
export interface SandboxState {
  accounts: DemoAccount[];
  /** token → account id */
  tokens: Map<string, number>;
  nextId: number;
  /** the bucket, the upgrade offer */
  platform: PlatformState;
}

export function createDemoState(): SandboxState {
  return { accounts: demoAccounts(), tokens: new Map(), nextId: 50000, platform: createPlatformState() };
}
