import { stringifyJson } from '../core/jsonText';

/** What a page's data or list is of: a changed key loads afresh and drops the answers to the old one. */
export type QueryKey = string | number | bigint | boolean | null | undefined | readonly QueryKey[] | { readonly [name: string]: QueryKey };

/** Keys are the same when their JSON texts are. */
export const queryKeyText = (key: QueryKey): string => stringifyJson(key ?? null);

/** What a failed-load view needs of a page's data or list. */
export interface LoadStatus {
  /** the last load failed */
  readonly failed: boolean;
  /** a load is running */
  readonly loading: boolean;
  /** loads again; resolves false when it failed again */
  retry(): Promise<boolean>;
}
