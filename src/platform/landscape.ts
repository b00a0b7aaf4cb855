import { useEffect, useLayoutEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import type { UseLandscapeLayout } from './landscape.types';

/** Phones: landscape is a window wider than tall; the orientation lock does the turning. */
export const useLandscapeLayout: UseLandscapeLayout = (_box, _requested, onMetricsChange) => {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const report = useRef(onMetricsChange);
  useLayoutEffect(() => {
    report.current = onMetricsChange;
  });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    report.current(width > height);
  }, [width, height]);
  return landscape;
};
