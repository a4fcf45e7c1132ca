import { createContext } from 'react';

/**
 * The side drawer of the screen that holds it, or null on a screen without
 * one. The app bar shows the drawer's menu button while a drawer is present.
 */
export interface DrawerHandle {
  open(): void;
}

export const DrawerContext = createContext<DrawerHandle | null>(null);
