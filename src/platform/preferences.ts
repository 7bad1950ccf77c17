/**
 * Key-value preferences. Reads answer from memory at once; writes go to
 * storage in the background. The browser version keeps values in
 * localStorage under "pref." keys, tagged with their kind.
 */
export interface Preferences {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

type Stored = { s: string } | { b: boolean } | { i: number };

class MemoryBackedPreferences implements Preferences {
  protected values = new Map<string, Stored>();

  getString(key: string) {
    const v = this.values.get(key);
    return v && 's' in v ? v.s : undefined;
  }
  getBool(key: string) {
    const v = this.values.get(key);
    return v && 'b' in v ? v.b : undefined;
  }
  getInt(key: string) {
    const v = this.values.get(key);
    return v && 'i' in v ? v.i : undefined;
  }
  setString(key: string, value: string) {
    return this.put(key, { s: value });
  }
  setBool(key: string, value: boolean) {
    return this.put(key, { b: value });
  }
  setInt(key: string, value: number) {
    return this.put(key, { i: Math.trunc(value) });
  }
  remove(key: string) {
    this.values.delete(key);
    return this.persist(key, undefined);
  }
  private put(key: string, value: Stored) {
    this.values.set(key, value);
    return this.persist(key, value);
  }
  protected persist(_key: string, _value: Stored | undefined): Promise<void> {
    return Promise.resolve();
  }
}

/** In-memory preferences for tests; `seed` fills it as if the values had been stored before. */
export class MemoryPreferences extends MemoryBackedPreferences {
  seed(entries: Record<string, string | boolean | number>): this {
    for (const [k, v] of Object.entries(entries)) {
      this.values.set(k, typeof v === 'string' ? { s: v } : typeof v === 'boolean' ? { b: v } : { i: v });
    }
    return this;
  }
}

const PREFIX = 'pref.';

export class LocalStoragePreferences extends MemoryBackedPreferences {
  constructor(private readonly storage: Storage) {
    super();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (!key?.startsWith(PREFIX)) continue;
      try {
        const v = JSON.parse(storage.getItem(key) ?? '') as Stored;
        if (v && typeof v === 'object') this.values.set(key.slice(PREFIX.length), v);
      } catch {
        // a value that is not ours is left alone
      }
    }
  }
  protected persist(key: string, value: Stored | undefined) {
    try {
      if (value === undefined) this.storage.removeItem(PREFIX + key);
      else this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e);
    }
  }
}

let instance: Preferences | undefined;

/** The app's preferences store; tests install a `MemoryPreferences` with `setPreferences`. */
export async function obtainPreferences(): Promise<Preferences> {
  instance ??= new LocalStoragePreferences(window.localStorage);
  return instance;
}

export function setPreferences(prefs: Preferences | undefined): void {
  instance = prefs;
}
