// @vitest-environment node
import { createHmac } from 'node:crypto';
import { get, type IncomingMessage } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bucketPicture } from './demo/bucketPictures';
import { startSandbox, type Sandbox } from './server';

/**
 * One server runs for all the tests here. They are kept apart by the reset in beforeEach, not by a
 * restart.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  const closed = sandbox.close();
  // A Node HTTP server finishes closing only when its connections have ended, and an event stream
  // does not end by itself. So closing is started, the connections are cut, and only then is the
  // result awaited.
  sandbox.server.closeAllConnections();
  await closed;
});
beforeEach(async () => {
  // The refusal cases below count on this: they expect an empty store although an earlier test
  // uploads a file.
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Functions rather than constants, because `sandbox` is assigned in beforeAll, after these lines
 * have run.
 */
const store = () => sandbox.state.platform.objectStore;
const bucketUrl = () => `${sandbox.url}/oss/${store().bucket}`;
const b64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * The size range is the policy's only condition. The default maximum, 1048576000 bytes (1000 ×
 * 1024 × 1024), is far above the files sent here, so size decides nothing unless a test passes a
 * smaller one.
 */
const policyFor = (expiration: string, max = 1048576000) =>
  b64(JSON.stringify({ expiration, conditions: [['content-length-range', 0, max]] }));
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();

/** A form as a client builds it by hand, signed with the issued secret; `change` edits the fields before sending. */
function form(change: (fields: [string, string][]) => void = () => {}, file = new Uint8Array([1, 2, 3, 4]), policy = policyFor(inAnHour())) {
  // The credentials are issued anew for each form, and the signature is an HMAC-SHA1 over the
  // base64 policy text, not over the JSON inside it.
  const issued = store().issue(bucketUrl());
  // The order matters to the tests that drop a field by position: index 3 is success_action_status
  // and index 4 is the signature.
  const fields: [string, string][] = [
    ['key', 'merchant//Business/10001/1.jpg'],
    ['policy', policy],
    ['OSSAccessKeyId', issued.accessKeyId],
    ['success_action_status', '200'],
    ['signature', createHmac('sha1', issued.accessKeySecret).update(policy).digest('base64')],
    ['x-oss-security-token', issued.securityToken],
  ];
  // The signature already exists at this point, so a policy edited here would no longer match it.
  // Tests that need another policy pass it as an argument instead, and it is signed properly.
  change(fields);
  const body = new FormData();
  for (const [k, v] of fields) body.append(k, v);
  // The file goes in last because the bucket refuses a form with a field after it.
  body.append('file', new Blob([file], { type: 'application/octet-stream' }), 'IMG_1.jpg');
  return body;
}

const post = (body: FormData) => fetch(bucketUrl(), { method: 'POST', body });
/**
 * Replaces a value in its place, so the positions used by the splicing tests hold. A new name goes
 * to the end of the list, which is still ahead of the file.
 */
const set = (name: string, value: string) => (fields: [string, string][]) => {
  const found = fields.find(([k]) => k === name);
  if (found) found[1] = value;
  else fields.push([name, value]);
};

describe('bucket form upload', () => {
  it('keeps an accepted file and serves it back by its key, shown and never run', async () => {
    const answer = await post(form());
    expect(answer.status).toBe(200);
    // The double slash is part of the key and has to survive both the upload and the request path.
    const served = await fetch(`${bucketUrl()}/merchant//Business/10001/1.jpg`);
    // The type follows the key's .jpg ending; the form itself declared application/octet-stream.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3, 4]);
    expect((await fetch(`${bucketUrl()}/merchant//Business/10001/2.jpg`)).status).toBe(404);
  });

  it('serves the pictures of the demo shop by their keys', async () => {
    const { key } = bucketPicture('shell-test', '测试', '#336699');
    const served = await fetch(`${bucketUrl()}/${key}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await served.text()).toContain('测试');
  });

  it('answers 204 when the form asks for no status', async () => {
    expect((await post(form((f) => f.splice(3, 1)))).status).toBe(204);
  });

  // Each case holds a function that builds its form, because this table is evaluated while tests
  // are collected, before the sandbox has started.
  it.each<[string, () => FormData, number, string]>([
    ['a missing signature', () => form((f) => f.splice(4, 1)), 400, 'InvalidArgument'],
    ['a field after the file', () => {
      // Appended to the finished form, since a field added through `change` would land ahead of
      // the file.
      const body = form();
      body.append('extra', 'x');
      return body;
    }, 400, 'InvalidArgument'],
    ['a wrong signature', () => form(set('signature', b64('wrong'))), 403, 'SignatureDoesNotMatch'],
    ['an unknown key id', () => form(set('OSSAccessKeyId', 'STS.none')), 403, 'InvalidAccessKeyId'],
    ['another security token', () => form(set('x-oss-security-token', b64('t'))), 403, 'InvalidSecurityToken'],
    ['an expired policy', () => form(undefined, undefined, policyFor('2020-01-01T00:00:00Z')), 403, 'AccessDenied'],
    ['a file above the size range', () => form(undefined, new Uint8Array(10), policyFor(inAnHour(), 4)), 403, 'AccessDenied'],
    ['a policy that is not JSON', () => form(undefined, undefined, b64('{no')), 400, 'InvalidPolicyDocument'],
    ['a key starting with "/"', () => form(set('key', '/Business/1.jpg')), 400, 'InvalidObjectName'],
  ])('refuses %s', async (_case, build, status, code) => {
    const answer = await post(build());
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(`<Code>${code}</Code>`);
    // A refusal must leave nothing stored, whichever check failed.
    expect(store().objects.size).toBe(0);
  });

  it('refuses credentials that have expired', async () => {
    // The form is built first, so its credentials date from the real time. The store's clock then
    // moves 16 minutes ahead, while the policy still has about 44 minutes left, so only the
    // credentials can be what expired.
    const body = form();
    store().now = () => Date.now() + 16 * 60_000;
    const answer = await post(body);
    expect(answer.status).toBe(403);
    expect(await answer.text()).toContain('SecurityTokenExpired');
  });
});

/** Opens the event stream and collects its push events. */
function listen(alias?: string): Promise<{ events: unknown[]; res: IncomingMessage }> {
  const query = alias ? `?alias=${encodeURIComponent(alias)}` : '';
  // Resolves as soon as the response starts, not when a push comes. `events` is the live array
  // that keeps filling, and the caller must destroy `res` when done.
  return new Promise((opened) => {
    get(`${sandbox.url}/__sandbox/push/events${query}`, (res) => {
      const events: unknown[] = [];
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // A chunk can end in the middle of a frame, so text is gathered until a blank line closes
        // one. If "event: push\nda" arrives first and "ta: {}\n\n" next, the frame is read once,
        // after the second chunk.
        buffer += chunk;
        let end;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = frame.split('\n').find((l) => l.startsWith('data: '));
          // Frames of other kinds are passed over. The slice drops the six characters of "data: ".
          if (frame.includes('event: push') && data) events.push(JSON.parse(data.slice(6)));
        }
      });
      opened({ events, res });
    });
  });
}

const postPush = (body: unknown) =>
  fetch(`${sandbox.url}/__sandbox/push`, { method: 'POST', body: JSON.stringify(body) }).then(async (r) => ({ status: r.status, body: await r.json() }));

describe('push stream', () => {
  it('sends a push to the listeners of its alias, and one without alias to all', async () => {
    const shop = await listen('shop_2001');
    const other = await listen('shop_2002');
    expect(await postPush({ alias: 'shop_2001', alert: '您有新的订单', extras: { orderId: '9001' } })).toEqual({
      status: 200,
      body: { ok: true, delivered: 1, kept: 0 },
    });
    expect((await postPush({ alert: '系统通知' })).body.delivered).toBe(2);
    // The pushes travel on other connections than the POST answers, so they may arrive slightly
    // later than those.
    await new Promise((r) => setTimeout(r, 50));
    expect(shop.events).toEqual([
      { id: expect.any(String), title: '', alert: '您有新的订单', extras: { orderId: '9001' } },
      { id: expect.any(String), title: '', alert: '系统通知', extras: {} },
    ]);
    expect(other.events).toEqual([{ id: expect.any(String), title: '', alert: '系统通知', extras: {} }]);
    // each push has an id of its own, the same on every device it reaches
    const ids = (events: unknown[]) => events.map((e) => (e as { id: string }).id);
    expect(new Set(ids(shop.events)).size).toBe(2);
    // The second listener got only the push without alias, so its single id must equal the second
    // id of the first listener.
    expect(ids(other.events)).toEqual([ids(shop.events)[1]]);
    // The hub of listeners outlives a reset, so a stream left open could be counted as delivered
    // in a later test.
    shop.res.destroy();
    other.res.destroy();
  });

  it('keeps the pushes to an alias nobody listens under and delivers them, in order and once, when it connects', async () => {
    const other = await listen('shop_2002');
    expect((await postPush({ alias: 'shop_2001', alert: '您有新的订单', extras: { orderId: '1' } })).body).toEqual({ ok: true, delivered: 0, kept: 1 });
    // `kept` is the number waiting for the alias, not just this push, so it grows from 1 to 2.
    expect((await postPush({ alias: 'shop_2001', alert: '您有新的订单', extras: { orderId: '2' } })).body.kept).toBe(2);
    // a push to every listener is not kept for anyone
    await postPush({ alert: '系统通知' });
    const shop = await listen('shop_2001');
    // A second listener under the same alias, connected after the first has taken the waiting
    // pushes, must find none left.
    const again = await listen('shop_2001');
    await new Promise((r) => setTimeout(r, 50));
    expect(shop.events.map((e) => (e as { extras: unknown }).extras)).toEqual([{ orderId: '1' }, { orderId: '2' }]);
    expect(again.events).toEqual([]);
    expect(other.events).toHaveLength(1);
    for (const l of [shop, again, other]) l.res.destroy();
  });

  it('a reset drops the pushes still waiting', async () => {
    await postPush({ alias: 'shop_2001', alert: '您有新的订单' });
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    const shop = await listen('shop_2001');
    await new Promise((r) => setTimeout(r, 50));
    expect(shop.events).toEqual([]);
    shop.res.destroy();
  });

  it('refuses a push without an alert', async () => {
    expect((await postPush({ alias: 'shop_2001' })).status).toBe(400);
  });
});

describe('upgrade offer control', () => {
  const setOffer = (body: string) => fetch(`${sandbox.url}/__sandbox/appUpdate`, { method: 'POST', body }).then(async (r) => ({ status: r.status, body: (await r.json()) as { ok?: boolean; error?: string } }));
  // A complete, valid offer. The refusal cases spread it and spoil one field, so the message can
  // be tied to that field.
  const offer = { title: '发现新版本', versionCode: 9, contents: ['修复问题'], androidUrl: 'https://x.example.com/app.apk', force: 1 };

  it.each([
    ['an empty body', '', 'expected an upgrade offer or null'],
    ['a body that is not JSON', '{title', 'the body is not JSON'],
    ['a list', '[]', 'not a list'],
    ['an offer without versionCode', JSON.stringify({ title: '发现新版本' }), 'missing versionCode'],
    ['a versionCode as text', JSON.stringify({ ...offer, versionCode: '9' }), 'versionCode: expected integer, got text'],
    ['contents as one text', JSON.stringify({ ...offer, contents: '修复问题' }), 'contents: expected array, got text'],
    ['a misspelt field', JSON.stringify({ ...offer, forced: 1 }), 'unknown field forced'],
  ])('refuses %s, says what it takes and keeps the offer it had', async (_name, body, said) => {
    // A valid offer is set first, so the last check can show that the refused body did not replace
    // it.
    expect((await setOffer(JSON.stringify(offer))).status).toBe(200);
    const answer = await setOffer(body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain(said);
    expect(answer.body.error).toContain('versionCode (integer, required');
    expect(sandbox.state.platform.updateOffer).toEqual(offer);
  });

  it('takes an offer and withdraws it with null', async () => {
    expect(await setOffer(JSON.stringify(offer))).toEqual({ status: 200, body: { ok: true, offer } });
    // The JSON text null withdraws the offer, whereas an empty body is refused above.
    expect((await setOffer('null')).status).toBe(200);
    expect(sandbox.state.platform.updateOffer).toBeUndefined();
  });
});

describe('privacy page', () => {
  it('is served as a page that runs no scripts and may be framed by the app only', async () => {
    const page = await fetch(`${sandbox.url}/privacy-policy.html`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(await page.text()).toContain('Kelvo商家版隐私政策');
  });
});
