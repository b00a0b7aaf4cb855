import type { ReactElement } from 'react';
import { lazyModule, type LazyModule } from '../ui/lazyModule';
import type { FeatureLoader, FeatureScreens, ScreenMap } from './screenMap';

/**
 * Which screens the navigators can build. The start-up code fills it: the frame's own screens
 * eagerly, every other feature as a loader with the route names it serves, so that the names are
 * known at once while the feature's code arrives only when one of its pages is first opened.
 */
const eagerMaps: ScreenMap[] = [];
const placeholders = new Map<string, () => ReactElement>();
const features = new Map<string, LazyModule<FeatureScreens>>();
const routeFeature = new Map<string, string>();
const unknownFeatures = new Map<string, LazyModule<FeatureScreens>>();

export function registerEagerScreens(map: ScreenMap): void {
  eagerMaps.push(map);
}

/** Registers a feature's loader under its name, with the route names its screen map holds. */
export function registerFeature(name: string, routes: readonly string[], load: FeatureLoader): void {
  features.set(name, lazyModule(`Feature "${name}"`, load));
  for (const route of routes) routeFeature.set(route, name);
}

/** What pages show while their feature's code arrives, by route name. */
export function registerPlaceholders(map: Readonly<Record<string, () => ReactElement>>): void {
  for (const [name, build] of Object.entries(map)) placeholders.set(name, build);
}

/** The placeholder of a route name while its feature's code arrives, if one was registered. */
export function placeholderFor(name: string): (() => ReactElement) | undefined {
  return placeholders.get(name);
}

/** The eager builder of a route name, if the frame holds it. */
export function eagerBuilderFor(name: string): ScreenMap[string] | undefined {
  for (const map of eagerMaps) {
    if (Object.prototype.hasOwnProperty.call(map, name)) return map[name];
  }
  return undefined;
}

/** The feature that serves a route name, if one was registered for it. */
export function featureOfRoute(name: string): string | undefined {
  return routeFeature.get(name);
}

/** A feature's module when it has already arrived, so a page built again shows at once. */
export function loadedFeature(name: string): FeatureScreens | undefined {
  return features.get(name)?.current();
}

/** A feature's module as code fetched on first use; an unknown name gives one that always fails. */
export function featureModule(name: string): LazyModule<FeatureScreens> {
  const feature = features.get(name);
  if (feature) return feature;
  let unknown = unknownFeatures.get(name);
  if (!unknown) {
    unknown = lazyModule(name, () => Promise.reject(new Error(`Feature "${name}" is not registered`)));
    unknownFeatures.set(name, unknown);
  }
  return unknown;
}

/**
 * Loads a feature's module once; a failed load is forgotten, so that a retry asks again.
 * An unknown feature name rejects.
 */
export function loadFeature(name: string): Promise<FeatureScreens> {
  return featureModule(name).load();
}

/** Forgets every registration (tests only). */
export function resetScreenRegistry(): void {
  eagerMaps.length = 0;
  placeholders.clear();
  features.clear();
  unknownFeatures.clear();
  routeFeature.clear();
}
