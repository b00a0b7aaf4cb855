import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface DelayedFadeInProps {
  children: ReactNode;
  /** Milliseconds before the fade starts. */
  delay?: number;
  /** Milliseconds the fade takes. */
  duration?: number;
  /** Where the child slides in from, in its own sizes; (0, 0) is no slide. */
  slideFrom?: { x: number; y: number };
  /** Off: the child shows at once. */
  fadeIn?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Shows its child fading in (linearly) after a delay. */
export function DelayedFadeIn({
  children,
  delay = 0,
  duration = 1500,
  slideFrom = { x: 0, y: 0 },
  fadeIn = true,
  style,
}: DelayedFadeInProps) {
  const [progress] = useState(() => new Animated.Value(fadeIn ? 0 : 1));
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (!fadeIn) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    const timer = setTimeout(() => animation.start(), delay);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [progress, delay, duration, fadeIn]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [slideFrom.x * size.width, 0] });
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [slideFrom.y * size.height, 0],
  });
  return (
    <Animated.View
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      style={[style, { opacity: progress, transform: [{ translateX }, { translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
