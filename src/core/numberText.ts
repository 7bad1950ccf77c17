const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

/** The number a typed text reads as ("8.5", "1.", ".5"); undefined for any other text (empty, "1.2.3", "."). */
export function decimalFromText(text: string | null | undefined): number | undefined {
  const t = text?.trim() ?? '';
  if (!decimalPattern.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The whole number a typed text reads as; undefined for any other text. */
export function wholeFromText(text: string | null | undefined): number | undefined {
  const t = text?.trim() ?? '';
  if (!wholePattern.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}
