import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedKeyValueStore, setKeyValueBackendForTests } from '../../../platform/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/key_value_store_fake';
import * as routing from '../../../routing/routing';
import type { FirstScreen } from '../../../routing/routing';
import { firstScreensFor, preloadFirstScreens } from './splash_screen_preload';

vi.mock('../../../routing/routing', async (importActual) => ({
  ...(await importActual<typeof import('../../../routing/routing')>()),
  preloadFirstScreen: vi.fn(() => Promise.resolve()),
}));

const signedIn = { seen: 'true', link: 'box.test:8123', username: 'admin', uuid: 'u-1' };

async function storeWith(saved: Record<string, string>) {
  const store = new CachedKeyValueStore(new MemoryKeyValueBackend(saved));
  await store.loaded;
  return store;
}

afterEach(() => {
  setKeyValueBackendForTests(null);
  vi.clearAllMocks();
});

describe('the screens loaded while the first screen is chosen', () => {
  it.each<[string, Record<string, string>, FirstScreen[]]>([
    ['a fresh install', {}, ['carousel']],
    ['"seen" false, whatever else is saved', { ...signedIn, seen: 'false' }, ['carousel']],
    ['no link, even with a user saved', { seen: 'true', username: 'admin' }, ['link']],
    ['a link and an empty username', { seen: 'true', link: 'box.test', username: '' }, ['login']],
    ['a signed-in user: the box decides', signedIn, ['home', 'login']],
  ])('%s', async (_name, saved, expected) => {
    expect(firstScreensFor(await storeWith(saved))).toEqual(expected);
  });

  it('loads them from the saved keys at start', async () => {
    setKeyValueBackendForTests(new MemoryKeyValueBackend(signedIn));
    await preloadFirstScreens();
    expect(vi.mocked(routing.preloadFirstScreen).mock.calls).toEqual([['home'], ['login']]);
  });

  it('leaves the loading to the openings when a chunk cannot be loaded', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setKeyValueBackendForTests(new MemoryKeyValueBackend());
    vi.mocked(routing.preloadFirstScreen).mockRejectedValueOnce(new Error('offline'));
    await expect(preloadFirstScreens()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/loaded early/), expect.any(Error));
  });
});
