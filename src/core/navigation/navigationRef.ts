import { createNavigationContainerRef } from '@react-navigation/native';

/** Parameters of the one generic screen every navigator has: a route name and its argument. */
export interface RouteParams {
  name: string;
  args?: unknown;
}

export type RootStackParamList = {
  startup: undefined;
  route: RouteParams;
};

/** The root navigator's key, given to the navigation container at the root. */
export const rootNavigator = createNavigationContainerRef<RootStackParamList>();
