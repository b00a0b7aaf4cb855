import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { UseLandscapeLayout } from './landscape.types';

/**
 * The web: a desktop window is wider than tall and would show every player page as a bare
 * player, so landscape means that the layout's own box is the document's full-screen element.
 */
export const useLandscapeLayout: UseLandscapeLayout = (box, requested, onMetricsChange) => {
  const [landscape, setLandscape] = useState(false);
  const report = useRef(onMetricsChange);
  useLayoutEffect(() => {
    report.current = onMetricsChange;
  });

  useEffect(() => {
    const changed = () => {
      const element = box.current as Element | null;
      const on = element !== null && document.fullscreenElement === element;
      setLandscape(on);
      report.current(on);
    };
    document.addEventListener('fullscreenchange', changed);
    window.addEventListener('resize', changed);
    return () => {
      document.removeEventListener('fullscreenchange', changed);
      window.removeEventListener('resize', changed);
    };
  }, [box]);

  useEffect(() => {
    const element = box.current as HTMLElement | null;
    if (!element) return;
    const inFullScreen = document.fullscreenElement === element;
    if (requested && !inFullScreen) {
      const refused = () => report.current(false);
      if (typeof element.requestFullscreen !== 'function') refused();
      else element.requestFullscreen().catch(refused);
    } else if (!requested && inFullScreen) {
      document.exitFullscreen().catch(() => undefined);
    }
  }, [box, requested]);

  return landscape;
};
