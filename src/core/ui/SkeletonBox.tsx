import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export const SKELETON_COLOR = '#171C83';
export const SHIMMER_HIGHLIGHT = 'rgba(187, 222, 251, 0.267)';
const SWEEP_MS = 1500;

interface ShimmerColors {
  base: string;
  highlight: string;
}

const ShimmerContext = createContext<ShimmerColors | null>(null);

/**
 * Lets the placeholder boxes under it shimmer: a band of the highlight colour sweeps across each
 * of them from left to right, slanted, once every 1.5 s, without end.
 */
export function Shimmer({
  children,
  baseColor = SKELETON_COLOR,
  highlightColor = SHIMMER_HIGHLIGHT,
}: {
  children: ReactNode;
  baseColor?: string;
  highlightColor?: string;
}) {
  const [colors] = useState(() => ({ base: baseColor, highlight: highlightColor }));
  return <ShimmerContext.Provider value={colors}>{children}</ShimmerContext.Provider>;
}

function useSweep(): Animated.Value {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

function Band({ width, highlight }: { width: number; highlight: string }) {
  const progress = useSweep();
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      <LinearGradient
        colors={['transparent', highlight, 'transparent']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/**
 * The same band on the web, swept by the browser across the box's own width: no frame of script
 * and no measuring per box, which a page full of placeholders would pay for while it loads.
 */
function WebBand({ highlight }: { highlight: string }) {
  const gradient = { backgroundImage: `linear-gradient(100deg, transparent, ${highlight}, transparent)` };
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.webSweep, gradient as ViewStyle]} />
  );
}

const WEB = Platform.OS === 'web';

export interface SkeletonBoxProps {
  /** Absent: as wide as the parent allows. */
  width?: number;
  /** Absent: 20. */
  height?: number;
  radius?: number;
  testID?: string;
}

/** A filled placeholder box; it shimmers only under a `Shimmer`. */
export function SkeletonBox({ width, height = 20, radius = 0, testID }: SkeletonBoxProps) {
  const shimmer = useContext(ShimmerContext);
  const [measured, setMeasured] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  return (
    <View
      testID={testID}
      onLayout={shimmer && !WEB ? onLayout : undefined}
      style={[
        styles.box,
        width === undefined ? styles.stretch : { width },
        { height, borderRadius: radius, backgroundColor: shimmer?.base ?? SKELETON_COLOR },
      ]}
    >
      {shimmer && WEB ? <WebBand highlight={shimmer.highlight} /> : null}
      {shimmer && !WEB && measured > 0 ? <Band width={measured} highlight={shimmer.highlight} /> : null}
    </View>
  );
}

/** One placeholder box under a shimmer of its own. */
export function SkeletonLine(props: SkeletonBoxProps) {
  return (
    <Shimmer>
      <SkeletonBox {...props} />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
  // Web-only animation styles of react-native-web.
  webSweep: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
