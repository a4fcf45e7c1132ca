import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from '../../../routing/navigation_stack';
import * as routing from '../../../routing/routing';
import {
  accountEntriesFor,
  accountHubEntries,
  accountManagementEntries,
  type AccountHub,
} from './account_entries';

vi.mock('../../../routing/routing', () => ({
  pushToAbout: vi.fn(),
  pushToAccountManagement: vi.fn(),
  pushToAuthenticate: vi.fn(),
  pushToBackupAndRestore: vi.fn(),
  pushToLinkScreen: vi.fn(),
  pushToMembers: vi.fn(),
  pushToRecycleBin: vi.fn(),
  pushToRegisteredFaceList: vi.fn(),
  pushToStorageManagement: vi.fn(),
}));

const nav = new NavigationStack();
let context = nav.rootContext;

beforeEach(() => {
  vi.clearAllMocks();
  nav.reset();
  void nav.push({ build: () => 'Account' });
  context = nav.top!.context;
});

function hub(fields: Partial<AccountHub> = {}): AccountHub {
  return { userName: 'ann', savedUuid: async () => 'u-1', logout: vi.fn(), ...fields };
}

const labels = (admin: boolean) => accountEntriesFor(admin).map((e) => e?.label ?? null);

describe('account hub places', () => {
  it.each([
    [
      'an admin',
      true,
      [
        'Account Management',
        'Storage Management',
        'Backup & Restore',
        'Register Face',
        'Recycle Bin',
        'Update Server Link',
        'Members',
        'About',
        'Logout',
      ],
    ],
    [
      'anyone else',
      false,
      [
        'Account Management',
        null,
        null,
        'Register Face',
        'Recycle Bin',
        'Update Server Link',
        'Members',
        'About',
        'Logout',
      ],
    ],
  ])('for %s, in order, admin entries keeping empty places', (_who, admin, expected) => {
    expect(labels(admin)).toEqual(expected);
  });
});

describe('what each entry opens', () => {
  const entry = (label: string) => accountHubEntries.find((e) => e.label === label)!;

  it.each<[string, keyof typeof routing, unknown[]]>([
    ['Account Management', 'pushToAccountManagement', []],
    ['Storage Management', 'pushToStorageManagement', []],
    ['Backup & Restore', 'pushToBackupAndRestore', []],
    ['Register Face', 'pushToRegisteredFaceList', []],
    ['Recycle Bin', 'pushToRecycleBin', []],
    ['Update Server Link', 'pushToLinkScreen', [false, { userName: 'ann' }]],
    ['Members', 'pushToMembers', ['u-1']],
    ['About', 'pushToAbout', []],
  ])('"%s" calls %s with the hub and its values', async (label, fn, args) => {
    await entry(label).open(context, hub());
    expect(routing[fn]).toHaveBeenCalledExactlyOnceWith(context, ...args);
  });

  it('"Update Server Link" hands no name on when none is held', async () => {
    await entry('Update Server Link').open(context, hub({ userName: null }));
    expect(routing.pushToLinkScreen).toHaveBeenCalledWith(context, false, { userName: null });
  });

  it('"Members" opens nothing once the hub has been left before the uuid was read', async () => {
    const opening = entry('Members').open(context, hub());
    nav.pop();
    await opening;
    expect(routing.pushToMembers).not.toHaveBeenCalled();
  });

  it('"Logout" only asks the hub to confirm, opening no screen', async () => {
    const logout = vi.fn();
    await entry('Logout').open(context, hub({ logout }));
    expect(logout).toHaveBeenCalledExactlyOnceWith(context);
  });
});

describe('Account Management entries', () => {
  it('lead to the password re-entry with the title that picks the change', () => {
    for (const e of accountManagementEntries) e.open(context);
    expect(accountManagementEntries.map((e) => e.label)).toEqual([
      'Change Username',
      'Change Password',
    ]);
    expect(vi.mocked(routing.pushToAuthenticate).mock.calls).toEqual([
      [context, 'Change Username', 'Please provide current password to change your username:'],
      [context, 'Change Password', 'Please provide current password to change password:'],
    ]);
  });
});
