import { expect } from 'vitest';
import { DEMO_PASSWORD } from '../../../sandbox/demo/accounts';
import { ApiClient } from '../../service/ApiClient';
import type { UiEffects } from '../../service/uiEffects';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';

/** The opened demo shop's merchant. */
export const DEMO_MERCHANT_PHONE = '13800000001';

/**
 * Signs a demo account in as the sign-in page does: the sandbox's profile becomes the stored one
 * and this device (a fresh installation) joins the account's login devices.
 */
export async function signInDemoAccount(ui: UiEffects, phone = DEMO_MERCHANT_PHONE): Promise<void> {
  setPreferences(new MemoryPreferences());
  expect(await new ApiClient(ui).businessLoginWithAccount(phone, DEMO_PASSWORD)).toBeDefined();
}
