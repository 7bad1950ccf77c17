// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routes } from './routes';
import { schemas } from './schemas';
import { startSandbox, type Sandbox } from './server';
import { listenProblem } from './startProblem';
import { md5Hex, signingTextOf } from './signature';
import { SANDBOX_SIGN_SECRET, startSettings } from './startSettings';
import { parseWire } from './wireJson';

/**
 * The folders and files are made while the module loads, so they exist before `beforeAll` hands
 * `dist` to the sandbox. `mkdtempSync` adds a random ending, so two runs at once do not share a
 * folder.
 */
const folder = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
const dist = join(folder, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
writeFileSync(join(dist, 'index.html'), '<p>app</p>');
writeFileSync(join(dist, 'assets', 'a.js'), 'app()');
/**
 * 200 records of nearly the same text pack well, which the size check below relies on. The Chinese
 * names take several bytes per character, so a wrong text encoding would show once the file is
 * unpacked.
 */
const bigScript = `export const menu = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, name: `菜品${i}` })))};`;
writeFileSync(join(dist, 'assets', 'index-3f9a.js'), bigScript);
// The name starts with `dist`, so a check that only compared the beginning of the path text would
// take this folder for part of the served one.
mkdirSync(join(folder, 'dist.bak'));
writeFileSync(join(folder, 'dist.bak', 'secret.txt'), 'not for the phone');

/**
 * Filled by the main sandbox's `log`. Tests look at the last entry, so they count on running one
 * after another.
 */
const logged: string[] = [];
let sandbox: Sandbox;
let otherSecret: Sandbox;

beforeAll(async () => {
  // No port is given, so each sandbox gets a free one from the system and both can run side by
  // side.
  sandbox = await startSandbox({ distDir: dist, log: (line) => logged.push(line) });
  otherSecret = await startSandbox({ secret: 'ANOTHER0SECRET', log: () => {} });
});
afterAll(async () => {
  for (const s of [sandbox, otherSecret]) {
    // `close` is called first so that no new connection is taken, but it is awaited only after the
    // open ones are cut. Awaiting it straight away could wait on connections that `fetch` keeps
    // alive.
    const closed = s.close();
    s.server.closeAllConnections();
    await closed;
  }
});

/** Posts a body text signed as the platform checks it (with the sandbox's own verifier code). */
function post(path: string, body: string, { secret = SANDBOX_SIGN_SECRET, type = 'application/json; charset=utf-8', to = sandbox } = {}) {
  // The signature is computed from the parsed body, yet the body is sent as the text given. Tests
  // therefore pass JSON text, not objects: `JSON.stringify` would write 1.0 as 1 and the decimal
  // cases would be lost.
  const timeStamp = String(Date.now());
  const sign = md5Hex(signingTextOf(parseWire(body), timeStamp, secret));
  return fetch(`${to.url}${path}`, { method: 'POST', headers: { 'content-type': type, timeStamp, sign }, body });
}

/**
 * Refusals of the API arrive with HTTP status 200 and differ only in `code`, so these tests read
 * the envelope and not the status.
 */
const envelope = async (response: Response) => (await response.json()) as { code: string; msg: string };

describe('parameter checks', () => {
  it('know the parameters of every operation the sandbox answers, and of no other', () => {
    // An operation is answered only when both tables have its path; one left out of either would
    // get 9404. Sorting makes the order of the entries irrelevant.
    expect(Object.keys(schemas).sort()).toEqual(Object.keys(routes).sort());
  });

  // Every body here is correctly signed, so the refusal comes from the parameter check. No token
  // is sent, even for operations that need one, because parameters are checked before the account
  // is looked up. The 64-bit case uses 9223372036854775808, one more than the largest signed
  // value.
  it.each([
    ['a missing required parameter', '/business/loginDevice/setLoginVerify', '{}', '缺少参数 firstLoginVerify'],
    ['an unknown parameter', '/service/sendVerifyCode', '{"phone":"13800000001","mobile":"x"}', '不支持的参数 mobile'],
    ['text for an integer', '/business/loginDevice/setLoginVerify', '{"firstLoginVerify":"1"}', '参数 firstLoginVerify 应为整数'],
    ['a decimal for an integer', '/business/loginDevice/setLoginVerify', '{"firstLoginVerify":1.0}', '参数 firstLoginVerify 应为整数'],
    ['an integer where 12.0 is due', '/business/discount/createMarking', '{"type":92,"price":12}', '参数 price 应为小数（整数值写作 12.0）'],
    ['a number for a text', '/business/appUpdate/checkUpdate', '{"versionCode":12}', '参数 versionCode 应为文本'],
    ['a bad element deep in a list', '/business/goods/changeWeightByBusiness', '{"weightList":[{"goodsId":1,"weightNumber":"2"}]}', '参数 weightList[0].weightNumber 应为整数'],
    ['an integer beyond 64 bits', '/business/order/mealIsReady', '{"orderId":9223372036854775808}', '参数 orderId 应为整数'],
    ['a key of another activity kind', '/business/discount/createMarking', '{"type":92,"startDate":"2025-06-01","stopDate":"2025-06-30","price":8.0,"discount":9.5}', '不支持的参数 discount'],
    ['a shop-wide discount sent as text', '/business/discount/createMarking', '{"type":94,"discount":"9.5"}', '参数 discount 应为小数（整数值写作 12.0）'],
    ['a kind without its keys', '/business/discount/createMarking', '{"type":96,"startDate":"2025-06-01","stopDate":"2025-06-02"}', '缺少参数 days'],
    ['an activity kind there is none of', '/business/discount/createMarking', '{"type":93,"startDate":"2025-06-01"}', '不支持的参数值 type'],
    ['an activity without its kind', '/business/discount/createMarking', '{"startDate":"2025-06-01"}', '缺少参数 type'],
  ])('refuses %s with the parameter named, and logs it', async (_name, path, body, message) => {
    const answer = await envelope(await post(path, body));
    expect(answer).toMatchObject({ code: '9002', msg: message });
    // The line is logged before the answer is sent, so the last entry belongs to this request.
    expect(logged.at(-1)).toBe(`sandbox refused ${path}: ${message}`);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, and
  // -9223372036854775808 is the lowest signed 64-bit value. Both must pass as integers.
  it('lets a right body through to the operation, 64-bit ids and whole decimals included', async () => {
    expect(await envelope(await post('/service/sendVerifyCode', '{"phone":"13800000001"}'))).toMatchObject({ code: '0000' });
    // a signed-in operation: past the checks, only the token is missing
    expect(await envelope(await post('/business/order/mealIsReady', '{"orderId":9007199254740993,"shopId":-9223372036854775808}'))).toMatchObject({ code: '9003' });
  });
});

describe('what the sandbox takes', () => {
  it('checks the signature against the secret it was started with', async () => {
    const body = '{"phone":"13800000001"}';
    // The same body is sent twice to the second sandbox: signed with the default secret it gets
    // 9001, signed with that sandbox's own secret it passes.
    expect(await envelope(await post('/service/sendVerifyCode', body, { to: otherSecret }))).toMatchObject({ code: '9001' });
    expect(await envelope(await post('/service/sendVerifyCode', body, { to: otherSecret, secret: 'ANOTHER0SECRET' }))).toMatchObject({ code: '0000' });
  });

  it('refuses to start on a port in use, with one line that says so', async () => {
    const port = Number(new URL(sandbox.url).port);
    const started = startSandbox({ port, log: () => {} });
    // The rejection is turned into a value so that the real error of `listen` can be given to
    // `listenProblem`. The first sandbox still holds the port at this point.
    const error = await started.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(listenProblem(error, '127.0.0.1', port)).toBe(
      `Port ${port} is already in use on 127.0.0.1: stop the program using it, or start on another port with PORT=8081 npm start`,
    );
  });

  // The environment is passed in as an argument, so `process.env` stays untouched. `PORT` arrives
  // as text and comes out as a number; text that is no number throws an error naming the variable.
  it('takes SIGN_SECRET, PORT and HOST from the environment at start', () => {
    expect(startSettings({})).toEqual({ port: 8080, host: '127.0.0.1', secret: SANDBOX_SIGN_SECRET });
    expect(startSettings({ SIGN_SECRET: 'S2', PORT: '9000', HOST: '0.0.0.0' })).toEqual({ port: 9000, host: '0.0.0.0', secret: 'S2' });
    expect(() => startSettings({ PORT: 'x' })).toThrow('PORT');
  });

  // The requests are functions because this table is built before `beforeAll` has set `sandbox`.
  // The first one needs no signature, since parsing fails before the signature is checked. In the
  // last, 1,048,576 digits plus 12 characters of JSON around them exceed the limit by 12 bytes.
  it.each([
    ['a body that is not JSON', 400, () => fetch(`${sandbox.url}/service/sendVerifyCode`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"phone":' })],
    ['a form instead of JSON', 415, () => post('/service/sendVerifyCode', '{"phone":"13800000001"}', { type: 'application/x-www-form-urlencoded' })],
    ['a JSON body over 1 MB', 413, () => post('/service/sendVerifyCode', `{"phone":"${'1'.repeat(1024 * 1024)}"}`)],
  ])('answers %s with status %i', async (_name, status, send) => {
    expect((await send()).status).toBe(status);
  });
});

describe('bad answers on request', () => {
  // Control requests are not signed. For an undefined body `JSON.stringify` yields undefined, so
  // nothing is sent, which is the "no body" case.
  const setFault = (body: unknown) => fetch(`${sandbox.url}/__sandbox/fault`, { method: 'POST', body: JSON.stringify(body) });
  const sendCode = () => post('/service/sendVerifyCode', '{"phone":"13800000001"}');

  it.each([
    ['no body', undefined, 'expected {path, kind, times?, skip?}'],
    ['an unknown kind', { path: '/service/sendVerifyCode', kind: 'slow' }, 'kind: one of html502'],
    ['a path without its slash', { path: 'service/sendVerifyCode', kind: 'html502' }, 'path:'],
    ['no whole number of times', { path: '/service/sendVerifyCode', kind: 'html502', times: 0.5 }, 'times:'],
  ])('refuse %s and say what they take', async (_name, body, said) => {
    const answer = await setFault(body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: string }).error).toContain(said);
  });

  it('answer the requests they are set for, after the ones skipped, then the real answer again', async () => {
    // With `skip` 1 and `times` 2, request 1 gets the real answer, requests 2 and 3 the cut one,
    // and request 4 the real one again. The loop below awaits each request so that they are
    // counted in this order.
    expect((await setFault({ path: '/service/sendVerifyCode', kind: 'cutBody', times: 2, skip: 1 })).status).toBe(200);
    const texts = [];
    for (let i = 0; i < 4; i++) texts.push(await (await sendCode()).text());
    expect((JSON.parse(texts[0]) as { code: string }).code).toBe('0000');
    // A cut answer is the first half of the real text, rounded down: 41 characters would leave 20.
    const half = texts[0].slice(0, Math.floor(texts[0].length / 2));
    expect([texts[1], texts[2]]).toEqual([half, half]);
    expect(texts[3]).toBe(texts[0]);
  });
});

/** A GET with the path exactly as written: fetch would tidy it. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, failed) => {
    // The `path` option replaces the path of the address, which supplies only host and port.
    const req = request(`${sandbox.url}/`, { path }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', failed);
    req.end();
  });
}

describe('static files', () => {
  // `fetch` would unpack the body by itself, so the plain HTTP client is used to see the bytes and
  // headers as sent.
  const getWith = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, failed) => {
      const req = request(`${sandbox.url}${path}`, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', failed);
      req.end();
    });

  it.each([
    ['brotli where the browser takes it', 'gzip, deflate, br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip where it takes only that', 'gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['as it is where it takes neither', 'identity', undefined, (b: Buffer) => b],
    ['as it is where brotli and gzip are refused', 'br;q=0, gzip;q=0', undefined, (b: Buffer) => b],
  ])('sends a script %s, to be kept for a year', async (_name, accepted, encoding, unpack) => {
    const answer = await getWith('/assets/index-3f9a.js', accepted);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(unpack(answer.body).toString('utf8')).toBe(bigScript);
    if (encoding) expect(answer.body.length).toBeLessThan(bigScript.length / 3);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('asks the browser to check the page itself again every time, and sends small files as they are', async () => {
    // The page lies outside `assets`, hence `no-cache`. It is offered brotli but is only 10 bytes
    // long, and comes unpacked.
    const page = await getWith('/', 'br');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-encoding']).toBeUndefined();
    expect(page.body.toString()).toBe('<p>app</p>');
  });

  it.each([
    ['a sibling folder whose name starts alike', '/..%2fdist.bak/secret.txt'],
    ['an encoded parent step', '/assets/%2e%2e/%2e%2e/dist.bak/secret.txt'],
    ['a backslash parent step', '/..%5cdist.bak%5csecret.txt'],
  ])('never serve %s', async (_name, path) => {
    const answer = await rawGet(path);
    expect(answer.body).not.toContain('not for the phone');
    // Both statuses are right, depending on how the path is read. `..%2f` decodes to a step out of
    // the root and gets 403. `%2e%2e` is already resolved by URL parsing, so the rest names no
    // file under the root and the app page is sent with 200. A backslash separates folders on
    // Windows only; elsewhere it is part of a file name that does not exist.
    expect([403, 200]).toContain(answer.status);
  });

  it('serves the app and its files, and answers 400 to a malformed path', async () => {
    expect(await rawGet('/assets/a.js')).toEqual({ status: 200, body: 'app()' });
    // A path that names no file gets the app page, so the app's own routes can be opened directly.
    expect(await rawGet('/some/page')).toEqual({ status: 200, body: '<p>app</p>' });
    // The last escape is incomplete, so decoding the path throws.
    expect((await rawGet('/%E0%A4%A')).status).toBe(400);
    expect((await rawGet('/oss/sandbox-bucket/a%2f..%2fb.jpg')).status).toBe(400);
  });
});
