/** What a scanned store or table QR text gives: no code at all, a code, or a text after "id=" that is no code. */
export type ScannedCode = { kind: 'none' } | { kind: 'code'; code: string } | { kind: 'malformed' };

const marker = 'id=';
/** letters, digits, "_", "-" and "."; the server's codes are short */
const codeToken = /^[0-9A-Za-z_.-]{1,64}$/;

/**
 * Reads the code of a scanned store or table QR text: what follows its last "id=", up to the first "&", "#"
 * or blank. A text without "id=", or with nothing after it, holds no code; anything else that is not a
 * plain code token is malformed.
 */
export function readScannedCode(scanned: unknown): ScannedCode {
  if (typeof scanned !== 'string') return { kind: 'none' };
  const at = scanned.lastIndexOf(marker);
  if (at < 0) return { kind: 'none' };
  const code = scanned.slice(at + marker.length).split(/[&#\s]/, 1)[0];
  if (code === '') return { kind: 'none' };
  return codeToken.test(code) ? { kind: 'code', code } : { kind: 'malformed' };
}

/** The code part of a stored store code: after its last "id=", or the whole text without one. */
export function codeAfterMarker(text: string): string {
  const at = text.lastIndexOf(marker);
  return at < 0 ? text : text.slice(at + marker.length);
}
