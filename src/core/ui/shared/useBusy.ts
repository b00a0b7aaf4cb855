import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** The length of a full run of the busy animation, from rest to its end. */
export const BUSY_DURATION_MS = 3000;

export interface Busy {
  /** 0 at rest, 1 when busy; drives the form's `ProgressButton`. */
  progress: Animated.Value;
  /** Runs forward to 1; completes when that run has ended. */
  showBusy: () => Promise<void>;
  /** Runs back to 0; completes when that run has ended. */
  hideBusy: () => Promise<void>;
}

/**
 * The busy animation of a form. A run cut short, because the animation was started again or the
 * form went away, never completes, so whatever waited for it goes no further.
 */
export function useBusy(durationMs: number = BUSY_DURATION_MS): Busy {
  const [progress] = useState(() => new Animated.Value(0));
  const busy = useMemo<Busy>(() => {
    const run = (to: number) =>
      new Promise<void>((resolve) => {
        progress.stopAnimation((from) => {
          Animated.timing(progress, {
            toValue: to,
            duration: Math.abs(to - from) * durationMs,
            easing: Easing.linear,
            useNativeDriver: false,
          }).start(({ finished }) => {
            if (finished) resolve();
          });
        });
      });
    return { progress, showBusy: () => run(1), hideBusy: () => run(0) };
  }, [progress, durationMs]);
  useEffect(() => () => progress.stopAnimation(), [progress]);
  return busy;
}
