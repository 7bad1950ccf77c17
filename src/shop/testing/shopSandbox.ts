import { beforeEach, vi } from 'vitest';
import { ApiClient } from '../../service/ApiClient';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { ToastHelper } from '../../ui/ToastHelper';

/**
 * Page tests of the signed-in demo merchant against the sandbox, with the demo shop cached before each test
 * (what was sent for it forgotten) and the pages' own toasts spied on (`pageToasts`).
 */
export function signedInShopTests() {
  const ctx = signedInSandboxTests();
  beforeEach(async () => {
    vi.spyOn(ToastHelper, 'showToast');
    await new ApiClient().getShopDetail();
    ctx.api.sent.length = 0;
  });
  return { ctx, demoShop: () => ctx.api.sandbox.state.shop.shops.get(2001)! };
}

/** The toasts the pages showed themselves, in turn. */
export const pageToasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);
