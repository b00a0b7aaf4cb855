import { useEffect, useRef, useState } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CachedImageProps } from './cachedImage.types';

export type { CachedImageProps } from './cachedImage.types';

// How near the window, or the visible part of a sideways row, a picture must come to be fetched:
// a quarter of the window below it, half a row beside it (a turning slider's next banner).
const AHEAD = { rootMargin: '25% 0px', scrollMargin: '50%' };

/**
 * A picture from an address: the browser's own image and cache. The phones' image library would
 * add a fifth of the web build's first load for what the browser already does. A picture far
 * from the window (further down the page, further along a row) is fetched only once it comes
 * near, so a long page does not spend the phone's data on what nobody scrolled to.
 */
export function CachedImage({ uri, style, onLoad, onError, testID }: CachedImageProps) {
  const box = useRef<View>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = box.current as unknown as Element | null;
    if (near || !node) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        observer.disconnect();
        setNear(true);
      }
    }, AHEAD as IntersectionObserverInit);
    observer.observe(node);
    return () => observer.disconnect();
  }, [near]);
  if (!near) return <View ref={box} style={style as StyleProp<ViewStyle>} testID={testID} />;
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={style}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
