import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CachedKeyValueStore,
  openKeyValueStore,
  setKeyValueBackendForTests,
  type KeyValueBackend,
} from './key_value_store';
import { MemoryKeyValueBackend } from './key_value_store_fake';

afterEach(() => setKeyValueBackendForTests(null));

describe('openKeyValueStore', () => {
  it('loads the saved keys once and shares the store between callers', async () => {
    const backend = new MemoryKeyValueBackend({ link: 'box.local:8123', seen: 'true' });
    const keys = vi.spyOn(backend, 'keys');
    setKeyValueBackendForTests(backend);

    const [a, b] = await Promise.all([openKeyValueStore(), openKeyValueStore()]);

    expect(a).toBe(b);
    expect(await openKeyValueStore()).toBe(a);
    expect(keys).toHaveBeenCalledTimes(1);
    expect(a.getString('link')).toBe('box.local:8123');
    expect(a.getBool('seen')).toBe(true);
  });

  it('still opens, with nothing saved, when the phone store cannot be read', async () => {
    const broken: KeyValueBackend = {
      keys: () => Promise.reject(new Error('storage unavailable')),
      get: () => Promise.resolve(null),
      set: () => Promise.resolve(),
    };
    setKeyValueBackendForTests(broken);

    const store = await openKeyValueStore();

    expect(store.getString('username')).toBeNull();
  });
});

describe('CachedKeyValueStore', () => {
  it('reads a write back at once and persists it in the background', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = new CachedKeyValueStore(backend);
    await store.loaded;

    const pending = store.setString('username', 'ann');
    expect(store.getString('username')).toBe('ann');

    await pending;
    expect(backend.entries.get('username')).toBe('ann');
  });

  it.each([true, false])(
    'stores %s so that a later run reads it back as a boolean',
    async (flag) => {
      const backend = new MemoryKeyValueBackend();
      const first = new CachedKeyValueStore(backend);
      await first.loaded;
      await first.setBool('seen', flag);

      const next = new CachedKeyValueStore(backend);
      await next.loaded;

      expect(next.getBool('seen')).toBe(flag);
    },
  );

  it.each([
    ['an unset key', {}, null],
    ['a text that is no boolean', { seen: 'yes' }, null],
    ['an empty text', { seen: '' }, null],
  ])('answers getBool null for %s', async (_case, saved: Record<string, string>, expected) => {
    const store = new CachedKeyValueStore(new MemoryKeyValueBackend(saved));
    await store.loaded;

    expect(store.getBool('seen')).toBe(expected);
  });

  it('keeps a write made before the load over the value the load reads', async () => {
    const backend = new MemoryKeyValueBackend({ deviceToken: 'old', link: 'box.local' });
    const release = backend.holdLoad();
    const store = new CachedKeyValueStore(backend);

    const write = store.setString('deviceToken', 'new');
    expect(store.getString('deviceToken')).toBe('new');
    release();
    await Promise.all([store.loaded, write]);

    expect(store.getString('deviceToken')).toBe('new');
    expect(store.getString('link')).toBe('box.local');
    expect(backend.entries.get('deviceToken')).toBe('new');
  });

  it('persists writes in the order they were made, past a failed one', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = new CachedKeyValueStore(backend);
    await store.loaded;
    const set = vi.spyOn(backend, 'set');
    set.mockRejectedValueOnce(new Error('disk full'));

    const writes = [
      store.setString('username', 'first'),
      store.setString('username', 'second'),
      store.setBool('seen', true),
    ];
    const results = await Promise.allSettled(writes);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(backend.writes).toEqual([
      ['username', 'second'],
      ['seen', 'true'],
    ]);
    expect(store.getString('username')).toBe('second');
  });
});
