import type { IncomingMessage, ServerResponse } from 'node:http';
import { decideAudit } from './auditControl';
import { readBody } from './bodyLimit';
import type { DemoAccount } from './demo/accounts';
import { sendControlJson, type Sandbox } from './sandboxCore';
import type { SandboxState } from './state';

export const SHOP_APPLICATION_PATH = '/__sandbox/shop-application';

/** What the platform decides on a shop application. */
export type ApplicationDecision = 'advance' | 'approve' | 'refuse';

const APPLYING = 99;
const CONTRACT_PENDING = 103;
const REFUSED = 108;
/** applying → the business developer follows up → documents uploaded → contract pending */
const steps = [APPLYING, 101, 102, CONTRACT_PENDING];

export const refusalReason = '门脸照与营业执照上的经营场所不一致';

function nextStatus(status: number, decision: ApplicationDecision): number {
  if (decision === 'refuse') return REFUSED;
  if (decision === 'approve') return CONTRACT_PENDING;
  return steps[steps.indexOf(status) + 1];
}

/**
 * Moves the shop application of the account with `phone` on; the application's
 * name audit is decided with it. Yields the new shop status, or why nothing moved.
 */
export function decideShopApplication(state: SandboxState, phone: string, decision: ApplicationDecision): number | string {
  const account: DemoAccount | undefined = state.accounts.find((a) => a.phone === phone);
  if (!account) return 'no such account';
  if (!steps.slice(0, -1).includes(account.shopStatus)) return `shop status ${account.shopStatus} is not in application`;
  account.shopStatus = nextStatus(account.shopStatus, decision);
  const shop = account.shopId === undefined ? undefined : state.shop.shops.get(account.shopId);
  const decided = account.shopStatus === CONTRACT_PENDING || account.shopStatus === REFUSED;
  // a pending name audit of the application is decided with it
  if (shop && decided) decideAudit(shop, { auditType: 0, approve: account.shopStatus === CONTRACT_PENDING, reason: refusalReason });
  return account.shopStatus;
}

const decisions: readonly string[] = ['advance', 'approve', 'refuse'] satisfies ApplicationDecision[];

function requestOf(text: string): { phone: string; decision: ApplicationDecision } | undefined {
  try {
    const value = JSON.parse(text) as unknown;
    if (!value || typeof value !== 'object') return undefined;
    const { phone, decision } = value as Record<string, unknown>;
    if (typeof phone !== 'string' || typeof decision !== 'string' || !decisions.includes(decision)) return undefined;
    return { phone, decision: decision as ApplicationDecision };
  } catch {
    return undefined;
  }
}

/**
 * POST /__sandbox/shop-application {phone, decision}: the platform's audit of
 * a shop application. "advance" moves it one step (99 → 101 → 102 → 103),
 * "approve" straight to the contract (103), "refuse" to 108. Yields false for
 * any other request.
 */
export async function answerShopApplication(req: IncomingMessage, res: ServerResponse, path: string, sandbox: Sandbox): Promise<boolean> {
  if (path !== SHOP_APPLICATION_PATH || req.method !== 'POST') return false;
  const asked = requestOf((await readBody(req, 64 * 1024)).toString('utf8'));
  if (!asked) {
    sendControlJson(res, 400, { error: 'expected {phone, decision: "advance" | "approve" | "refuse"}' });
    return true;
  }
  const decided = decideShopApplication(sandbox.state, asked.phone, asked.decision);
  if (typeof decided === 'string') sendControlJson(res, 409, { error: decided });
  else sendControlJson(res, 200, { ok: true, shopStatus: decided });
  return true;
}
