import { useMemo } from 'react';
import { View } from 'react-native';
import { useAnimationModule } from './useAnimationModule';
import type { TurningCarouselProps } from './turningCarouselProps';

/**
 * A carousel that turns by itself, looping, with the app's easing. Until the animation code has
 * arrived its first item stands still in the same box.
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
  const animation = useAnimationModule();
  const turn = useMemo(
    () =>
      animation && {
        type: 'timing' as const,
        duration: turnMs,
        easing: animation.Easing.bezier(0.4, 0.0, 0.2, 1.0),
      },
    [animation, turnMs],
  );
  if (!animation || !turn || data.length === 0) {
    return (
      <View style={{ width, height }} testID={testID}>
        {data.length > 0 ? renderItem(data[0], 0) : null}
      </View>
    );
  }
  const { Carousel } = animation;
  return (
    <Carousel
      testID={testID}
      style={{ width, height }}
      data={data}
      loop
      autoplay
      autoplayInterval={pauseMs}
      animation={turn}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
