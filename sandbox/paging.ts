import { intParam } from './params';

export interface Page<T> {
  hasNextPage: boolean;
  list: T[];
  total: number;
}

/**
 * The page `pageNum` (from 1) of `pageSize` items of the request; a missing
 * or senseless number falls back to page 1 and `defaultSize`.
 */
export function pageOf<T>(items: readonly T[], params: Record<string, unknown>, defaultSize = 10): Page<T> {
  const num = intParam(params.pageNum);
  const size = intParam(params.pageSize);
  const pageNum = num !== undefined && num >= 1 ? num : 1;
  const pageSize = size !== undefined && size >= 1 ? Math.min(size, 100) : defaultSize;
  const start = (pageNum - 1) * pageSize;
  return {
    hasNextPage: start + pageSize < items.length,
    list: items.slice(start, start + pageSize),
    total: items.length,
  };
}
