import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Log } from '../core/logger';
import { reportFailedRefresh } from './failedRefresh';
import { SnapshotStore } from './SnapshotStore';
import { queryKeyText, type LoadStatus, type QueryKey } from './queryKey';

/** Loads a page's data; undefined (an error answer the client has already shown) or a throw is a failed load. */
export type DataLoader<T> = () => Promise<T | undefined>;

export interface PageData<T> extends LoadStatus {
  /** the last answer of the current key, after local edits; `initial` until one arrived */
  readonly data: T;
  /** what the last failed load threw (undefined for an error answer) */
  readonly error: unknown;
  /** an answer of the current key has arrived: `data` is the server's (after local edits), also after a failed reload */
  readonly loaded: boolean;
  /** loads the current key again; the data stays until the answer arrives */
  reload(): Promise<boolean>;
  /** a local edit: `change` gets the current data and returns the new one (never change it in place) */
  update(change: (current: T) => T): void;
}

interface Snapshot<T> {
  data: T;
  loading: boolean;
  failed: boolean;
  error: unknown;
  loaded: boolean;
}

class PageDataStore<T> extends SnapshotStore<Snapshot<T>> {
  loader: DataLoader<T>;
  private key: string | undefined;
  private generation = 0;

  constructor(
    loader: DataLoader<T>,
    private readonly initial: T,
  ) {
    super({ data: initial, loading: false, failed: false, error: undefined, loaded: false });
    this.loader = loader;
  }

  /** Starts loading `key`; another key first goes back to the initial data. */
  open(key: string) {
    if (this.key !== undefined && key !== this.key) this.set({ data: this.initial, failed: false, error: undefined, loaded: false });
    this.key = key;
    void this.load();
  }

  /** Answers that arrive after this (the page gone, the key changed) are dropped. */
  close() {
    this.generation++;
  }

  reload = (): Promise<boolean> => {
    this.generation++;
    return this.load();
  };

  update = (change: (current: T) => T) => {
    this.set({ data: change(this.snapshot.data) });
  };

  private async load(): Promise<boolean> {
    const generation = this.generation;
    this.set({ loading: true });
    let answer: T | undefined;
    let error: unknown;
    try {
      answer = await this.loader();
    } catch (e) {
      error = e;
      Log.v(`page data not loaded: ${(e as Error)?.message}`);
    }
    if (generation !== this.generation) return false;
    if (answer === undefined) {
      this.set({ loading: false, failed: true, error });
      // the data shown stays: the page says it could not be brought up to date
      if (this.snapshot.loaded) reportFailedRefresh(error);
      return false;
    }
    this.set({ data: answer, loading: false, failed: false, error: undefined, loaded: true });
    return true;
  }
}

/**
 * A page's data: loaded when the page opens and again when `key` changes; an answer that arrives
 * after the page is gone or the key changed is dropped. `initial` is shown until the first answer
 * and stays after a failed load. A failed reload of data already shown keeps it and says so (a toast;
 * an error answer's own message is the client's).
 */
export function usePageData<T>(key: QueryKey, loader: DataLoader<T>, initial: T): PageData<T>;
export function usePageData<T>(key: QueryKey, loader: DataLoader<T>): PageData<T | undefined>;
export function usePageData<T>(key: QueryKey, loader: DataLoader<T>, initial?: T): PageData<T | undefined> {
  const [store] = useState(() => new PageDataStore<T | undefined>(loader, initial));
  useLayoutEffect(() => {
    store.loader = loader;
  });
  const keyText = queryKeyText(key);
  useEffect(() => {
    store.open(keyText);
    return () => store.close();
  }, [store, keyText]);
  const snapshot = useSyncExternalStore(store.subscribe, store.get);
  return { ...snapshot, reload: store.reload, retry: store.reload, update: store.update };
}
