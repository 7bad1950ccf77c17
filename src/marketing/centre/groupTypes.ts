import type { MarketingType } from '../../models/marketing';

/** The activity kinds under one category heading. */
export interface MarketTypeGroup {
  name: string;
  types: MarketingType[];
}

/** Kind 93 is never offered here. */
const notOffered = 93;

/**
 * The offered kinds under their category headings: headings in the order their text first occurs,
 * kinds in the server's order within each; kinds without a category share an empty heading.
 */
export function groupTypes(types: readonly (MarketingType | null)[] | undefined): MarketTypeGroup[] {
  const groups: MarketTypeGroup[] = [];
  for (const type of types ?? []) {
    if (!type || type.type === notOffered) continue;
    const name = type.activity ?? '';
    const group = groups.find((g) => g.name === name);
    if (group) group.types.push(type);
    else groups.push({ name, types: [type] });
  }
  return groups;
}
