import type { BuildContext } from '../../../routing/navigation_stack';
import {
  pushToAbout,
  pushToAccountManagement,
  pushToAuthenticate,
  pushToBackupAndRestore,
  pushToLinkScreen,
  pushToMembers,
  pushToRecycleBin,
  pushToRegisteredFaceList,
  pushToStorageManagement,
} from '../../../routing/routing';

/*
 * The entries of the account hub and of Account Management: their labels, in
 * the order shown, who sees them, and what each opens. Every screen opens
 * above the hub.
 */

/** What an entry of the hub needs from the hub around it. */
export interface AccountHub {
  /** The name in the held user details; null when none is held. */
  userName: string | null;
  /** The saved "uuid", read once the saved keys have loaded. */
  savedUuid: () => Promise<string | null>;
  /** Opens the logout confirmation. */
  logout: (context: BuildContext) => void;
}

export interface AccountEntry {
  label: string;
  /** Shown to admins only; others keep an empty place for it. */
  adminOnly: boolean;
  open: (context: BuildContext, hub: AccountHub) => void | Promise<void>;
}

export const accountHubEntries: readonly AccountEntry[] = [
  {
    label: 'Account Management',
    adminOnly: false,
    open: (c) => pushToAccountManagement(c),
  },
  {
    label: 'Storage Management',
    adminOnly: true,
    open: (c) => pushToStorageManagement(c),
  },
  {
    label: 'Backup & Restore',
    adminOnly: true,
    open: (c) => pushToBackupAndRestore(c),
  },
  {
    label: 'Register Face',
    adminOnly: false,
    open: (c) => pushToRegisteredFaceList(c),
  },
  {
    label: 'Recycle Bin',
    adminOnly: false,
    open: (c) => pushToRecycleBin(c),
  },
  {
    // Without a held name the link screen gets none, and so sends no sign-out
    // to the old box.
    label: 'Update Server Link',
    adminOnly: false,
    open: (c, hub) => pushToLinkScreen(c, false, { userName: hub.userName }),
  },
  {
    label: 'Members',
    adminOnly: false,
    open: async (c, hub) => {
      const uuid = await hub.savedUuid();
      // The hub may have been left while the saved keys were loading.
      if (c.mounted) pushToMembers(c, uuid);
    },
  },
  {
    label: 'About',
    adminOnly: false,
    open: (c) => pushToAbout(c),
  },
  {
    label: 'Logout',
    adminOnly: false,
    open: (c, hub) => hub.logout(c),
  },
];

/**
 * The hub's places for a user, in order: every entry, with null in the place
 * of an admin entry that a user who is not an admin does not see.
 */
export function accountEntriesFor(admin: boolean): ReadonlyArray<AccountEntry | null> {
  return accountHubEntries.map((entry) => (entry.adminOnly && !admin ? null : entry));
}

export interface AccountManagementEntry {
  label: string;
  open: (context: BuildContext) => void;
}

/**
 * Both changes start at the password re-entry, whose title also decides the
 * change screen that follows it.
 */
export const accountManagementEntries: readonly AccountManagementEntry[] = [
  {
    label: 'Change Username',
    open: (c) =>
      pushToAuthenticate(
        c,
        'Change Username',
        'Please provide current password to change your username:',
      ),
  },
  {
    label: 'Change Password',
    open: (c) =>
      pushToAuthenticate(
        c,
        'Change Password',
        'Please provide current password to change password:',
      ),
  },
];
