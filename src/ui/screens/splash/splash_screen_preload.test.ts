import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueBackendForTests } from '../../../platform/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/key_value_store_fake';
import * as routing from '../../../routing/routing';
import { preloadFirstScreens } from './splash_screen_preload';

vi.mock('../../../routing/routing', async (importActual) => ({
  ...(await importActual<typeof import('../../../routing/routing')>()),
  preloadFirstScreen: vi.fn(() => Promise.resolve()),
}));

const signedIn = { seen: 'true', link: 'box.test:8123', username: 'admin', uuid: 'u-1' };

afterEach(() => {
  setKeyValueBackendForTests(null);
  vi.clearAllMocks();
});

describe('the screens loaded while the first screen is chosen', () => {
  it.each<[string, Record<string, string>, string[][]]>([
    ['a fresh install', {}, [['carousel']]],
    ['a signed-in user: both screens the box may lead to', signedIn, [['home'], ['login']]],
  ])('loads them from the saved keys at start: %s', async (_name, saved, loaded) => {
    setKeyValueBackendForTests(new MemoryKeyValueBackend(saved));
    await preloadFirstScreens();
    expect(vi.mocked(routing.preloadFirstScreen).mock.calls).toEqual(loaded);
  });

  it('leaves the loading to the openings when a chunk cannot be loaded', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setKeyValueBackendForTests(new MemoryKeyValueBackend());
    vi.mocked(routing.preloadFirstScreen).mockRejectedValueOnce(new Error('offline'));
    await expect(preloadFirstScreens()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/loaded early/), expect.any(Error));
  });
});
