/*
 * Sends decisions on shop applications to a running sandbox over HTTP, then reads the sandbox's
 * state in the same process to see what they changed. One sandbox serves all the tests, and a
 * reset before each puts the demo accounts back, so no test builds on another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { refusalReason, SHOP_APPLICATION_PATH } from './shopApplicationControl';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));
afterAll(async () => {
  sandbox.server.closeAllConnections();
  await sandbox.close();
});

async function decide(body: unknown): Promise<{ status: number; answer: Record<string, unknown> }> {
  const res = await fetch(`${sandbox.url}${SHOP_APPLICATION_PATH}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, answer: (await res.json()) as Record<string, unknown> };
}

/**
 * Looked up anew at each call, because a reset replaces the whole state and an account kept from
 * before would be out of date.
 */
const account = (phone: string) => sandbox.state.accounts.find((a) => a.phone === phone)!;
const applicationAudit = (phone: string) => sandbox.state.shop.shops.get(account(phone).shopId!)!.audits.find((a) => a.auditType === 0);

describe('shop application control', () => {
  it('"advance" walks an application step by step to the contract, and no further', async () => {
    // The account starts at 99, so three steps give 101, 102 and 103. The fourth is refused, as
    // 103 is the last step.
    const walked = [];
    for (let i = 0; i < 3; i++) walked.push((await decide({ phone: '13800000003', decision: 'advance' })).answer.shopStatus);
    expect(walked).toEqual([101, 102, 103]);
    expect(await decide({ phone: '13800000003', decision: 'advance' })).toEqual({ status: 409, answer: { error: 'shop status 103 is not in application' } });
  });

  it.each([
    ['approve', '13800000005', 103, { status: 104 }],
    ['refuse', '13800000003', 108, { status: 108, rejectReason: refusalReason }],
  ])('"%s" decides the application and its name audit', async (decision, phone, shopStatus, audit) => {
    expect(await decide({ phone, decision })).toEqual({ status: 200, answer: { ok: true, shopStatus } });
    expect(account(phone).shopStatus).toBe(shopStatus);
    expect(applicationAudit(phone)).toMatchObject(audit);
  });

  it.each([
    ['an opened shop', { phone: '13800000001', decision: 'approve' }, 409],
    ['an unknown phone', { phone: '13900000000', decision: 'approve' }, 409],
    ['an unknown decision', { phone: '13800000003', decision: 'open' }, 400],
    ['no phone', { decision: 'approve' }, 400],
  ])('%s is refused and changes nothing', async (_name, body, status) => {
    expect((await decide(body)).status).toBe(status);
    // Both accounts are checked after every case, so a refused request that moved either of them
    // would show.
    expect(account('13800000001').shopStatus).toBe(105);
    expect(account('13800000003').shopStatus).toBe(99);
  });
});
