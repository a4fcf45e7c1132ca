import { Preferences } from '@capacitor/preferences';

/**
 * Every key the app saves, with the kind of value it holds. The names are the stored
 * ones: an installed app finds its values by them, so they never change.
 */
interface SavedKeys {
  /** The box's host with an optional port, without scheme. */
  link: string;
  /** The signed-in user's name; "" once signed out. */
  username: string;
  uuid: string;
  emailID: string;
  /** This phone's push token. */
  deviceToken: string;
  /** The intro carousel has been shown. */
  seen: boolean;
}

export type SavedKey = keyof SavedKeys;
type SavedKeyOf<Kind> = { [K in SavedKey]: SavedKeys[K] extends Kind ? K : never }[SavedKey];
/** The saved keys that hold a text. */
export type SavedTextKey = SavedKeyOf<string>;
/** The saved keys that hold true or false. */
export type SavedFlagKey = SavedKeyOf<boolean>;

/**
 * The phone's small persistent store of saved keys ("link", "username", "seen", ...).
 *
 * Reads are synchronous: every key is loaded once into memory when the store opens, and
 * each write updates that copy at once, so a handler can write a key and read it back in
 * its next step. The write to the phone happens in the background; callers may await the
 * returned promise or ignore it.
 */
export interface KeyValueStore {
  getString(key: SavedTextKey): string | null;
  getBool(key: SavedFlagKey): boolean | null;
  setString(key: SavedTextKey, value: string): Promise<void>;
  setBool(key: SavedFlagKey, value: boolean): Promise<void>;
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

  getString(key: SavedTextKey): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: SavedFlagKey): boolean | null {
    const text = this.values.get(key);
    if (text === TRUE_TEXT) return true;
    if (text === FALSE_TEXT) return false;
    return null;
  }

  setString(key: SavedTextKey, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: SavedFlagKey, value: boolean): Promise<void> {
    return this.write(key, value ? TRUE_TEXT : FALSE_TEXT);
  }

  private write(key: SavedKey, value: string): Promise<void> {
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
