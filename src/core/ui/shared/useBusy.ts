import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** One whole run of the form button, from rest to the spinner or back. */
export const BUSY_RUN_MS = 3000;

export interface Busy {
  /** Drives the form's `ProgressButton`. */
  progress: Animated.Value;
  /**
   * Runs forward to 1 and completes when that run has ended. A run stopped before its end,
   * because the button is started again, never completes: the flow that waits goes no further.
   * A run stopped because its button went away (a closed sheet, the sent view) ends at once at
   * its end value and completes, so that no flow waits for a button nobody sees.
   */
  showBusy(): Promise<void>;
  /** Runs back to 0; completes as above. */
  hideBusy(): Promise<void>;
}

export function createBusy(progress = new Animated.Value(0)): Busy & { stop(): void } {
  let value = 0;
  progress.addListener((v) => (value = v.value));
  // Each run's number: an ending run that is no longer the latest was replaced, not stopped.
  let latest = 0;
  const run = (toValue: number) =>
    new Promise<void>((resolve) => {
      const mine = ++latest;
      progress.stopAnimation();
      Animated.timing(progress, {
        toValue,
        duration: BUSY_RUN_MS * Math.abs(toValue - value),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) {
          resolve();
        } else if (mine === latest) {
          progress.setValue(toValue);
          resolve();
        }
      });
    });
  return {
    progress,
    showBusy: () => run(1),
    hideBusy: () => run(0),
    stop: () => {
      // The screen has gone: whatever still waits stays where it is.
      latest++;
      progress.stopAnimation();
    },
  };
}

/** The busy behaviour of a form, made with the screen and stopped when it goes. */
export function useBusy(): Busy {
  const [busy] = useState(() => createBusy());
  useEffect(() => () => busy.stop(), [busy]);
  return busy;
}
