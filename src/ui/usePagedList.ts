import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Log } from '../core/logger';
import { SnapshotStore } from './SnapshotStore';
import { queryKeyText, type LoadStatus, type QueryKey } from './queryKey';

/** What a page request yields: the page's rows and whether a further page exists. */
export interface PageAnswer<T> {
  list?: readonly (T | null | undefined)[] | null;
  hasNextPage?: boolean | null;
}

/** Fetches one page; undefined (or a thrown error) means the request failed. */
export type PageLoader<T, A extends PageAnswer<T> = PageAnswer<T>> = (pageNum: number, pageSize: number) => Promise<A | undefined>;

export interface PagedListOptions<A> {
  pageSize?: number;
  /** gets each page's answer that is taken into the rows (not the dropped ones), e.g. for a total */
  onPage?: (answer: A, pageNum: number) => void;
}

export interface PagedListState<T> extends LoadStatus {
  rows: readonly T[];
  /** a further page may exist (true until a page says otherwise) */
  hasMore: boolean;
  /** a page is being fetched */
  loading: boolean;
  /** changes at every refresh and reset */
  generation: number;
  /** fetches page 1 again; the rows are replaced when it arrives. Resolves false when it failed. */
  refresh(): Promise<boolean>;
  /** fetches the page after the last one that arrived; waits for a running fetch instead of starting one. */
  loadMore(): Promise<boolean>;
  /** empties the list and fetches page 1; answers to earlier requests are dropped. */
  reset(): Promise<boolean>;
  /** a local edit of the rows: `change` gets them and returns the new ones (never change a row in place) */
  update(change: (rows: readonly T[]) => readonly T[]): void;
}

interface Snapshot<T> {
  rows: readonly T[];
  hasMore: boolean;
  loading: boolean;
  failed: boolean;
  generation: number;
}

/** An edit for `update`: `old` replaced by `next`, every other row kept. */
export const replaceRow =
  <T,>(old: T, next: T) =>
  (rows: readonly T[]): readonly T[] =>
    rows.map((row) => (row === old ? next : row));

/** The rows of one paged list and the requests for its pages. */
export class PagedListStore<T, A extends PageAnswer<T> = PageAnswer<T>> extends SnapshotStore<Snapshot<T>> {
  loader: PageLoader<T, A>;
  pageSize: number;
  onPage: ((answer: A, pageNum: number) => void) | undefined;
  private key: string | undefined;
  /** the last page that arrived in this generation */
  private page = 0;
  private running: Promise<boolean> | undefined;

  constructor(loader: PageLoader<T, A>, pageSize: number) {
    super({ rows: [], hasMore: true, loading: false, failed: false, generation: 0 });
    this.loader = loader;
    this.pageSize = pageSize;
  }

  refresh = (): Promise<boolean> => {
    this.set({ generation: this.snapshot.generation + 1 });
    return this.fetch(1);
  };

  reset = (): Promise<boolean> => {
    this.page = 0;
    this.set({ generation: this.snapshot.generation + 1, rows: [], hasMore: true });
    return this.fetch(1);
  };

  /** The first page of `key`, unless a load-more already asked for it; another key starts the list afresh. */
  open(key: string) {
    const changed = this.key !== undefined && key !== this.key;
    this.key = key;
    if (changed) void this.reset();
    else if (!this.running && this.page === 0) void this.fetch(1);
  }

  update = (change: (rows: readonly T[]) => readonly T[]) => {
    this.set({ rows: change(this.snapshot.rows) });
  };

  loadMore = async (): Promise<boolean> => {
    if (this.running) return this.running;
    if (!this.snapshot.hasMore) return true;
    return this.fetch(this.page + 1);
  };

  /** Answers that arrive after a refresh, reset or unmount belong to an old generation and are dropped. */
  drop() {
    this.snapshot = { ...this.snapshot, generation: this.snapshot.generation + 1 };
    this.running = undefined;
  }

  private fetch(pageNum: number): Promise<boolean> {
    const generation = this.snapshot.generation;
    const request = this.request(pageNum).then((answer) => {
      if (generation !== this.snapshot.generation) return true;
      this.running = undefined;
      if (!answer) {
        this.set({ loading: false, failed: true });
        return false;
      }
      const list = (answer.list ?? []).filter((row): row is T => row !== null && row !== undefined);
      this.page = pageNum;
      this.onPage?.(answer, pageNum);
      this.set({
        rows: pageNum === 1 ? list : [...this.snapshot.rows, ...list],
        hasMore: answer.hasNextPage === true,
        loading: false,
        failed: false,
      });
      return true;
    });
    this.running = request;
    this.set({ loading: true });
    return request;
  }

  private async request(pageNum: number): Promise<A | undefined> {
    try {
      return await this.loader(pageNum, this.pageSize);
    } catch (e) {
      Log.v(`page ${pageNum} failed: ${(e as Error)?.message}`);
      return undefined;
    }
  }
}

/**
 * The rows of a paged list of `key`: page 1 on mount, then one page after another; a changed key
 * empties the list and starts again from page 1. A page number counts only once its page arrived,
 * so a failed page is asked for again; a refresh, a reset or a new key drops the answers still on
 * their way, so rows are never doubled, lost or taken from the old key.
 */
export function usePagedList<T, A extends PageAnswer<T> = PageAnswer<T>>(
  key: QueryKey,
  loader: PageLoader<T, A>,
  { pageSize = 10, onPage }: PagedListOptions<A> = {},
): PagedListState<T> {
  const [store] = useState(() => new PagedListStore<T, A>(loader, pageSize));
  useLayoutEffect(() => {
    store.loader = loader;
    store.pageSize = pageSize;
    store.onPage = onPage;
  });
  const keyText = queryKeyText(key);
  useEffect(() => {
    store.open(keyText);
    return () => store.drop();
  }, [store, keyText]);
  const snapshot = useSyncExternalStore(store.subscribe, store.get);
  return { ...snapshot, refresh: store.refresh, loadMore: store.loadMore, reset: store.reset, retry: store.refresh, update: store.update };
}
