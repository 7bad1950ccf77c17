import type { SpecsItem } from '../../models/goods';
import type { SpecEntry } from '../parts/goodsEntries';
import { EntryStatus } from '../../models/goodsStatus';

/**
 * The entry a spec form starts from: the spec's values, or the defaults of a new spec (unit "份", weight
 * 0.0 "克", price 0.0, unlimited stock, minimum purchase 1, no box fee), active, under the form's key.
 */
export function specEntryOf(spec: SpecsItem | undefined, key: string): SpecEntry {
  const entry: SpecEntry = {
    key,
    minBuy: spec?.minBuy ?? 1,
    stock: spec?.stock ?? -1,
    price: spec?.price ?? 0,
    weights: spec?.weights ?? 0,
    weightUnit: spec?.weightUnit ?? '克',
    unit: spec?.unit ?? '份',
    boxFee: spec?.boxFee ?? 0,
    status: EntryStatus.active,
  };
  if (spec?.name !== undefined) entry.name = spec.name;
  if (spec?.id !== undefined) entry.specsId = spec.id;
  return entry;
}
