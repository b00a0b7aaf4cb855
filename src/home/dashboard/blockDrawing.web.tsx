import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { whenPageQuiet } from '../../platform/pageQuiet';

// After the first, each block waits only for a short calm moment.
const NEXT_BLOCK = { quietMs: 100, longestWaitMs: 1000 };

/**
 * How many blocks from the top are drawn whatever their place: at first those of the first
 * screen; then, each time the page has been quiet for a moment, one more (so each block is its
 * own short task, after what is on screen); all of them at the first Tab key, so the keyboard
 * reaches every block in order. A screen reader's reading order gets every block the same way.
 */
export function useBlocksDrawn(count: number, firstScreen: number): number {
  const [drawn, setDrawn] = useState(firstScreen);
  useEffect(() => {
    let n = firstScreen;
    let cancel = () => undefined as void;
    const next = () => {
      if (n >= count) return;
      // The first waits for the page to rest; each next one only for a short calm moment, so a
      // page that never rests long still gets every block soon after.
      cancel = whenPageQuiet(
        () => {
          n += 1;
          setDrawn(n);
          next();
        },
        n === firstScreen ? {} : NEXT_BLOCK,
      );
    };
    next();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || n >= count) return;
      cancel();
      n = count;
      setDrawn(count);
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancel();
      document.removeEventListener('keydown', onKey, true);
    };
  }, [count, firstScreen]);
  return drawn;
}

// How near the visible part of the page a block must come to be drawn: a tenth of the page's
// height below it. Most blocks are drawn by then anyway (the page was quiet); this is for a
// listener who scrolls at once, and it keeps a block just below the first screen (its pictures
// and its data) from being fetched before the page is quiet.
const AHEAD = { rootMargin: '10% 0px', scrollMargin: '10%' };

/**
 * A block drawn once `drawn` says so or it comes near the visible part of the page; until then
 * an empty box of about its height holds its place.
 */
export function BlockWhenNear({
  drawn,
  estimate,
  children,
}: {
  drawn: boolean;
  estimate: number;
  children: ReactNode;
}) {
  const box = useRef<View>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const show = drawn || near;
  useEffect(() => {
    const node = box.current as unknown as Element | null;
    if (show || !node) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        observer.disconnect();
        setNear(true);
      }
    }, AHEAD as IntersectionObserverInit);
    observer.observe(node);
    return () => observer.disconnect();
  }, [show]);
  if (!show) return <View ref={box} style={{ height: estimate }} testID="block-to-draw" />;
  return <>{children}</>;
}
