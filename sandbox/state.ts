import { demoAccounts, type DemoAccount } from './demo/accounts';
import { createDemoMenu, type Menu } from './demo/menu';
import { createDemoOrderBook, type OrderBook } from './demo/orders';
import { createPlatformState, type PlatformState } from './demo/platformState';

/** Everything the sandbox remembers, for the life of the process (or until reset). */
export interface SandboxState {
  accounts: DemoAccount[];
  /** token → account id */
  tokens: Map<string, number>;
  nextId: number;
  /** the bucket, the upgrade offer */
  platform: PlatformState;
  /** the menu and set meals; orders, verifications, reviews and messages */
  menu: Menu; orders: OrderBook;
}

export function createDemoState(): SandboxState {
  return { accounts: demoAccounts(), tokens: new Map(), nextId: 50000, platform: createPlatformState(), ...createOrderFamilies() };
}

const createOrderFamilies = () => ({ menu: createDemoMenu(), orders: createDemoOrderBook() });
