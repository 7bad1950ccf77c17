import type { Int } from '../../core/int64';
import type { ShopDetail } from '../../models/shop';

/** The shop's labels as "A-B" and the id of the last one; "暂无信息" and no id without labels. */
export function currentCategory(shop: ShopDetail | undefined): { text: string; labelId?: Int } {
  const labels = (shop?.labelList ?? []).filter((l) => l != null);
  if (labels.length === 0) return { text: '暂无信息' };
  return { text: labels.map((l) => l.name ?? '').join('-'), labelId: labels[labels.length - 1].id ?? undefined };
}
