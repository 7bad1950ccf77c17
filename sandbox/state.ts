import { demoAccounts, type DemoAccount } from './demo/accounts';
import { createFinanceState, type FinanceState } from './demo/finance';
import { createDemoMenu, type Menu } from './demo/menu';
import { createDemoOrderBook, type OrderBook } from './demo/orders';
import { createMarketingState, type MarketingState } from './demo/marketing';
import { createPlatformState, type PlatformState } from './demo/platformState';
import { createShopState, type ShopState } from './demo/shops';
import { createTablesState, type TablesState } from './demo/tables';
import type { Fault } from './faults';

/** Everything the sandbox remembers, for the life of the process (or until reset). */
export interface SandboxState {
  accounts: DemoAccount[];
  /** token → account id */
  tokens: Map<string, number>;
  nextId: number;
  /** the bucket, the upgrade offer */
  platform: PlatformState;
  /** shops with hours, audits, cancellation, manager; tables and devices; activities; money */
  shop: ShopState; tables: TablesState; marketing: MarketingState; finance: FinanceState;
  /** the menu and set meals; orders, verifications, reviews and messages */
  menu: Menu; orders: OrderBook;
  /** bad answers to give instead of the real ones, by API path (`POST /__sandbox/fault`) */
  faults: Map<string, Fault>;
  /** how many requests each API path received, for the tests */
  received: Map<string, number>;
}

export function createDemoState(): SandboxState {
  return { accounts: demoAccounts(), tokens: new Map(), nextId: 50000, platform: createPlatformState(), faults: new Map(), received: new Map(), ...createMerchantFamilies(), ...createOrderFamilies() };
}

const createMerchantFamilies = () => ({ shop: createShopState(), tables: createTablesState(), marketing: createMarketingState(), finance: createFinanceState() });

const createOrderFamilies = () => ({ menu: createDemoMenu(), orders: createDemoOrderBook() });
