import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { parseJson, stringifyJson, isParamMap } from '../src/core/jsonText';
import { Settings } from '../src/core/settings';
import type { ApiRequest } from './api';
import { expired, fail, type Envelope } from './envelope';
import { answerNewOrder } from './newOrderControl';
import { answerPlatform } from './platformEndpoints';
import { routes } from './routes';
import { checkSignature } from './signature';
import { createDemoState, type SandboxState } from './state';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** the built app to serve on the same origin */
  distDir?: string;
  secret?: string;
}

export interface Sandbox {
  server: Server;
  url: string;
  state: SandboxState;
  close(): Promise<void>;
}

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

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', failed);
  });
}

/**
 * Demo data names bucket objects by path ("/oss/…", also inside comma-joined
 * lists); a real server answers absolute addresses, so the answer gets this origin.
 */
function sendJson(res: ServerResponse, status: number, value: unknown, origin?: string) {
  const text = stringifyJson(value);
  const body = origin ? text.replace(/([",])\/oss\//g, `$1${origin}/oss/`) : text;
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(body);
}

function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

const isApiPath = (path: string) =>
  path.startsWith('/business/') || path.startsWith('/service/') || path.startsWith('/notification/');

async function answerApi(req: IncomingMessage, path: string, state: SandboxState, secret: string): Promise<Envelope> {
  const body = await readBody(req);
  if (!checkSignature(body, header(req, 'timeStamp'), header(req, 'sign'), secret)) {
    return fail('签名错误', '9001');
  }
  const route = routes[path];
  if (!route) return fail(`接口不存在: ${path}`, '9404');
  const params = parseJson(body === '' ? '{}' : body);
  if (!isParamMap(params)) return fail('参数错误');
  const request: ApiRequest = { path, params, headers: req.headers, state };
  if (route.auth) {
    const token = header(req, 'token');
    const id = token ? state.tokens.get(token) : undefined;
    const account = state.accounts.find((a) => a.id === id);
    if (!account) return expired();
    request.account = account;
  }
  return route.handler(request);
}

function serveStatic(res: ServerResponse, distDir: string | undefined, path: string) {
  if (!distDir || !existsSync(distDir)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('The app is not built: run npm run build.');
    return;
  }
  const root = resolve(distDir);
  let file = normalize(join(root, decodeURIComponent(path)));
  if (!file.startsWith(root)) {
    res.writeHead(403);
    res.end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  res.writeHead(200, {
    'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
    'cache-control': file.includes(`${root}/assets/`) ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(file).pipe(res);
}

export function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const secret = options.secret ?? Settings.signSecret;
  const sandbox = { state: createDemoState() } as Sandbox;

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const path = url.pathname;
    const handle = async () => {
      if (path === '/__sandbox/reset' && req.method === 'POST') {
        sandbox.state = createDemoState();
        return sendJson(res, 200, { ok: true });
      }
      if (path === '/__sandbox/expire' && req.method === 'POST') {
        sandbox.state.tokens.clear();
        return sendJson(res, 200, { ok: true });
      }
      if (answerNewOrder(req, res, path, sandbox)) return;
      // object store, push stream, upgrade offer, privacy page
      if (await answerPlatform(req, res, url, sandbox)) return;
      if (isApiPath(path)) {
        if (req.method !== 'POST') return sendJson(res, 405, fail('只接受 POST'));
        return sendJson(res, 200, await answerApi(req, path, sandbox.state, secret), `http://${req.headers.host ?? '127.0.0.1'}`);
      }
      if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(res, options.distDir, path);
      res.writeHead(405);
      res.end();
    };
    handle().catch((e: unknown) => {
      console.error('sandbox error', e);
      if (!res.headersSent) sendJson(res, 500, { error: String(e) });
      else res.end();
    });
  });

  return new Promise((done) => {
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      sandbox.server = server;
      sandbox.url = `http://${options.host ?? '127.0.0.1'}:${port}`;
      sandbox.close = () => new Promise((closed) => server.close(() => closed()));
      done(sandbox);
    });
  });
}
