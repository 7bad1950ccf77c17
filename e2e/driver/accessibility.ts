import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Checked whatever axe rates them: a page that cannot be zoomed shuts out those who need it larger. */
const alwaysChecked = new Set(['meta-viewport']);

/**
 * The serious and critical accessibility violations on the page as it is, one line each. Colour
 * contrast is left out: the palette's colours are given by the design.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || alwaysChecked.has(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`));
}

/** Every accessibility violation on the page as it is, whatever its impact, one line each; colour contrast left out as above. */
export async function allViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`));
}
