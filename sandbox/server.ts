/*
 * Runs the sandbox as one HTTP server that answers the signed business API, control requests for
 * tests and the built app on a single origin. A request is offered to the control paths, the
 * platform endpoints, the API and the static files in that order, and the first to answer ends it.
 * An API call passes content type, size, JSON syntax, signature, route, parameters and sign-in
 * before its handler runs. Failures in the body itself get an HTTP error status, later ones a 200
 * with a code in the envelope. All requests share one `Sandbox` object whose state a reset
 * replaces, so it is read from there for each request.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { stringifyJson } from '../src/core/jsonText';
import type { ApiRequest } from './api';
import { BodyTooLarge, readBody } from './bodyLimit';
import { expired, fail, type Envelope } from './envelope';
import { compressedFile, packedAnswer } from './compression';
import { answerFault, faultOf } from './faults';
import { answerAuditDecision } from './auditControl';
import { answerShopApplication } from './shopApplicationControl';
import { answerNewOrder } from './newOrderControl';
import { paramsProblem } from './paramSchema';
import { answerPlatform, pushHub } from './platformEndpoints';
import { routes } from './routes';
import type { Sandbox } from './sandboxCore';
import { schemas } from './schemas';
import { SANDBOX_SIGN_SECRET } from './startSettings';
import { checkSignature } from './signature';
import { createDemoState, type SandboxState } from './state';
import { parseWire, plainOf, WireSyntaxError, type Wire } from './wireJson';

export interface SandboxOptions {
  /**
   * Left out, the system picks a free port, which then shows in the sandbox's `url`.
   */
  port?: number;
  host?: string;
  /** the built app to serve on the same origin */
  distDir?: string;
  /** the signing secret it checks; the sandbox's own by default */
  secret?: string;
  /** where refused requests are reported; the console by default */
  log?: (line: string) => void;
  /** API answers packed for a client that takes it, as a production server sends them (the benchmark's) */
  packAnswers?: boolean;
}

export type { Sandbox } from './sandboxCore';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** A JSON body of a business request is at most this long. */
export const MAX_JSON_BYTES = 1024 * 1024;

/**
 * Demo data names bucket objects by path ("/oss/…", also inside comma-joined
 * lists); a real server answers absolute addresses, so the answer gets this origin.
 */
function jsonText(value: unknown, origin?: string): string {
  const text = stringifyJson(value);
  // Only a path right after a quote or a comma is changed, and `$1` puts that character back:
  // `"/oss/a.jpg,/oss/b.jpg"` gets the origin twice. An address that is already absolute has its
  // host before `/oss/` and stays as it is.
  return origin ? text.replace(/([",])\/oss\//g, `$1${origin}/oss/`) : text;
}

function sendJson(res: ServerResponse, status: number, value: unknown, origin?: string, accepted?: string) {
  const headers = { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' };
  const text = jsonText(value, origin);
  // Undefined means packing is switched off; an empty text means it is on but the client named no
  // encoding.
  const packed = accepted === undefined ? undefined : packedAnswer(text, accepted);
  if (!packed) {
    res.writeHead(status, headers);
    return void res.end(text);
  }
  res.writeHead(status, { ...headers, 'content-encoding': packed.encoding, 'content-length': String(packed.bytes.length), vary: 'accept-encoding' });
  res.end(packed.bytes);
}

function header(req: IncomingMessage, name: string): string | undefined {
  // Node stores header names in lower case, so `timeStamp` must be looked up as `timestamp`.
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

const isApiPath = (path: string) =>
  path.startsWith('/business/') || path.startsWith('/service/') || path.startsWith('/notification/');

/** An answer the HTTP layer gives before any handler: a status and its envelope. */
class Refused extends Error {
  constructor(
    readonly status: number,
    readonly envelope: Envelope,
  ) {
    super(envelope.msg ?? '');
  }
}

/**
 * Parameters may follow the type: `application/json; charset=utf-8` passes, `application/jsonp`
 * does not, nor does a missing header.
 */
const isJsonType = (type: string | undefined) => /^application\/json\s*(;|$)/i.test(type ?? '');

async function readWireBody(req: IncomingMessage): Promise<Wire> {
  // Checked before reading, so a body of another type is refused without being collected.
  if (!isJsonType(header(req, 'content-type'))) throw new Refused(415, fail('请求体应为 application/json'));
  let text: string;
  try {
    text = (await readBody(req, MAX_JSON_BYTES)).toString('utf8');
  } catch (e) {
    if (e instanceof BodyTooLarge) throw new Refused(413, fail('请求体过大'));
    // Only the expected error becomes a refusal; anything else goes up to the catch in
    // `startSandbox` and ends as a 500.
    throw e;
  }
  try {
    // An empty body counts as `{}`, so an operation without parameters can be called with none.
    return parseWire(text === '' ? '{}' : text);
  } catch (e) {
    if (e instanceof WireSyntaxError) throw new Refused(400, fail('请求体不是合法的 JSON'));
    throw e;
  }
}

async function answerApi(req: IncomingMessage, path: string, state: SandboxState, options: Required<Pick<SandboxOptions, 'secret' | 'log'>>): Promise<Envelope> {
  const body = await readWireBody(req);
  // The signature is checked on the parsed wire form and before the path is looked up, so a badly
  // signed call to an unknown path gets 9001 and not 9404.
  if (!checkSignature(body, header(req, 'timeStamp'), header(req, 'sign'), options.secret)) {
    return fail('签名错误', '9001');
  }
  const route = routes[path];
  const schema = schemas[path];
  if (!route || !schema) return fail(`接口不存在: ${path}`, '9404');
  // This needs the wire form, which still tells 12 from 12.0; `plainOf` is applied only once the
  // check has passed.
  const problem = paramsProblem(schema, body);
  if (problem) {
    options.log(`sandbox refused ${path}: ${problem.message}`);
    return fail(problem.message, '9002');
  }
  const request: ApiRequest = { path, params: plainOf(body) as Record<string, unknown>, headers: req.headers, state };
  if (route.auth) {
    const token = header(req, 'token');
    // The token leads to an account id and the id to the account. A missing, unknown or cleared
    // token gives no id, so no account is found and the answer is `expired()`.
    const id = token ? state.tokens.get(token) : undefined;
    const account = state.accounts.find((a) => a.id === id);
    if (!account) return expired();
    request.account = account;
  }
  return route.handler(request);
}

/** A control request's JSON body; undefined when it is none. */
async function readControlJson(req: IncomingMessage): Promise<unknown> {
  try {
    // A body over 64 KB or one that does not parse also ends as undefined, so the caller has one
    // case to handle.
    const text = (await readBody(req, 64 * 1024)).toString('utf8');
    return text.trim() === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

function plainAnswer(res: ServerResponse, status: number, text = '') {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** The file under `root` that a request path names, or nothing when it would lie outside it or is malformed. */
export function fileUnder(root: string, path: string): string | undefined | 'malformed' {
  let decoded: string;
  try {
    // Decoding comes before resolving, so that an encoded slash or dot counts as a real one in the
    // check below.
    decoded = decodeURIComponent(path);
  } catch {
    return 'malformed';
  }
  if (decoded.includes('\0')) return 'malformed';
  // The leading `.` keeps the path relative; a plain `/a.js` would resolve from the root of the
  // file system.
  const file = resolve(root, `.${sep}${decoded}`);
  const inside = relative(root, file);
  if (inside === '') return file;
  // With root `/srv/dist`, the path `/..%2fdist.bak/x` gives `../dist.bak/x`, whose first part is
  // `..`, so it is outside. The whole part is compared, so a file named `..a` stays allowed. On
  // Windows a path on another drive comes out absolute.
  return inside.split(sep)[0] === '..' || isAbsolute(inside) ? undefined : file;
}

function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string | undefined, path: string) {
  // Looked up for each request, so an app built after the start is found without a restart.
  if (!distDir || !existsSync(distDir)) return plainAnswer(res, 404, 'The app is not built: run npm run build.');
  const root = resolve(distDir);
  const named = fileUnder(root, path);
  if (named === 'malformed') return plainAnswer(res, 400);
  if (named === undefined) return plainAnswer(res, 403);
  // A missing file or a folder falls back to the app page with status 200, which lets the app
  // handle its own routes.
  const file = existsSync(named) && !statSync(named).isDirectory() ? named : join(root, 'index.html');
  const headers = {
    'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
    // the build names its assets by their content: a changed file is a new name
    'cache-control': file.startsWith(join(root, 'assets') + sep) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const packed = compressedFile(file, header(req, 'accept-encoding'));
  if (!packed) {
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return res.end();
    return void createReadStream(file).pipe(res);
  }
  res.writeHead(200, { ...headers, 'content-encoding': packed.encoding, 'content-length': String(packed.bytes.length), vary: 'accept-encoding' });
  res.end(req.method === 'HEAD' ? undefined : packed.bytes);
}

export function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const checks = { secret: options.secret ?? SANDBOX_SIGN_SECRET, log: options.log ?? ((line: string) => console.warn(line)) };
  // Holds only the state at first; `server`, `url` and `close` are filled in once the server
  // listens, before the promise yields it.
  const sandbox = { state: createDemoState() } as Sandbox;

  const server = createServer((req, res) => {
    let url: URL;
    try {
      // The base is there only because `req.url` is relative; its host is not used.
      url = new URL(req.url ?? '/', 'http://sandbox');
    } catch {
      return plainAnswer(res, 400);
    }
    const path = url.pathname;
    const handle = async () => {
      if (path === '/__sandbox/reset' && req.method === 'POST') {
        sandbox.state = createDemoState();
        pushHub(sandbox).dropKept();
        return sendJson(res, 200, { ok: true });
      }
      if (path === '/__sandbox/expire' && req.method === 'POST') {
        // The accounts stay, but the next call that needs sign-in finds no id for its token and is
        // told the session expired.
        sandbox.state.tokens.clear();
        return sendJson(res, 200, { ok: true });
      }
      if (path === '/__sandbox/fault' && req.method === 'POST') {
        const set = faultOf(await readControlJson(req));
        if (typeof set === 'string') return sendJson(res, 400, { error: set });
        // Stored by path, so a new fault replaces an earlier one for the same path.
        sandbox.state.faults.set(set.path, set.fault);
        return sendJson(res, 200, { ok: true });
      }
      // Each of these tells whether it has answered. The chain must stop at the first that did, or
      // a second answer would be written to the same response.
      if (answerNewOrder(req, res, path, sandbox)) return;
      if (await answerAuditDecision(req, res, path, sandbox)) return;
      if (await answerShopApplication(req, res, path, sandbox)) return;
      // object store, push stream, upgrade offer, privacy page
      if (await answerPlatform(req, res, url, sandbox)) return;
      if (isApiPath(path)) {
        if (req.method !== 'POST') return sendJson(res, 405, fail('只接受 POST'));
        // Counted before any check, so refused calls count as well.
        sandbox.state.received.set(path, (sandbox.state.received.get(path) ?? 0) + 1);
        // Taken from the host the client used, so that bucket addresses in the answer work from
        // that client too.
        const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
        try {
          const answer = await answerApi(req, path, sandbox.state, checks);
          // The operation has already run here, so a fault spoils only the answer and not its
          // effect on the state. A `Refused` request never gets this far.
          if (answerFault(sandbox.state.faults, path, res, () => jsonText(answer, origin))) return;
          return sendJson(res, 200, answer, origin, options.packAnswers ? (header(req, 'accept-encoding') ?? '') : undefined);
        } catch (e) {
          if (e instanceof Refused) return sendJson(res, e.status, e.envelope);
          throw e;
        }
      }
      if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(req, res, options.distDir, path);
      res.writeHead(405);
      res.end();
    };
    handle().catch((e: unknown) => {
      console.error('sandbox error', e);
      // Once headers are out the status cannot change, so the answer is just ended.
      if (!res.headersSent) sendJson(res, 500, { error: String(e) });
      else res.end();
    });
  });

  return new Promise((done, failed) => {
    // a port in use or an address the machine does not have
    server.once('error', failed);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      // If it stayed, this listener would silently swallow the first later server error, since the
      // promise is already settled.
      server.off('error', failed);
      const { port } = server.address() as AddressInfo;
      sandbox.server = server;
      sandbox.url = `http://${options.host ?? '127.0.0.1'}:${port}`;
      sandbox.close = () => new Promise((closed) => server.close(() => closed()));
      done(sandbox);
    });
  });
}
