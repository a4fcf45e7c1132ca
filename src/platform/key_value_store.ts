import { Preferences } from '@capacitor/preferences';

/**
 * The phone's small persistent store of saved keys ("link", "username", "seen", ...).
 *
 * Reads are synchronous: every key is loaded once into memory when the store opens, and
 * each write updates that copy at once, so a handler can write a key and read it back in
 * its next step. The write to the phone happens in the background; callers may await the
 * returned promise or ignore it.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Where the values live between runs: the Preferences plugin, or a fake in tests. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

// Booleans are kept as the texts "true" and "false" and read back as booleans by getBool.
const TRUE_TEXT = 'true';
const FALSE_TEXT = 'false';

export const preferencesBackend: KeyValueBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};

/**
 * The write-through cache over a backend. It starts loading at construction; writes made
 * before the load has finished win over what the load reads for the same key.
 */
export class CachedKeyValueStore implements KeyValueStore {
  /** Settles when the saved keys have been read (or the reading failed). */
  readonly loaded: Promise<void>;
  private readonly values = new Map<string, string>();
  private readonly writtenBeforeLoad = new Set<string>();
  private isLoaded = false;
  // Writes reach the backend one after the other, in the order they were made.
  private writeQueue: Promise<void> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {
    this.loaded = this.load();
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const text = this.values.get(key);
    if (text === TRUE_TEXT) return true;
    if (text === FALSE_TEXT) return false;
    return null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? TRUE_TEXT : FALSE_TEXT);
  }

  private write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    if (!this.isLoaded) this.writtenBeforeLoad.add(key);
    const done = this.writeQueue.then(() => this.backend.set(key, value));
    // A failed write must not block the ones after it; its own caller still sees the failure.
    this.writeQueue = done.catch(() => undefined);
    return done;
  }

  private async load(): Promise<void> {
    try {
      const keys = await this.backend.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, await this.backend.get(key)] as const),
      );
      for (const [key, value] of entries) {
        if (value !== null && !this.writtenBeforeLoad.has(key)) this.values.set(key, value);
      }
    } catch {
      // An unreadable store leaves the keys unset; the app then starts as on a first run.
    } finally {
      this.isLoaded = true;
      this.writtenBeforeLoad.clear();
    }
  }
}

let backend: KeyValueBackend = preferencesBackend;
let opening: Promise<KeyValueStore> | null = null;

/** The app's one store, loaded once; every caller shares the same promise. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  opening ??= (async () => {
    const store = new CachedKeyValueStore(backend);
    await store.loaded;
    return store;
  })();
  return opening;
}

/**
 * Tests: make the next openKeyValueStore() load from the given backend (a fresh store),
 * or from the Preferences plugin again with null.
 */
export function setKeyValueBackendForTests(testBackend: KeyValueBackend | null): void {
  backend = testBackend ?? preferencesBackend;
  opening = null;
}
