// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../core/logger';
import type { StsToken } from '../models/stsToken';
import { ApiClient } from './ApiClient';
import { OssFormUploader } from './OssFormUploader';
import { withSignedInSandbox } from './testing/signedInSandbox';

const decode = (b64: string) => Buffer.from(b64, 'base64').toString('utf8');

describe('policy and signature', () => {
  // The signature is computed over this Base64 text, so one changed space in the policy gives a
  // different signature.
  it('writes the policy text byte for byte, as standard Base64 with padding', () => {
    const policy = OssFormUploader._policy('2025-03-01T10:15:00Z');
    expect(policy).toBe(
      'eyJleHBpcmF0aW9uIjogIjIwMjUtMDMtMDFUMTA6MTU6MDBaIiwiY29uZGl0aW9ucyI6IFtbImNvbnRlbnQtbGVuZ3RoLXJhbmdlIiwgMCwgMTA0ODU3NjAwMF1dfQ==',
    );
    // The spaces after the colons and commas are part of the expected text; `JSON.stringify` would
    // leave them out. The upper bound is 1000 × 1024 × 1024 = 1048576000 bytes.
    expect(decode(policy)).toBe('{"expiration": "2025-03-01T10:15:00Z","conditions": [["content-length-range", 0, 1048576000]]}');
  });

  // Parsing and reformatting the date could lose the `.000`, so the string has to go in untouched.
  it('carries the expiration exactly as the server sent it', () => {
    const policy = OssFormUploader._policy('2030-01-01T00:00:00.000Z');
    expect(policy).toBe(
      'eyJleHBpcmF0aW9uIjogIjIwMzAtMDEtMDFUMDA6MDA6MDAuMDAwWiIsImNvbmRpdGlvbnMiOiBbWyJjb250ZW50LWxlbmd0aC1yYW5nZSIsIDAsIDEwNDg1NzYwMDBdXX0=',
    );
  });

  // The second row has a non-ASCII secret, which shows that the key bytes are UTF-8, and signs the
  // Base64 policy from the first test rather than its decoded JSON.
  it.each([
    ['key', 'The quick brown fox jumps over the lazy dog', '3nybhbi3iqa8ino29wqQcBydtNk='],
    [
      'sandbox-secret-密钥',
      'eyJleHBpcmF0aW9uIjogIjIwMjUtMDMtMDFUMTA6MTU6MDBaIiwiY29uZGl0aW9ucyI6IFtbImNvbnRlbnQtbGVuZ3RoLXJhbmdlIiwgMCwgMTA0ODU3NjAwMF1dfQ==',
      'A8R4/XxhU41D5S9EzXW9DVHM32E=',
    ],
  ])('signs with HMAC-SHA1 keyed by the UTF-8 secret (%s)', (secret, data, expected) => {
    expect(OssFormUploader._signature(secret, new TextEncoder().encode(data))).toBe(expected);
  });
});

describe('upload to the sandbox bucket', () => {
  const context = withSignedInSandbox();
  let forms: [string, string][][];

  beforeEach(() => {
    forms = [];
    // Calls still go on to the fetch already in place; the stub only looks at them on the way.
    const routed = globalThis.fetch;
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      // Only form posts are recorded, so the API request that fetches the token does not add to
      // the count.
      if (init?.body instanceof FormData) {
        // A file is flattened to name, type and size, so that whole forms compare as plain text.
        forms.push([...init.body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `${v.name} ${v.type} ${v.size}`]));
      }
      return routed(input, init);
    });
  });

  const token = async () => (await new ApiClient(context.ui).getStsToken())!;
  // Six bytes, typed `image/jpeg`; the expected form below shows that the type is not passed on.
  const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], 'IMG_1.jpg', { type: 'image/jpeg' });
  const store = () => context.api.sandbox.state.platform.objectStore;

  it('posts the fields in order with the file last, and the bucket keeps the file under its key', async () => {
    const sts = await token();
    const key = `${sts.prefixAddress}/Business/10001/1700000000000.jpg`;
    // An upload resolves to undefined on success and to an error text when it is refused.
    expect(await new OssFormUploader(context.ui).upload(picture(), key, sts)).toBeUndefined();

    expect(forms).toHaveLength(1);
    // Compared as an array, because the object built from the entries further down no longer
    // checks order.
    expect(forms[0].map(([name]) => name)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'x-oss-security-token',
      'file',
    ]);
    const fields = Object.fromEntries(forms[0]);
    expect(fields).toMatchObject({
      key,
      policy: OssFormUploader._policy(sts.expiration!),
      OSSAccessKeyId: sts.accessKeyId,
      success_action_status: '200',
      'x-oss-security-token': sts.securityToken,
      file: 'IMG_1.jpg application/octet-stream 6',
    });
    // The secret is used only to compute the signature; the form carries the key id and the
    // security token instead.
    expect(JSON.stringify(forms)).not.toContain(sts.accessKeySecret);

    const served = await fetch(`${context.api.sandbox.url}/oss/${store().bucket}/${key}`);
    expect(served.status).toBe(200);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
    // The loading overlay was shown once and none is left open.
    expect([context.ui.loadingsShown, context.ui.openLoadings]).toEqual([1, 0]);
  });

  // Each row spoils one field of an otherwise valid token, so the refusal can be put down to that
  // field. The expired policy is still signed with the right secret.
  it.each<[string, (t: StsToken) => StsToken]>([
    ['a wrong secret', (t) => ({ ...t, accessKeySecret: 'c2VjcmV0' })],
    ['a wrong security token', (t) => ({ ...t, securityToken: 'dG9rZW4=' })],
    ['an unknown key id', (t) => ({ ...t, accessKeyId: 'STS.unknown' })],
    ['an expired policy', (t) => ({ ...t, expiration: '2020-01-01T00:00:00Z' })],
  ])('is refused with %s: the status text, nothing kept, the overlay closed', async (_case, tamper) => {
    const sts = tamper(await token());
    const result = await new OssFormUploader(context.ui).upload(picture(), 'merchant//Business/10001/1.jpg', sts);
    expect(result).toBe('Http status error [403]');
    expect(store().objects.size).toBe(0);
    expect([context.ui.loadingsShown, context.ui.openLoadings]).toEqual([1, 0]);
  });

  it('is refused when the credentials have expired at the store', async () => {
    const sts = await token();
    // Only the store's clock moves, 16 minutes ahead; the token stays as it was issued.
    store().now = () => Date.now() + 16 * 60_000;
    expect(await new OssFormUploader(context.ui).upload(picture(), 'merchant//Business/10001/1.jpg', sts)).toBe('Http status error [403]');
  });

  it('fails without the secret, before anything is sent, and closes the overlay', async () => {
    // Destructuring leaves a token with every field but the secret.
    const { accessKeySecret: _secret, ...sts } = await token();
    // This case rejects, unlike a refused or unreachable upload, which resolves to a text.
    await expect(new OssFormUploader(context.ui).upload(picture(), 'k.jpg', sts)).rejects.toThrow(/accessKeySecret/);
    expect(forms).toHaveLength(0);
    expect(context.ui.openLoadings).toBe(0);
  });

  it('reports no connection as a non-empty error text', async () => {
    // The upload goes to the token's own `bucketUrl`, so changing that is enough to make the
    // connection fail.
    const sts = { ...(await token()), bucketUrl: 'http://127.0.0.1:9/oss/none' };
    const result = await new OssFormUploader(context.ui).upload(picture(), 'k.jpg', sts);
    // An empty text could pass for success with a caller that tests for truthiness.
    expect(result).toMatch(/\S/);
    expect(result).not.toMatch(/^Http status error/);
    expect(context.ui.openLoadings).toBe(0);
  });

  it('never logs the secret or the security token', async () => {
    const lines: string[] = [];
    Log.debug = true;
    vi.spyOn(Log, 'sink').mockImplementation((line) => void lines.push(line));
    const sts = await token();
    await new OssFormUploader(context.ui).upload(picture(), 'merchant//Business/10001/2.jpg', sts);
    // The wrong secret makes this upload fail, so the lines logged on the failure path are checked
    // too.
    await new OssFormUploader(context.ui).upload(picture(), 'merchant//Business/10001/3.jpg', { ...sts, accessKeySecret: 'd3Jvbmc=' });
    // With no lines captured, the checks below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    const logged = lines.join('\n');
    for (const secret of [sts.accessKeySecret!, sts.securityToken!, 'd3Jvbmc=']) expect(logged).not.toContain(secret);
  });
});
