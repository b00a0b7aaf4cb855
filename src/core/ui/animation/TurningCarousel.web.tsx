import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { TurningCarouselProps } from './turningCarouselProps';

/** The passing copy of the first page is neither read out nor reached with the Tab key. */
function unreachable(node: View | null) {
  if (node) (node as unknown as HTMLElement).inert = true;
}

/**
 * A carousel that turns by itself, looping forwards, as a row of pages that snaps to each page:
 * the browser scrolls it, so the web's first page needs no animation library for it, and a finger
 * or a trackpad moves it as it moves any row. A turn happens every pause and turn; after the
 * listener moves the row, the wait starts again from the page they left it on.
 */
export function TurningCarousel<T>({
  data,
  width,
  height,
  pauseMs,
  turnMs,
  renderItem,
  testID,
}: TurningCarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  // The first item again after the last, shown only while the row turns past the end.
  const [wrapping, setWrapping] = useState(false);
  const count = data.length;

  useEffect(() => {
    const row = scroller.current;
    const node = row?.getScrollableNode() as HTMLElement | undefined;
    if (!row || !node || count < 2) return;
    const period = pauseMs + turnMs;
    const calm = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unwrap: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(turn, period);
    };
    const turn = () => {
      wait();
      // A hidden page turns nothing: the timers of a background tab run late anyway.
      if (document.hidden) return;
      const at = Math.round(node.scrollLeft / width);
      if (at < count - 1) {
        row.scrollTo({ x: (at + 1) * width, animated: !calm });
        return;
      }
      setWrapping(true);
      // Drawn with the extra page, then turned onto it; once there, the row stands back at the
      // start, which shows the same item.
      requestAnimationFrame(() => {
        row.scrollTo({ x: count * width, animated: !calm });
        clearTimeout(unwrap);
        unwrap = setTimeout(() => {
          row.scrollTo({ x: 0, animated: false });
          setWrapping(false);
        }, turnMs + 100);
      });
    };
    wait();
    // A listener's own move restarts the wait.
    const held = () => wait();
    node.addEventListener('pointerdown', held, { passive: true });
    node.addEventListener('touchstart', held, { passive: true });
    node.addEventListener('wheel', held, { passive: true });
    return () => {
      clearTimeout(timer);
      clearTimeout(unwrap);
      node.removeEventListener('pointerdown', held);
      node.removeEventListener('touchstart', held);
      node.removeEventListener('wheel', held);
    };
  }, [count, width, pauseMs, turnMs]);

  if (count === 0) return <View style={{ width, height }} testID={testID} />;
  const page = { width, height };
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={page}
    >
      {data.map((item, index) => (
        <View key={index} style={page}>
          {renderItem(item, index)}
        </View>
      ))}
      {wrapping ? (
        <View key="again" style={page} aria-hidden ref={unreachable}>
          {renderItem(data[0], 0)}
        </View>
      ) : null}
    </ScrollView>
  );
}
