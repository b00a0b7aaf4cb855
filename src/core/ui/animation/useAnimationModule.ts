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

/**
 * Fetches the library at the listener's first touch, click or key press: not before (the first
 * page does without it), and early enough that a screen whose rows swipe rarely waits for it, so
 * that a row does not change its form under a finger. Only the web calls it.
 */
export function loadAnimationOnFirstInput(target: EventTarget): void {
  const events = ['pointerdown', 'keydown'];
  const first = () => {
    for (const e of events) target.removeEventListener(e, first, true);
    animationModule.load().catch(() => undefined);
  };
  for (const e of events) target.addEventListener(e, first, { capture: true, passive: true });
}
