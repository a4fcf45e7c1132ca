import { useSyncExternalStore } from 'react';

/**
 * A value that screens can watch: whoever sets it tells every listener, and a
 * component reading it through `useStore` redraws when it is replaced. The
 * message queue, the signed-in user's details and the navigation stack keep
 * their shared state in one of these.
 */
export interface Store<T> {
  /** The value held now, read without listening. */
  get: () => T;
  /** Replaces the value, then tells every listener. */
  set: (value: T) => void;
  /** Registers a listener; answers the function that removes it. */
  subscribe: (listener: () => void) => () => void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      value = next;
      // A copy, so a listener may unsubscribe while being told.
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The store's value; the calling component redraws when it is replaced. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
