import { useSyncExternalStore } from 'react';
import type { UserDetailsModel } from '../../model/user_details_model';

type Listener = () => void;

let held: UserDetailsModel | null = null;
const listeners = new Set<Listener>();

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
    return held;
  },

  /** Replaces the held details, then tells every listener. */
  updateUserDetails(details: UserDetailsModel): void {
    held = details;
    for (const listener of [...listeners]) listener();
  },

  /** Registers a listener; answers the function that removes it. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The held user details; the calling component redraws when they change. */
export function useUserDetails(): UserDetailsModel | null {
  return useSyncExternalStore(
    UpdateUserDetails.subscribe,
    () => held,
    () => held,
  );
}

/** An admin is a user whose `isadmin` is 1; no details held means no admin. */
export function isAdmin(details: UserDetailsModel | null | undefined): boolean {
  return details?.isadmin === 1;
}

/** Empties the holder between tests. */
export function resetUserDetailsForTests(): void {
  held = null;
  for (const listener of [...listeners]) listener();
}
