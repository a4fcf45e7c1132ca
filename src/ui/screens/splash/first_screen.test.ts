/*
 * Runs the first-screen choice over a table of saved keys, reading them through the cached store
 * on a memory backend, so that turning saved texts into flags is tested along with the order of
 * the checks.
 */
import { describe, expect, it } from 'vitest';
import { CachedKeyValueStore } from '../../../platform/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/key_value_store_fake';
import { chooseFirstScreen, type FirstScreenChoice } from './first_screen';

/**
 * Cases spread this and override one key. With "seen" set to "false" the full sign-in still gives
 * 'carousel', because "seen" is tested before the link and the username.
 */
const signedIn = { seen: 'true', link: 'box.test:8123', username: 'admin', uuid: 'u-1' };

// The saved keys as the store keeps them (texts), and the choice they make.
const cases: [string, Record<string, string>, FirstScreenChoice][] = [
  ['a fresh install', {}, 'carousel'],
  ['"seen" false, whatever else is saved', { ...signedIn, seen: 'false' }, 'carousel'],
  ['"seen" empty', { ...signedIn, seen: '' }, 'carousel'],
  ['"seen" in capitals is no flag', { ...signedIn, seen: 'TRUE' }, 'carousel'],
  ['no link, even with a user saved', { seen: 'true', username: 'admin' }, 'link'],
  ['an empty link', { seen: 'true', link: '', username: 'admin' }, 'link'],
  ['a link and no user', { seen: 'true', link: 'box.test' }, 'login'],
  ['a link and an empty username', { seen: 'true', link: 'box.test', username: '' }, 'login'],
  ['a signed-in user: the box decides', signedIn, 'askBox'],
];

async function storeWith(saved: Record<string, string>) {
  const store = new CachedKeyValueStore(new MemoryKeyValueBackend(saved));
  // The choice reads its keys synchronously, so loading has to finish before the store is handed
  // over.
  await store.loaded;
  return store;
}

describe('the first-screen choice', () => {
  it.each(cases)('%s', async (_name, saved, expected) => {
    expect(chooseFirstScreen(await storeWith(saved))).toBe(expected);
  });
});
