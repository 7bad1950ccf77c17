/*
 * Sends a request ahead of the client with `postEarly`, then makes client calls and counts what
 * reached the sandbox. A matching call adds no request of its own; a call with another body does.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig } from './ApiConfig';
import { postEarly } from './signedPost';
import { DEMO_MERCHANT_PHONE, setUpSandboxTests } from './testing/sandboxTesting';

const sandbox = setUpSandboxTests({ signInAs: DEMO_MERCHANT_PHONE });
const path = () => ApiConfig.instance.getMainOrderList;
const sentOrderLists = () => sandbox.api.sent.filter((s) => s.path.endsWith('/getMainOrderList')).map((s) => JSON.parse(s.body) as Record<string, unknown>);

describe('a request sent during start-up', () => {
  it('is taken, once, by the call that would send the same body, which then reads its answer', async () => {
    // The match is on path and body text, so these parameters must serialize exactly as the
    // client's do.
    postEarly(path(), { status: 2, pageNum: 1, pageSize: 5 });
    const first = await sandbox.client().getMainOrderList({ status: 2, pageNum: 1, pageSize: 5 });
    expect(first?.list?.length).toBeGreaterThan(0);
    expect(sentOrderLists()).toHaveLength(1);

    await sandbox.client().getMainOrderList({ status: 2, pageNum: 1, pageSize: 5 });
    // Taking the early answer removed it, so the repeated call posts afresh.
    expect(sentOrderLists()).toHaveLength(2);
  });

  it('is not taken by a call with another body', async () => {
    postEarly(path(), { status: 2, pageNum: 1, pageSize: 5 });
    await sandbox.client().getMainOrderList({ status: 1, pageNum: 1, pageSize: 5 });
    expect(sentOrderLists().map((b) => b.status)).toEqual([2, 1]);
  });
});
