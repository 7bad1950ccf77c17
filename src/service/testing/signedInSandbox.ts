import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Log } from '../../app/logger';
import { Session } from '../../app/Session';
import { MemoryPreferences } from '../../platform/preferences';
import { RecordingUiEffects } from '../uiEffects';
import { sandboxApi } from './sandboxApi';

/** RecordingUiEffects that also counts how often the loading overlay was shown. */
export class CountingUiEffects extends RecordingUiEffects {
  loadingsShown = 0;
  override showLoading() {
    this.loadingsShown++;
    return super.showLoading();
  }
}

const DEMO_TOKEN = 'unit-test-demo-merchant';

type SandboxApi = Awaited<ReturnType<typeof sandboxApi>>;

/** The demo merchant of the opened shop (account 10001, shop 2001), signed in to a freshly reset sandbox, `fetch` routed to it. */
export async function signInDemoMerchant(api: SandboxApi): Promise<void> {
  await api.control('reset');
  api.route();
  api.sandbox.state.tokens.set(DEMO_TOKEN, 10001);
  Session.prefs = new MemoryPreferences();
  Session.profile = { shopStatus: 105, business: { id: 10001 }, token: DEMO_TOKEN, shopId: 2001, shopAlias: 'shop_2001' };
  api.sent.length = 0;
}

/**
 * One sandbox for the file; before each test it is reset, the demo merchant
 * signed in and a new recorder of the UI effects made.
 */
export function withSignedInSandbox(): { api: SandboxApi; ui: CountingUiEffects } {
  const context = {} as { api: SandboxApi; ui: CountingUiEffects };
  beforeAll(async () => {
    context.api = await sandboxApi();
  });
  afterAll(() => context.api.close());
  beforeEach(async () => {
    Log.debug = false;
    await signInDemoMerchant(context.api);
    context.ui = new CountingUiEffects();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return context;
}
