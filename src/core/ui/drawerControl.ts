import { createContext, useContext } from 'react';

/** Opens the end drawer of the nearest page frame (an `AppPage` or the tab shell). */
export interface DrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
