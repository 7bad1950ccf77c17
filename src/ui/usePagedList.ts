import { useLayoutEffect, useState, useSyncExternalStore, type Key } from 'react';
import { toNumber, type Int } from '../core/int64';
import { Log } from '../core/logger';
import { reportFailedRefresh } from './failedRefresh';
import { SnapshotStore } from './SnapshotStore';
import { queryKeyText, type LoadStatus, type QueryKey } from './queryKey';

/** What a page request yields: the page's rows, whether a further page exists and, where sent, the count of all rows. */
export interface PageAnswer<T> {
  list?: readonly (T | null | undefined)[] | null;
  hasNextPage?: boolean | null;
  total?: Int | null;
}

/** Fetches one page; undefined (or a thrown error) means the request failed. */
export type PageLoader<T, A extends PageAnswer<T> = PageAnswer<T>> = (pageNum: number, pageSize: number) => Promise<A | undefined>;

export interface PagedListOptions<T, A> {
  pageSize?: number;
  /** gets each page's answer that is taken into the rows (not the dropped ones), e.g. for a total */
  onPage?: (answer: A, pageNum: number) => void;
  /**
   * The record's id. Given, a record that arrives again on a later page (the server's list moved
   * between two requests) takes the place of the one shown instead of being shown twice.
   */
  rowId?: (row: T) => Key | null | undefined;
}

export interface PagedListState<T> extends LoadStatus {
  rows: readonly T[];
  /** a further page may exist (true until a page says otherwise) */
  hasMore: boolean;
  /** a page is being fetched */
  loading: boolean;
  /** the last load was of a further page and failed: the rows shown stay, the footer offers to try again */
  failedMore: boolean;
  /** changes at every refresh and reset */
  generation: number;
  /** the record ids the list was given, for row keys */
  rowId: ((row: T) => Key | null | undefined) | undefined;
  /**
   * fetches page 1 again; the rows are replaced when it arrives and stay when it fails, which is said (a
   * toast; an error answer's own message is the client's). Resolves false when it failed.
   */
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
  failedMore: boolean;
  generation: number;
}

/** An edit for `update`: `old` replaced by `next`, every other row kept. */
export const replaceRow =
  <T,>(old: T, next: T) =>
  (rows: readonly T[]): readonly T[] =>
    rows.map((row) => (row === old ? next : row));

const totalOf = (answer: PageAnswer<unknown>) => (answer.total === null || answer.total === undefined ? undefined : toNumber(answer.total));

/** The rows of one paged list and the requests for its pages. */
export class PagedListStore<T, A extends PageAnswer<T> = PageAnswer<T>> extends SnapshotStore<Snapshot<T>> {
  loader: PageLoader<T, A>;
  pageSize: number;
  onPage: ((answer: A, pageNum: number) => void) | undefined;
  rowId: ((row: T) => Key | null | undefined) | undefined;
  private key: string | undefined;
  /** the last page that arrived in this generation */
  private page = 0;
  /** the count of all rows that the last page arrived with, where the server sends one */
  private total: number | undefined;
  private running: Promise<boolean> | undefined;

  constructor(loader: PageLoader<T, A>, pageSize: number) {
    super({ rows: [], hasMore: true, loading: false, failed: false, failedMore: false, generation: 0 });
    this.loader = loader;
    this.pageSize = pageSize;
  }

  refresh = (): Promise<boolean> => {
    this.set({ generation: this.snapshot.generation + 1 });
    return this.fetch(1);
  };

  reset = (): Promise<boolean> => {
    this.page = 0;
    this.total = undefined;
    this.set({ generation: this.snapshot.generation + 1, rows: [], hasMore: true, failed: false, failedMore: false });
    return this.fetch(1);
  };

  /** After a failed further page, that page again; otherwise page 1 again. */
  retry = (): Promise<boolean> => (this.snapshot.failedMore ? this.loadMore() : this.refresh());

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
    const failure: { error?: unknown } = {};
    const request = this.pagesFor(pageNum, failure).then((answers) => {
      if (generation !== this.snapshot.generation) return true;
      this.running = undefined;
      if (!answers) {
        this.set({ loading: false, failed: true, failedMore: pageNum > 1 });
        // a first page asked for again over rows shown: they stay, and the list says it could not bring them up to date
        if (pageNum === 1 && this.snapshot.rows.length > 0) reportFailedRefresh(failure.error);
        return false;
      }
      const answer = answers[answers.length - 1];
      const lists = answers.map((a) => (a.list ?? []).filter((row): row is T => row !== null && row !== undefined));
      this.page = pageNum;
      this.total = totalOf(answer);
      this.onPage?.(answer, pageNum);
      this.set({
        rows: lists.reduce(this.merged, pageNum === 1 ? [] : this.snapshot.rows),
        hasMore: answer.hasNextPage === true,
        loading: false,
        failed: false,
        failedMore: false,
      });
      return true;
    });
    this.running = request;
    this.set({ loading: true });
    return request;
  }

  /**
   * Page `pageNum`, and before it the pages that rows moved up into since the last page: when the
   * count of all rows shrank by n, the n rows after the shown ones now stand on the shown pages.
   */
  private async pagesFor(pageNum: number, failure: { error?: unknown }): Promise<A[] | undefined> {
    const answer = await this.request(pageNum, failure);
    if (!answer) return undefined;
    const total = totalOf(answer);
    const gone = pageNum > 1 && this.total !== undefined && total !== undefined ? this.total - total : 0;
    if (gone <= 0) return [answer];
    const first = Math.max(1, Math.floor((this.page * this.pageSize - gone) / this.pageSize) + 1);
    const moved: A[] = [];
    for (let page = first; page < pageNum; page++) {
      const again = await this.request(page, failure);
      if (!again) return undefined;
      moved.push(again);
    }
    return [...moved, answer];
  }

  /** `rows` with `list` after them; a row whose id is shown already takes that row's place. */
  private merged = (rows: readonly T[], list: readonly T[]): readonly T[] => {
    const rowId = this.rowId;
    if (!rowId) return [...rows, ...list];
    const out = [...rows];
    const at = new Map<Key, number>();
    out.forEach((row, i) => {
      const id = rowId(row);
      if (id !== null && id !== undefined) at.set(id, i);
    });
    for (const row of list) {
      const id = rowId(row);
      const place = id === null || id === undefined ? undefined : at.get(id);
      if (place !== undefined) {
        out[place] = row;
        continue;
      }
      if (id !== null && id !== undefined) at.set(id, out.length);
      out.push(row);
    }
    return out;
  };

  /** The page's answer; undefined when it failed, with what the loader threw in `failure`. */
  private async request(pageNum: number, failure: { error?: unknown }): Promise<A | undefined> {
    try {
      return await this.loader(pageNum, this.pageSize);
    } catch (e) {
      Log.v(`page ${pageNum} failed: ${(e as Error)?.message}`);
      failure.error = e;
      return undefined;
    }
  }
}

/**
 * The rows of a paged list of `key`: page 1 on mount, then one page after another; a changed key
 * empties the list and starts again from page 1. A page number counts only once its page arrived,
 * so a failed page is asked for again; a refresh, a reset or a new key drops the answers still on
 * their way, so rows are never doubled, lost or taken from the old key. With `rowId`, a record the
 * server moved onto a later page is shown once, and rows that moved up onto pages already shown
 * (the count of all rows shrank) are fetched from those pages before the next one is added.
 */
export function usePagedList<T, A extends PageAnswer<T> = PageAnswer<T>>(
  key: QueryKey,
  loader: PageLoader<T, A>,
  { pageSize = 10, onPage, rowId }: PagedListOptions<T, A> = {},
): PagedListState<T> {
  const [store] = useState(() => new PagedListStore<T, A>(loader, pageSize));
  useLayoutEffect(() => {
    store.loader = loader;
    store.pageSize = pageSize;
    store.onPage = onPage;
    store.rowId = rowId;
  });
  const keyText = queryKeyText(key);
  // before the first frame: that frame shows the list loading (never an empty list), and an answer that is here
  // already fills the rows before it
  useLayoutEffect(() => {
    store.open(keyText);
    return () => store.drop();
  }, [store, keyText]);
  const snapshot = useSyncExternalStore(store.subscribe, store.get);
  return { ...snapshot, rowId, refresh: store.refresh, loadMore: store.loadMore, reset: store.reset, retry: store.retry, update: store.update };
}
