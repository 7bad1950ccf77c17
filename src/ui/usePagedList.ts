import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Log } from '../core/logger';

/** What a page request yields: the page's rows and whether a further page exists. */
export interface PageAnswer<T> {
  list?: readonly (T | null | undefined)[] | null;
  hasNextPage?: boolean | null;
}

/** Fetches one page; undefined (or a thrown error) means the request failed. */
export type PageLoader<T> = (pageNum: number, pageSize: number) => Promise<PageAnswer<T> | undefined>;

export interface PagedListState<T> {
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
}

interface Snapshot<T> {
  rows: readonly T[];
  hasMore: boolean;
  loading: boolean;
  generation: number;
}

class PagedListStore<T> {
  loader: PageLoader<T>;
  pageSize: number;
  private snapshot: Snapshot<T> = { rows: [], hasMore: true, loading: false, generation: 0 };
  /** the last page that arrived in this generation */
  private page = 0;
  private running: Promise<boolean> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(loader: PageLoader<T>, pageSize: number) {
    this.loader = loader;
    this.pageSize = pageSize;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = () => this.snapshot;

  private update(change: Partial<Snapshot<T>>) {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  refresh = (): Promise<boolean> => {
    this.update({ generation: this.snapshot.generation + 1 });
    return this.fetch(1);
  };

  reset = (): Promise<boolean> => {
    this.page = 0;
    this.update({ generation: this.snapshot.generation + 1, rows: [], hasMore: true });
    return this.fetch(1);
  };

  /** The first page, unless a load-more already asked for it. */
  start() {
    if (!this.running && this.page === 0) void this.fetch(1);
  }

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
        this.update({ loading: false });
        return false;
      }
      const list = (answer.list ?? []).filter((row): row is T => row !== null && row !== undefined);
      this.page = pageNum;
      this.update({
        rows: pageNum === 1 ? list : [...this.snapshot.rows, ...list],
        hasMore: answer.hasNextPage === true,
        loading: false,
      });
      return true;
    });
    this.running = request;
    this.update({ loading: true });
    return request;
  }

  private async request(pageNum: number): Promise<PageAnswer<T> | undefined> {
    try {
      return await this.loader(pageNum, this.pageSize);
    } catch (e) {
      Log.v(`page ${pageNum} failed: ${(e as Error)?.message}`);
      return undefined;
    }
  }
}

/**
 * The rows of a paged list: page 1 on mount, then one page after another. A page number counts only
 * once its page arrived, so a failed page is asked for again; a refresh or reset drops the answers
 * still on their way, so rows are never doubled or lost.
 */
export function usePagedList<T>(loader: PageLoader<T>, { pageSize = 10 }: { pageSize?: number } = {}): PagedListState<T> {
  const [store] = useState(() => new PagedListStore(loader, pageSize));
  useLayoutEffect(() => {
    store.loader = loader;
    store.pageSize = pageSize;
  });
  useEffect(() => {
    store.start();
    return () => store.drop();
  }, [store]);
  const snapshot = useSyncExternalStore(store.subscribe, store.get);
  return { ...snapshot, refresh: store.refresh, loadMore: store.loadMore, reset: store.reset };
}
