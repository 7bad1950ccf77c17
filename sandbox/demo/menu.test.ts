/*
 * Pins down what the rest of the sandbox may expect of the demo menu: its size, its unique names
 * and ids, and the variety of its goods. One menu is built up front and only read by the tests, so
 * their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { createDemoMenu } from './menu';

describe('the demo menu', () => {
  // A fixed time makes each run build the same dates; months count from 0, so 5 is June.
  const menu = createDemoMenu(Date.UTC(2026, 5, 1, 4, 0));
  const goods = menu.goods.map((g) => g.goods);
  const active = menu.categories.filter((c) => c.category.status === 1).map((c) => c.category);

  it('is a menu of a real size: over 300 goods in 20 categories in use, and further categories not filled yet', () => {
    expect(goods.length).toBeGreaterThanOrEqual(300);
    const filled = active.filter((category) => goods.some((g) => g.category?.id === category.id));
    expect(filled).toHaveLength(20);
    // the category pickers scroll through several dozen, names up to eight characters long
    expect(active.length).toBeGreaterThanOrEqual(36);
    // Counts code points, not UTF-16 units. The exact 8 asks for at least one name of that length
    // and none longer.
    expect(Math.max(...active.map((c) => Array.from(c.name!).length))).toBe(8);
  });

  it('names, goods ids and spec ids are unique, so a search or a quick edit finds one item', () => {
    const unique = (values: unknown[]) => new Set(values).size === values.length;
    expect(unique(goods.map((g) => g.name))).toBe(true);
    expect(unique(goods.map((g) => g.goodsId))).toBe(true);
    // Checked across the whole menu, because spec ids are computed from dish ids and could meet
    // between dishes.
    expect(unique(goods.flatMap((g) => g.specsList!.map((s) => s!.id)))).toBe(true);
  });

  it('holds what the goods pages show: several specs, limited and sold-out stock, off-shelf goods, pictures', () => {
    expect(goods.filter((g) => g.specsList!.length > 1).length).toBeGreaterThan(20);
    expect(goods.filter((g) => g.specsList!.some((s) => s!.stock! > 0)).length).toBeGreaterThan(20);
    expect(goods.filter((g) => g.soldOut === 1).every((g) => g.specsList!.every((s) => s!.stock === 0))).toBe(true);
    expect(goods.some((g) => g.status === 112)).toBe(true);
    expect(goods.some((g) => (g.sales ?? 0) > 10_000)).toBe(true);
    expect(goods.every((g) => g.pics?.endsWith('.svg,') && g.picsUrl?.startsWith('/oss/'))).toBe(true);
  });
});
