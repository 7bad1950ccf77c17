import type { Int } from '../../core/int64';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { DEMO_PASSWORD } from '../../../sandbox/demo/accounts';
import type { SandboxState } from '../../../sandbox/state';
import { Log } from '../../core/logger';
import { Session } from '../Session';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { ApiClient } from '../ApiClient';
import { RecordingUiEffects } from '../uiEffects';
import { sandboxApi } from './sandboxApi';

export type SandboxApi = Awaited<ReturnType<typeof sandboxApi>>;

/** The demo account that owns the opened shop. */
export const DEMO_MERCHANT_PHONE = '13800000001';

const DEMO_TOKEN = 'unit-test-demo-merchant';

/** Puts the demo merchant's sign-in (account 10001, shop 2001) in place without a request. */
function putDemoMerchant(api: SandboxApi): void {
  api.sandbox.state.tokens.set(DEMO_TOKEN, 10001);
  Session.profile = { shopStatus: 105, business: { id: 10001 }, token: DEMO_TOKEN, shopId: 2001, shopAlias: 'shop_2001' };
}

export interface SandboxTestOptions<U extends RecordingUiEffects> {
  /** signs this demo account in with the demo password before each test */
  signInAs?: string;
  /** puts the demo merchant's sign-in in place, without a request, before each test */
  demoMerchant?: boolean;
  /** what the session's preferences hold when a test starts */
  storedPrefs?: Record<string, string | boolean | number>;
  /** makes each test's recorder of the UI effects */
  recorder?: () => U;
}

export interface SandboxTests<U extends RecordingUiEffects> {
  readonly api: SandboxApi;
  /** this test's recorder of the UI effects */
  readonly ui: U;
  /** this test's `Session.prefs` */
  readonly prefs: MemoryPreferences;
  /** a client reporting to `ui` */
  client(): ApiClient;
  state(): SandboxState;
  /** signs a demo account in with the demo password */
  signIn(phone?: string): Promise<Int | undefined>;
}

/**
 * One sandbox for the file. Before each test it is reset and `fetch` routed to
 * it, the preferences are new, nobody is signed in (unless the options say who
 * is), a new recorder is made and nothing counts as sent yet.
 */
export function setUpSandboxTests<U extends RecordingUiEffects = RecordingUiEffects>(
  options: SandboxTestOptions<U> = {},
): SandboxTests<U> {
  let api: SandboxApi;
  let ui: U;
  let prefs: MemoryPreferences;
  const client = () => new ApiClient(ui);
  const tests: SandboxTests<U> = {
    get api() {
      return api;
    },
    get ui() {
      return ui;
    },
    get prefs() {
      return prefs;
    },
    client,
    state: () => api.sandbox.state,
    signIn: (phone = DEMO_MERCHANT_PHONE) => client().businessLoginWithAccount(phone, DEMO_PASSWORD),
  };
  beforeAll(async () => {
    api = await sandboxApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    Log.debug = false;
    await api.control('reset');
    api.route();
    setPreferences(new MemoryPreferences());
    prefs = new MemoryPreferences().seed(options.storedPrefs ?? {});
    Session.prefs = prefs;
    Session.profile = {};
    if (options.demoMerchant) putDemoMerchant(api);
    ui = options.recorder ? options.recorder() : (new RecordingUiEffects() as U);
    if (options.signInAs) await tests.signIn(options.signInAs);
    api.sent.length = 0;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return tests;
}
