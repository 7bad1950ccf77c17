import type { Int } from '../../core/int64';

/**
 * What the kitchen copy's categories come to: "all" when the picks cover every category (compared as sets;
 * a pick of a category no longer offered counts for nothing), "none" when they cover none, else the picks
 * among the categories, in the order they were picked.
 */
export function kitchenChoice(picked: readonly Int[], offered: readonly Int[]): 'all' | 'none' | Int[] {
  const offeredIds = new Set(offered);
  const chosen = [...new Set(picked)].filter((id) => offeredIds.has(id));
  if (chosen.length === 0) return 'none';
  return chosen.length === offeredIds.size ? 'all' : chosen;
}

/** The picks a category page opens with: the printer's list, or every category for an empty one. */
export const initialPicks = (given: readonly Int[], offered: readonly Int[]): Int[] => (given.length > 0 ? [...given] : [...offered]);
