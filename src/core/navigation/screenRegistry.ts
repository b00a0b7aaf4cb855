import type { FeatureLoader, FeatureScreens, ScreenMap } from './screenMap';

/**
 * Which screens the navigators can build. The start-up code fills it: the frame's own screens
 * eagerly, every other feature as a loader with the route names it serves, so that the names are
 * known at once while the feature's code arrives only when one of its pages is first opened.
 */
interface Feature {
  load: FeatureLoader;
  pending?: Promise<FeatureScreens>;
  loaded?: FeatureScreens;
}

const eagerMaps: ScreenMap[] = [];
const features = new Map<string, Feature>();
const routeFeature = new Map<string, string>();

export function registerEagerScreens(map: ScreenMap): void {
  eagerMaps.push(map);
}

/** Registers a feature's loader under its name, with the route names its screen map holds. */
export function registerFeature(name: string, routes: readonly string[], load: FeatureLoader): void {
  features.set(name, { load });
  for (const route of routes) routeFeature.set(route, name);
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
  return features.get(name)?.loaded;
}

/**
 * Loads a feature's module once; a failed load is forgotten, so that a retry asks again.
 * An unknown feature name rejects.
 */
export function loadFeature(name: string): Promise<FeatureScreens> {
  const feature = features.get(name);
  if (!feature) return Promise.reject(new Error(`Feature "${name}" is not registered`));
  if (feature.loaded) return Promise.resolve(feature.loaded);
  feature.pending ??= feature.load().then(
    (module) => {
      feature.loaded = module;
      return module;
    },
    (error: unknown) => {
      feature.pending = undefined;
      throw error;
    },
  );
  return feature.pending;
}

/** Forgets every registration (tests only). */
export function resetScreenRegistry(): void {
  eagerMaps.length = 0;
  features.clear();
  routeFeature.clear();
}
