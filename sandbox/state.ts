import { demoAccounts, type DemoAccount } from './demo/accounts';

/** Everything the sandbox remembers, for the life of the process (or until reset). */
export interface SandboxState {
  accounts: DemoAccount[];
  /** token → account id */
  tokens: Map<string, number>;
  nextId: number;
}

export function createDemoState(): SandboxState {
  return { accounts: demoAccounts(), tokens: new Map(), nextId: 50000 };
}
