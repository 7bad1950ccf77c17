import type { Locator } from '@playwright/test';

/** The amount an element shows ("¥ -5.5", "-¥1.71", "预计收入 ¥50.29"), in whole cents. */
export async function cents(locator: Locator): Promise<number> {
  const text = (await locator.textContent()) ?? '';
  const number = /\d+(\.\d+)?/.exec(text);
  if (!number) throw new Error(`no amount in "${text}"`);
  return Math.round(Number(number[0]) * 100);
}
