/*
 * Plays the part of an object store for form uploads, with everything kept in memory. `issue`
 * makes temporary credentials and remembers them; a client signs a policy with the secret and
 * posts the form; `upload` lets `check` verify it against the remembered credentials and stores
 * the file only if nothing was refused. Refusals are returned as answers with an XML body and not
 * thrown. Credentials and files live as long as the `ObjectStore` instance, and both expiry checks
 * use its replaceable clock.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { Settings } from '../../src/core/settings';

/** Where the sandbox's object store takes uploads: `<origin>/oss/<bucket>`. */
export const OSS_PATH_PREFIX = '/oss/';

/** Temporary credentials as the sandbox hands them out and checks them. */
export interface IssuedCredentials {
  accessKeyId: string;
  /**
   * Used to sign the policy; a form upload carries the signature made with it and not the secret
   * itself.
   */
  accessKeySecret: string;
  securityToken: string;
  /** ISO text without milliseconds, as sent */
  expiration: string;
}

export interface StoredObject {
  bytes: Buffer;
  fileName: string;
  uploadedAt: number;
}

/** What the form endpoint answers: a status and, for a refusal, the store's XML error. */
export interface FormAnswer {
  status: number;
  /**
   * Empty when the upload was accepted.
   */
  body: string;
}

/** A key names an object inside the bucket: relative, without "." or ".." segments, and not too long. */
export function isObjectKey(key: string): boolean {
  // Splits at both kinds of slash, so `a\..\b` is refused just like `a/../b`. Only whole segments
  // count: `a..b` is allowed.
  const segments = key.split(/[/\\]/);
  // The limit is in UTF-8 bytes, not characters: 341 Chinese characters of three bytes each make
  // exactly 1023 and still fit.
  return key !== '' && !/^[/\\]/.test(key) && Buffer.byteLength(key) <= 1023 && !key.includes('\0') && segments.every((s) => s !== '.' && s !== '..');
}

const CREDENTIAL_LIFETIME_MS = 15 * 60_000;
const formFields = ['key', 'policy', 'OSSAccessKeyId', 'signature', 'x-oss-security-token'];

function xmlEscape(text: string): string {
  // Done in a single pass, so the `&` of an inserted reference isn't escaped again: `<` becomes
  // `&#60;` and stays that way.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the message is escaped, as it can repeat field names from the form; `code` has to be a
 * plain literal.
 */
function refusal(status: number, code: string, message: string): FormAnswer {
  return {
    status,
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${xmlEscape(message)}</Message></Error>`,
  };
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // The lengths are compared first because `timingSafeEqual` throws on buffers of different
  // length.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Base64 that decodes and encodes back to the same text: nothing else is a policy. */
function strictBase64(text: string): string | undefined {
  // Node's decoder skips characters it doesn't know and accepts missing padding, hence the
  // comparison. "YQ" decodes to "a", but that encodes to "YQ==", so the text is refused.
  const decoded = Buffer.from(text, 'base64');
  return decoded.toString('base64') === text ? decoded.toString('utf8') : undefined;
}

/**
 * Returns undefined when the condition is met, otherwise the reason for the refusal.
 */
type Condition = (fields: Map<string, string>, size: number) => string | undefined;

/** The policy's conditions as checks; undefined for a document the store would not take. */
function readConditions(value: unknown): Condition[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const checks: Condition[] = [];
  for (const c of value) {
    if (Array.isArray(c) && c[0] === 'content-length-range' && typeof c[1] === 'number' && typeof c[2] === 'number') {
      const [, min, max] = c as [string, number, number];
      // Both bounds are inclusive: with 1..100, a file of 100 bytes passes and one of 101 fails.
      checks.push((_f, size) => (size < min || size > max ? `size ${size} outside ${min}..${max}` : undefined));
    } else if (Array.isArray(c) && (c[0] === 'eq' || c[0] === 'starts-with') && typeof c[1] === 'string' && typeof c[2] === 'string') {
      const [op, field, expected] = c as [string, string, string];
      // These conditions write the field with a leading `$`, the form without it: `$key` checks
      // `key`.
      const name = field.replace(/^\$/, '');
      checks.push((f) => {
        const actual = f.get(name) ?? '';
        return (op === 'eq' ? actual === expected : actual.startsWith(expected)) ? undefined : `${name} does not match`;
      });
    } else if (c && typeof c === 'object' && !Array.isArray(c) && Object.keys(c).length === 1) {
      // The short form, one name with one value, asks for an exact match. The comparison is
      // strict, so a number in the policy never matches the text of a field.
      const [[name, expected]] = Object.entries(c as Record<string, unknown>);
      checks.push((f) => (f.get(name) === expected ? undefined : `${name} does not match`));
    } else {
      // One condition that isn't understood rejects the whole policy; skipping it would let
      // through an upload that the signer meant to restrict.
      return undefined;
    }
  }
  return checks;
}

/** The sandbox bucket: hands out temporary credentials, takes signed form uploads and keeps the files. */
export class ObjectStore {
  readonly bucket = Settings.bucketName;
  /**
   * Uploading to an existing key replaces the file and its upload time.
   */
  readonly objects = new Map<string, StoredObject>();
  private readonly credentials = new Map<string, IssuedCredentials>();

  /** The store's clock; a test may move it. */
  now: () => number = Date.now;

  /** New credentials for one upload to `bucketUrl`, in the form of the credentials record. */
  issue(bucketUrl: string) {
    const at = this.now();
    // Expired credentials are removed only here, when new ones are issued. `check` therefore tests
    // the expiry itself and can't rely on the entry being gone.
    for (const [id, c] of this.credentials) if (Date.parse(c.expiration) < at) this.credentials.delete(id);
    // Cutting the milliseconds ends the lifetime up to a second early: issued at 10:00:00.700, the
    // credentials expire at 10:15:00. The stored copy has the same text as the one sent, so both
    // sides see the same end.
    const issued: IssuedCredentials = {
      accessKeyId: `STS.sandbox${randomBytes(6).toString('hex')}`,
      accessKeySecret: randomBytes(20).toString('base64'),
      securityToken: randomBytes(32).toString('base64'),
      expiration: new Date(at + CREDENTIAL_LIFETIME_MS).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    };
    this.credentials.set(issued.accessKeyId, issued);
    return {
      ...issued,
      bucketName: this.bucket,
      endPoint: Settings.ossEndpoint,
      status: '200',
      prefixAddress: 'merchant/',
      bucketUrl,
    };
  }

  /** Checks a form upload the way the store does (fields, credentials, signature, policy) and keeps the file. */
  async upload(form: FormData): Promise<FormAnswer> {
    const accepted = this.check(form);
    // Only a refusal has a `status` property, which is how the two results are told apart. Giving
    // the accepted result one would break this.
    if ('status' in accepted) return accepted;
    const { key, file, fields } = accepted;
    this.objects.set(key, { bytes: Buffer.from(await file.arrayBuffer()), fileName: file.name, uploadedAt: this.now() });
    const status = fields.get('success_action_status');
    // Only '200' and '201' are honoured; any other value, or none, gives 204.
    return { status: status === '200' ? 200 : status === '201' ? 201 : 204, body: '' };
  }

  /**
   * The checks run from cheap to specific, and the first failure decides the answer: form,
   * credentials, expiry, signature, policy, key. Nothing is stored here.
   */
  private check(form: FormData): FormAnswer | { key: string; file: File; fields: Map<string, string> } {
    const entries = [...form.entries()];
    const last = entries[entries.length - 1];
    if (!last || last[0] !== 'file' || typeof last[1] === 'string') {
      return refusal(400, 'InvalidArgument', 'the file must be the last field of the form');
    }
    const file = last[1];
    const fields = new Map<string, string>();
    for (const [name, value] of entries.slice(0, -1)) {
      // A repeated field is refused, so the value that the policy checks is certain to be the one
      // used later.
      if (typeof value !== 'string' || fields.has(name)) return refusal(400, 'InvalidArgument', `field ${name} is not a single text`);
      fields.set(name, value);
    }
    // A field that is present but empty counts as missing too.
    const absent = formFields.filter((f) => !fields.get(f));
    if (absent.length > 0) return refusal(400, 'InvalidArgument', `missing ${absent.join(', ')}`);
    const get = (name: string) => fields.get(name) ?? '';

    const issued = this.credentials.get(get('OSSAccessKeyId'));
    if (!issued) return refusal(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
    if (!sameText(get('x-oss-security-token'), issued.securityToken)) {
      return refusal(403, 'InvalidSecurityToken', 'The security token you provided is invalid.');
    }
    // Read once, so the credentials and the policy are judged at the same moment.
    const at = this.now();
    if (Date.parse(issued.expiration) <= at) return refusal(403, 'SecurityTokenExpired', 'The security token you provided has expired.');
    // The signature covers the Base64 text exactly as sent, not the JSON inside it. It can
    // therefore be checked before anything of the policy is decoded or parsed.
    const expected = createHmac('sha1', issued.accessKeySecret).update(get('policy'), 'utf8').digest('base64');
    if (!sameText(get('signature'), expected)) {
      return refusal(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
    }

    const text = strictBase64(get('policy'));
    let policy: unknown;
    try {
      // Text that isn't strict Base64 and text that isn't JSON both end up as undefined and get
      // the same answer as a document without a valid expiry or conditions.
      policy = text === undefined ? undefined : JSON.parse(text);
    } catch {
      policy = undefined;
    }
    const doc = policy as { expiration?: unknown; conditions?: unknown } | undefined;
    const expiry = typeof doc?.expiration === 'string' ? Date.parse(doc.expiration) : NaN;
    const conditions = readConditions(doc?.conditions);
    if (!doc || Number.isNaN(expiry) || !conditions) return refusal(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
    if (expiry <= at) return refusal(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
    // Set by the store after the form was read, replacing any `bucket` field in it. A policy
    // condition on the bucket is thus compared with the real name.
    fields.set('bucket', this.bucket);
    for (const check of conditions) {
      // The size is that of the received file, not a figure stated in the form.
      const failed = check(fields, file.size);
      if (failed) return refusal(403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ${failed}`);
    }

    const key = get('key');
    if (!isObjectKey(key)) {
      return refusal(400, 'InvalidObjectName', 'The specified object is not valid.');
    }
    return { key, file, fields };
  }

  /** The keys that start with `prefix`, oldest first. */
  keys(prefix = ''): string[] {
    // Sorting is stable, so files stored in the same millisecond keep the order of the map. A
    // replaced file counts from its latest upload.
    return [...this.objects.entries()]
      .filter(([k]) => k.startsWith(prefix))
      .sort((a, b) => a[1].uploadedAt - b[1].uploadedAt)
      .map(([k]) => k);
  }
}
