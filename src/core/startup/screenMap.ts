import type { ReactElement } from 'react';

/**
 * Screen builders by route name. The resolver has already checked and normalised the argument
 * before it calls a builder: a `RouteArguments` for list routes, the model object for detail routes.
 */
// The argument type differs per route; each builder states the one it gets.
export type ScreenMap = Record<string, (argument: any) => ReactElement>;
