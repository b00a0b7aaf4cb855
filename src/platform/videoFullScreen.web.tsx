/*
 * Keeps the browser's full-screen state in step with the `fullScreen` prop, and reports back
 * through `onExit` when the browser leaves or refuses it. One effect turns prop changes into
 * requests; another listens to the document, because Escape ends full screen without passing
 * through React. The children stay in the same box in both states, so they are not mounted again.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoFullScreenBoxProps } from './videoFullScreen.types';

/** The web: the player's box becomes the document's full-screen element. */
export function VideoFullScreenBox({ fullScreen, onExit, children, testID }: VideoFullScreenBoxProps) {
  const box = useRef<View>(null);
  // Holds the latest `onExit`, so a new callback on each render neither re-registers the listener
  // nor repeats the request.
  const exit = useRef(onExit);
  useLayoutEffect(() => {
    exit.current = onExit;
  });

  useEffect(() => {
    const left = () => {
      const element = box.current as unknown as Element | null;
      // The event also fires on entering; the box is then the full-screen element and nothing is
      // reported.
      if (element && document.fullscreenElement !== element) exit.current();
    };
    document.addEventListener('fullscreenchange', left);
    return () => document.removeEventListener('fullscreenchange', left);
  }, [exit]);

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    const inFullScreen = document.fullscreenElement === element;
    if (fullScreen && !inFullScreen) {
      // Where the element cannot go full screen, or the browser rejects the request, `onExit` lets
      // the owner drop its `fullScreen` state.
      if (typeof element.requestFullscreen !== 'function') exit.current();
      else element.requestFullscreen().catch(() => exit.current());
    } else if (!fullScreen && inFullScreen) {
      document.exitFullscreen().catch(() => undefined);
    }
  }, [fullScreen, exit]);

  useEffect(
    () => () => {
      const element = box.current as unknown as Element | null;
      if (element && document.fullscreenElement === element) document.exitFullscreen().catch(() => undefined);
    },
    [],
  );

  return (
    <View ref={box} style={[styles.fill, fullScreen && styles.black]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
});
