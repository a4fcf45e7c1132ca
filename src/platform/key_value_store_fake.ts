import type { KeyValueBackend } from './key_value_store';

/**
 * An in-memory backend for tests. Seed it with saved texts (booleans as "true"/"false"),
 * read `entries` to see what reached the "phone", and hold the load to test early writes.
 */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly entries: Map<string, string>;
  /** Every set() in the order it arrived. */
  readonly writes: Array<[string, string]> = [];
  private loadGate: Promise<void> | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  /** Makes keys() wait until the returned function is called. */
  holdLoad(): () => void {
    let release!: () => void;
    this.loadGate = new Promise((resolve) => (release = resolve));
    return release;
  }

  async keys(): Promise<string[]> {
    if (this.loadGate) await this.loadGate;
    return [...this.entries.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.entries.set(key, value);
  }
}
