/*
 * Checks the navigation stack and the routing functions on it without rendering anything. Test
 * routes build plain strings, so a stack can be compared as a list of labels. The tests look at
 * two results of a close: the entries that remain and the value the closed entry's promise settles
 * with.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationStack, type Route } from './navigation_stack';
import {
  closeEntry,
  pushAndRemoveUntilLoginScreen,
  pushToLoginScreen,
  popUntilToAccountManagement,
  popUntilToAccountScreen,
  splashRouteName,
} from './routing';

/**
 * `extra` is spread last and so can add a kind or a name; without it the stack makes the route an
 * unnamed page.
 */
const route = (label: string, extra: Partial<Route> = {}): Route => ({
  build: () => label,
  ...extra,
});
const labels = (nav: NavigationStack) => nav.getEntries().map((e) => e.build(e.context));

/**
 * Pushes the names in order, the last one ending on top. Only a first name of "splash" gets the
 * splash route name. `results[i]` stays pending until the entry at position i closes.
 */
function stackOf(...names: string[]) {
  const nav = new NavigationStack();
  const results = names.map((n, i) =>
    nav.push(route(n, i === 0 && n === 'splash' ? { name: splashRouteName } : {})),
  );
  return { nav, results };
}

describe('NavigationStack', () => {
  it('settles a push with the value it was closed with', async () => {
    const { nav } = stackOf('home');
    const result = nav.push<string>(route('picker'));
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(labels(nav)).toEqual(['home']);
  });

  // `handleBack` and `pop` reach null through the default value of `pop`, while `pushReplacement`
  // and `remove` settle the entry with null themselves.
  it.each([
    ['back', (nav: NavigationStack) => void nav.handleBack()],
    ['replace', (nav: NavigationStack) => void nav.pushReplacement(route('other'))],
    ['removal', (nav: NavigationStack) => nav.remove(nav.top!.id)],
    ['a pop without value', (nav: NavigationStack) => nav.pop()],
  ])('settles with null when the entry closes by %s', async (_how, close) => {
    const { nav } = stackOf('home');
    const result = nav.push<boolean>(route('form'));
    close(nav);
    await expect(result).resolves.toBeNull();
  });

  it('closes a dialog, not the page beneath it, on back', async () => {
    const { nav } = stackOf('home', 'members');
    const dialog = nav.push(route('confirm', { kind: 'dialog' }));
    await nav.handleBack();
    await expect(dialog).resolves.toBeNull();
    expect(labels(nav)).toEqual(['home', 'members']);
  });

  it('asks the top entry its back rule and stays when it refuses', async () => {
    const { nav } = stackOf('home', 'editor');
    // Refuses the first press and allows the second. `handleBack` waits for the answer, so labels
    // read without awaiting it would prove nothing.
    const rule = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    nav.setBackRule(nav.top!.id, rule);
    await nav.handleBack();
    expect(labels(nav)).toEqual(['home', 'editor']);
    await nav.handleBack();
    expect(labels(nav)).toEqual(['home']);
  });

  it('leaves the app on back from the last page', async () => {
    const { nav } = stackOf('home');
    nav.onExit = vi.fn();
    await nav.handleBack();
    expect(nav.onExit).toHaveBeenCalledOnce();
    expect(labels(nav)).toEqual(['home']);
  });

  it('marks a screen unmounted once it has left the stack', () => {
    const { nav } = stackOf('home', 'login');
    // `mounted` is a getter that looks the entry up in the stack at each read, so this same object
    // changes its answer after the pop.
    const context = nav.top!.context;
    expect(context.mounted).toBe(true);
    nav.pop();
    expect(context.mounted).toBe(false);
  });
});

describe('routing functions that clear or pop', () => {
  it.each([
    [
      ['splash', 'home', 'account'],
      ['splash', 'login'],
    ],
    [['home', 'account', 'hub'], ['login']],
  ])('clearing to the login from %j leaves %j', (names, expected) => {
    const { nav, results } = stackOf(...names);
    pushAndRemoveUntilLoginScreen(nav.top!.context);
    // Compares names instead of labels: the splash reads "/", and the login, being unnamed, reads
    // "page".
    expect(nav.getEntries().map((e) => e.name ?? 'page')).toEqual(
      expected.map((n) => (n === 'splash' ? '/' : 'page')),
    );
    // Skips the promises of entries that stay. With ["splash", "login"] expected, slice(1) keeps
    // those of home and account; with ["login"], slice(0) keeps all three. One that never settled
    // would run the test into its timeout.
    return Promise.all(results.slice(expected.length - 1)).then((values) =>
      expect(values.every((v) => v === null)).toBe(true),
    );
  });

  it('leaves no server-link page beneath the login', () => {
    const { nav } = stackOf('carousel', 'link');
    pushToLoginScreen(nav.top!.context);
    expect(nav.getEntries()).toHaveLength(2);
  });

  it.each([
    [popUntilToAccountManagement, ['hub', 'management']],
    [popUntilToAccountScreen, ['hub']],
  ])('%o pops back to its screen', (popUntil, expected) => {
    // No entry here bears a name, so a name cannot be what tells the functions where to stop.
    const { nav } = stackOf('hub', 'management', 'reentry', 'change');
    popUntil(nav.top!.context);
    expect(labels(nav)).toEqual(expected);
  });
});

describe('closeEntry', () => {
  it.each<[string, (nav: NavigationStack) => void, string[]]>([
    ['on top', () => {}, ['home']],
    ['beneath a dialog', (nav) => void nav.push(route('question')), ['home', 'question']],
    // Closed by the user meanwhile: the entry now on top stays.
    [
      'closed already',
      (nav) => {
        nav.pop();
        void nav.push(route('other'));
      },
      ['home', 'other'],
    ],
  ])('closes a sheet %s and nothing else', async (_where, meanwhile, left) => {
    const { nav } = stackOf('home');
    const result = nav.push<string>(route('sheet', { kind: 'sheet' }));
    // Taken before `meanwhile` runs, because in two of the three cases another entry is on top
    // afterwards.
    const sheet = nav.top!.context;
    meanwhile(nav);
    closeEntry(sheet);
    expect(labels(nav)).toEqual(left);
    // In the last case the pop in `meanwhile` has already settled this promise, before
    // `closeEntry` is called.
    await expect(result).resolves.toBeNull();
  });
});
