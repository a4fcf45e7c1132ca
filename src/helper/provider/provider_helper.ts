import type { UserDetailsModel } from '../../model/user_details_model';
import { createStore, useStore } from '../../lib/store';

const held = createStore<UserDetailsModel | null>(null);

/**
 * The one app-wide holder of the signed-in user's details. It stays null
 * until the start-up check, the login or the username change first stores
 * an answer of the box, and is never cleared (logout keeps the last value).
 * Every screen that reads it through `useUserDetails()` redraws when it is
 * replaced.
 */
export const UpdateUserDetails = {
  /** The details held now, read without listening. */
  get userDetails(): UserDetailsModel | null {
    return held.get();
  },

  /** Replaces the held details, then tells every listener. */
  updateUserDetails(details: UserDetailsModel): void {
    held.set(details);
  },

  /** Registers a listener; answers the function that removes it. */
  subscribe: held.subscribe,
};

/** The held user details; the calling component redraws when they change. */
export function useUserDetails(): UserDetailsModel | null {
  return useStore(held);
}

/** An admin is a user whose `isadmin` is 1; no details held means no admin. */
export function isAdmin(details: UserDetailsModel | null | undefined): boolean {
  return details?.isadmin === 1;
}

/** Empties the holder between tests. */
export function resetUserDetailsForTests(): void {
  held.set(null);
}
