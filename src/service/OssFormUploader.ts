import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { Log } from '../core/logger';
import type { StsToken } from '../models/stsToken';
import { uiEffects, type UiEffects } from './uiEffects';

/** Standard Base64 (with padding) of bytes. */
export function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The credentials' texts that an upload needs; their names only ever reach an error message. */
const requiredFields = ['accessKeyId', 'accessKeySecret', 'securityToken', 'expiration', 'bucketUrl'] as const;

type UploadCredentials = Required<Pick<StsToken, (typeof requiredFields)[number]>>;

function checked(token: StsToken): UploadCredentials {
  const missing = requiredFields.filter((f) => !token[f]);
  if (missing.length > 0) throw new Error(`upload credentials lack ${missing.join(', ')}`);
  return token as UploadCredentials;
}

/**
 * One signed form upload of a file straight to the object store, with
 * temporary credentials fetched for it. Shows the loading overlay while it
 * runs and closes that overlay only.
 */
export class OssFormUploader {
  constructor(private readonly ui: UiEffects = uiEffects()) {}

  /** The policy document for `expiration`, exactly as the store expects it, in Base64. */
  static _policy(expiration: string): string {
    const policy = `{"expiration": "${expiration}","conditions": [["content-length-range", 0, 1048576000]]}`;
    return base64(utf8ToBytes(policy));
  }

  /** HMAC-SHA1 of `data` keyed with the UTF-8 bytes of `secret`, in Base64. */
  static _signature(secret: string, data: Uint8Array): string {
    return base64(hmac(sha1, utf8ToBytes(secret), data));
  }

  /**
   * Nothing on success; the error text of a failed HTTP exchange otherwise
   * ("Http status error [403]" for a refused one). Credentials without the
   * secret or an unreadable file fail the call.
   */
  async upload(file: File, key: string, token: StsToken): Promise<string | undefined> {
    const loading = this.ui.showLoading();
    try {
      const credentials = checked(token);
      const policy = OssFormUploader._policy(credentials.expiration);
      const signature = OssFormUploader._signature(credentials.accessKeySecret, utf8ToBytes(policy));
      const bytes = await file.arrayBuffer();
      const form = new FormData();
      form.append('key', key);
      form.append('policy', policy);
      form.append('OSSAccessKeyId', credentials.accessKeyId);
      form.append('success_action_status', '200');
      form.append('signature', signature);
      form.append('x-oss-security-token', credentials.securityToken);
      form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), file.name);
      Log.v(`upload ${key} (${bytes.byteLength} bytes)`);
      return await post(credentials.bucketUrl, form);
    } finally {
      loading.close();
    }
  }
}

async function post(url: string, form: FormData): Promise<string | undefined> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'POST', body: form });
  } catch (e) {
    return `Connection error: ${(e as Error)?.message || 'no connection'}`;
  }
  const text = await response.text().catch(() => '');
  if (response.status >= 200 && response.status <= 299) return undefined;
  Log.v(`upload refused: ${response.status} ${text}`);
  return `Http status error [${response.status}]`;
}
