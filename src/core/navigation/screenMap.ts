import type { ComponentType, ReactElement } from 'react';

/**
 * Screen builders by route name. The resolver has already checked and normalised the argument
 * before it calls a builder: a `RouteArguments` for list routes, the model object for detail routes.
 */
// The argument type differs per route; each builder states the one it gets.
export type ScreenMap = Record<string, (argument: any) => ReactElement>;

/** Views a feature lends to other features (a home block, a player tab, a search result). */
// Each view states its own props; the borrower names them where it asks for the view.
export type ViewMap = Record<string, ComponentType<any>>;

/** What a feature's screen module exports; the module is reached only through `import()`. */
export interface FeatureScreens {
  screens: ScreenMap;
  views?: ViewMap;
}

/** Loads a feature's screen module: one lazy chunk per feature on the web. */
export type FeatureLoader = () => Promise<FeatureScreens>;
