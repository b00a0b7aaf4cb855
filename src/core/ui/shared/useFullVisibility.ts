import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { fullVisibility } from '../../../platform/visibility';

/**
 * Runs `onFullyVisible` each time the view comes entirely into sight: first display, a return
 * to its page or to its tab. The callback of the latest render is the one run.
 */
export function useFullVisibility(ref: RefObject<View | null>, onFullyVisible: () => void): void {
  const callback = useRef(onFullyVisible);
  useEffect(() => {
    callback.current = onFullyVisible;
  }, [onFullyVisible]);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const stop = fullVisibility.watch(ref.current, () => callback.current());
    const unfocus = navigation?.addListener('focus', () => fullVisibility.remeasure());
    return () => {
      stop();
      unfocus?.();
    };
  }, [ref, navigation]);
}
