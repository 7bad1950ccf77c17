/*
 * Picks a handler for a request by path and method, and lets that handler write the response. The
 * choice is made before anything is written, so a request that matches no path is still untouched
 * when the caller gets false. Handlers read bodies under a byte limit and work on
 * `sandbox.state.platform`, which holds the object store and the upgrade offer. Push listeners
 * live apart from that state, in one hub per sandbox. Stored uploads, demo pictures, ringtones and
 * catalogue files go out through the same restricted answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLarge, readBody } from './bodyLimit';
import { UPDATE_OFFER_FIELDS, updateOfferOf } from './demo/appUpdateOffer';
import { demoPictureFile } from './demo/bucketPictures';
import { catalogueFile } from './demo/catalogue';
import { isObjectKey, OSS_PATH_PREFIX } from './demo/objectStore';
import { ringtoneFile } from './demo/ringtones';
import { privacyPolicyHtml } from './demo/privacyPolicy';
import { PushHub, type SandboxPush } from './demo/pushHub';
import type { Sandbox } from './sandboxCore';

/** Larger uploads are refused: the sandbox keeps files in memory. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * Keyed weakly by sandbox: two sandboxes share no listeners, and an entry does not keep a
 * discarded sandbox in memory.
 */
const hubs = new WeakMap<Sandbox, PushHub>();

/** The push listeners of a sandbox; they outlive a reset of its state. */
export function pushHub(sandbox: Sandbox): PushHub {
  let hub = hubs.get(sandbox);
  if (!hub) {
    hub = new PushHub();
    hubs.set(sandbox, hub);
  }
  return hub;
}

/**
 * A blank body yields undefined, while malformed JSON rejects. Callers must catch that rejection
 * and can tell the two apart. The limit is 1 MiB.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req, 1024 * 1024)).toString('utf8');
  return text.trim() === '' ? undefined : JSON.parse(text);
}

function send(res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string> = {}) {
  // The given headers are spread last, so a caller can replace the no-store default.
  res.writeHead(status, { 'cache-control': 'no-store', ...headers });
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, JSON.stringify(value), { 'content-type': 'application/json; charset=utf-8' });

/**
 * Looked up by lower-case extension. Any other ending, html for example, is sent as
 * application/octet-stream.
 */
const servedTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain; charset=utf-8',
};

/** Stored files are shown, never run: a sandboxed, script-free answer of a plain type. */
function serveObject(res: ServerResponse, bytes: Buffer, contentType: string, head: boolean) {
  res.writeHead(200, {
    'content-type': contentType,
    'content-length': String(bytes.length),
    'content-security-policy': "sandbox; default-src 'none'",
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-store',
  });
  // A HEAD request gets the same headers, including the full length, but no bytes.
  res.end(head ? undefined : bytes);
}

async function formOf(req: IncomingMessage): Promise<FormData> {
  const body = await readBody(req, MAX_UPLOAD_BYTES);
  const headers = { 'content-type': String(req.headers['content-type'] ?? '') };
  // The body is wrapped in a Request only to use its multipart parser; the URL is a placeholder
  // and nothing is fetched. The content type must be passed on because it carries the boundary
  // between the parts.
  return new Request('http://sandbox/', { method: 'POST', headers, body: new Uint8Array(body) }).formData();
}

/**
 * Returns undefined for anything that is not a usable push. A null alias counts as absent, but a
 * null title is refused; `extras` passes through unchecked.
 */
function pushOf(value: unknown): SandboxPush | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { alias, title, alert, extras } = value as Record<string, unknown>;
  if (typeof alert !== 'string' || alert === '') return undefined;
  if (alias !== undefined && alias !== null && typeof alias !== 'string') return undefined;
  if (title !== undefined && typeof title !== 'string') return undefined;
  return { alias: alias ?? undefined, title, alert, extras };
}

async function takeUpload(req: IncomingMessage, res: ServerResponse, sandbox: Sandbox) {
  // Refused here rather than in the routing, so a GET of the bucket itself is answered with 405
  // instead of being reported as unhandled.
  if (req.method !== 'POST') return send(res, 405, '');
  let form: FormData;
  try {
    form = await formOf(req);
  } catch (e) {
    return send(res, e instanceof BodyTooLarge ? 413 : 400, e instanceof BodyTooLarge ? 'EntityTooLarge' : 'MalformedPOSTRequest');
  }
  const answer = await sandbox.state.platform.objectStore.upload(form);
  send(res, answer.status, answer.body, answer.body ? { 'content-type': 'application/xml' } : {});
}

function serveUpload(req: IncomingMessage, res: ServerResponse, sandbox: Sandbox, encodedKey: string) {
  let key: string;
  try {
    // The path is still percent-encoded, and a broken escape such as "%zz" makes decoding throw.
    // The key is checked after decoding, in the form used for the lookup.
    key = decodeURIComponent(encodedKey);
  } catch {
    return send(res, 400, '');
  }
  if (!isObjectKey(key)) return send(res, 400, 'InvalidObjectName');
  const head = req.method === 'HEAD';
  // Uploads are looked up first, so an upload under the key of a demo picture or ringtone is
  // served in its place.
  const object = sandbox.state.platform.objectStore.objects.get(key);
  if (object) {
    // "a/1.JPG" gives "jpg". Without a dot, lastIndexOf returns -1 and the whole key is taken as
    // the extension.
    const extension = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
    return serveObject(res, object.bytes, servedTypes[extension] ?? 'application/octet-stream', head);
  }
  const demo = demoPictureFile(key);
  if (demo) return serveObject(res, Buffer.from(demo.body), demo.contentType, head);
  const ringtone = ringtoneFile(key);
  if (ringtone) return serveObject(res, ringtone.body, ringtone.contentType, head);
  send(res, 404, 'NoSuchKey');
}

function serveCatalogue(req: IncomingMessage, res: ServerResponse, file: string) {
  const found = catalogueFile(file);
  if (!found) return send(res, 404, 'NoSuchKey');
  serveObject(res, found.body, found.contentType, req.method === 'HEAD');
}

async function postPush(req: IncomingMessage, res: ServerResponse, sandbox: Sandbox) {
  // An unreadable body becomes undefined, which `pushOf` refuses, so bad JSON and a wrong shape
  // get the same 400.
  const push = pushOf(await readJson(req).catch(() => undefined));
  if (!push) return sendJson(res, 400, { error: 'expected {alias?, title?, alert, extras?}' });
  const hub = pushHub(sandbox);
  const delivered = hub.send(push);
  // Read after sending, so the count includes this push if it had to wait.
  sendJson(res, 200, { ok: true, delivered, kept: push.alias ? hub.keptFor(push.alias) : 0 });
}

async function setUpdateOffer(req: IncomingMessage, res: ServerResponse, sandbox: Sandbox) {
  // The failure needs a marker of its own, because undefined already stands for an empty body.
  const body = await readJson(req).catch(() => 'not JSON' as const);
  const offer = body === 'not JSON' ? `the body is not JSON: ${UPDATE_OFFER_FIELDS}` : updateOfferOf(body);
  // A text is the message of a refusal. Otherwise the value is the offer, or null to withdraw it,
  // which the state holds as undefined.
  if (typeof offer === 'string') return sendJson(res, 400, { error: offer });
  sandbox.state.platform.updateOffer = offer ?? undefined;
  sendJson(res, 200, { ok: true, offer });
}

function servePrivacyPolicy(req: IncomingMessage, res: ServerResponse) {
  send(res, 200, req.method === 'HEAD' ? '' : privacyPolicyHtml, {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    'x-frame-options': 'SAMEORIGIN',
  });
}

type Answer = () => void | Promise<void>;

function answerFor(req: IncomingMessage, res: ServerResponse, url: URL, sandbox: Sandbox): Answer | undefined {
  const path = url.pathname;
  const reading = req.method === 'GET' || req.method === 'HEAD';
  const bucketPath = `${OSS_PATH_PREFIX}${sandbox.state.platform.objectStore.bucket}`;
  // Must come before the prefix test below, or a GET of the bucket path with its closing slash
  // would be served as an empty key.
  if (path === bucketPath || path === `${bucketPath}/`) return () => takeUpload(req, res, sandbox);
  // Only the one slash after the bucket name is cut off, so "merchant//Business" keeps its double
  // slash.
  if (path.startsWith(`${bucketPath}/`) && reading) return () => serveUpload(req, res, sandbox, path.slice(bucketPath.length + 1));
  if (path.startsWith(`${OSS_PATH_PREFIX}catalogue/`) && reading) return () => serveCatalogue(req, res, path.slice(`${OSS_PATH_PREFIX}catalogue/`.length));
  if (path === '/__sandbox/push/events' && req.method === 'GET') {
    return () => pushHub(sandbox).listen(res, url.searchParams.get('alias') ?? undefined);
  }
  if (path === '/__sandbox/push' && req.method === 'POST') return () => postPush(req, res, sandbox);
  if (path === '/__sandbox/appUpdate' && req.method === 'POST') return () => setUpdateOffer(req, res, sandbox);
  if (path === '/privacy-policy.html' && reading) return () => servePrivacyPolicy(req, res);
  return undefined;
}

/**
 * The sandbox's object store (form uploads and the stored files), the push
 * event stream and its control endpoint, the upgrade offer and the privacy
 * page. Yields false for any other request.
 */
export async function answerPlatform(req: IncomingMessage, res: ServerResponse, url: URL, sandbox: Sandbox): Promise<boolean> {
  const answer = answerFor(req, res, url, sandbox);
  if (!answer) return false;
  // Awaited so that a handler's failure reaches the caller of this function.
  await answer();
  return true;
}
