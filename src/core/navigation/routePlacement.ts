import { createContext, useContext } from 'react';
import type { MenuItem } from '../config/AppConfig';

/** Where a route screen stands: on the root navigator, or in a tab's navigator (with that tab's item). */
export type RoutePlacement =
  { navigator: 'root' } | { navigator: 'tab'; item: MenuItem | undefined; more: boolean };

export const RoutePlacementContext = createContext<RoutePlacement>({ navigator: 'root' });

export function useRoutePlacement(): RoutePlacement {
  return useContext(RoutePlacementContext);
}
