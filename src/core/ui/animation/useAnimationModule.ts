import { lazyModule, useLazyModule } from '../lazyModule';

export type AnimationModule = typeof import('./animationModule');

const animationModule = lazyModule('The animation library', () => import('./animationModule'));

/**
 * The carousel, the gestures and the swipeable row once their code has arrived; until then (or when it could
 * not be fetched) the caller draws its still form. A later mount asks again after a failure.
 */
export function useAnimationModule(): AnimationModule | undefined {
  return useLazyModule(animationModule).module;
}

/** Loads the libraries ahead of their first use (tests draw the animated views at once this way). */
export function preloadAnimationModule(): Promise<void> {
  return animationModule.load().then(() => undefined);
}
