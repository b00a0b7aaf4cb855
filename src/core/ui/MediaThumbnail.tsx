import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { SkeletonLine } from './SkeletonBox';
import { MaterialCommunityIcons, MaterialIcon } from './icons';

const ERROR_FILL = 'rgba(28, 34, 137, 0.667)';
const ERROR_ICON_COLOR = '#94AFDE';
const PERSON_ICON = 0xe491;
const BROKEN_PICTURE_ICON = 0xf120;
const NO_PICTURE_WAIT_MS = 10_000;

export interface MediaThumbnailProps {
  url?: string | null;
  width?: number;
  height?: number;
  /** Lays a play mark over the picture; needs a width. */
  showPlay?: boolean;
  /** With showPlay: the mark shimmers. */
  shimmerPlay?: boolean;
  radius?: number;
  /** Pictures of people get a person in the error box. */
  personPicture?: boolean;
  /** Accepted for callers' sake; the picture always covers its box. */
  fit?: string;
  testID?: string;
}

/** The box sizes: 200 wide by default, 16:9 high unless a height is given; a lone height leaves the width open. */
export function thumbnailSize(width?: number, height?: number): { w: number | undefined; h: number } {
  const w = width ?? (height === undefined ? 200 : undefined);
  const h = height ?? (w as number) * 0.5625;
  return { w, h };
}

/** The box drawn in place of a picture: the error box and the one still waiting for an address. */
interface EmptyBoxProps {
  w: DimensionValue;
  h: number;
  radius: number;
  personPicture: boolean;
}

function ErrorBox({ w, h, radius, personPicture }: EmptyBoxProps) {
  return (
    <View testID="thumbnail-error" style={[styles.errorBox, { width: w, height: h, borderRadius: radius }]}>
      <MaterialIcon
        codePoint={personPicture ? PERSON_ICON : BROKEN_PICTURE_ICON}
        size={48}
        color={ERROR_ICON_COLOR}
      />
    </View>
  );
}

/** A picture box with nothing to show: shimmers for ten seconds, then fades into the error box. */
function MissingPicture({ w, h, radius, personPicture }: EmptyBoxProps) {
  const [failed, setFailed] = useState(false);
  const fade = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const timer = setTimeout(() => {
      setFailed(true);
      Animated.timing(fade, {
        toValue: 1,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start();
    }, NO_PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [fade]);
  return (
    <View style={{ width: w, height: h }}>
      {typeof w === 'number' ? (
        <SkeletonLine width={w} height={h} radius={radius} />
      ) : (
        <SkeletonLine height={h} radius={radius} />
      )}
      {failed ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          <ErrorBox w={w} h={h} radius={radius} personPicture={personPicture} />
        </Animated.View>
      ) : null}
    </View>
  );
}

function PlayMark({ size, shimmer }: { size: number; shimmer: boolean }) {
  const pulse = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (!shimmer) return;
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, shimmer]);
  const color = shimmer
    ? pulse.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: ['rgba(255,255,255,0.5)', 'rgba(203,219,236,0.5)', 'rgba(255,255,255,0.5)'],
      })
    : 'rgba(255,255,255,0.5)';
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
      <Animated.Text style={{ color }}>
        <MaterialCommunityIcons name="play" size={size} />
      </Animated.Text>
    </View>
  );
}

/** The picture of a programme, post, video, person or banner, from the shared disk cache. */
export function MediaThumbnail({
  url,
  width,
  height,
  showPlay = false,
  shimmerPlay = false,
  radius = 10,
  personPicture = false,
  testID,
}: MediaThumbnailProps) {
  const { w, h } = thumbnailSize(width, height);
  const boxWidth: DimensionValue = w ?? '100%';
  // The load state belongs to one address: a new address starts loading again.
  const [result, setResult] = useState<{ url: string; state: 'loaded' | 'failed' } | undefined>(undefined);
  const state = result !== undefined && result.url === url ? result.state : 'loading';
  const setState = (next: 'loaded' | 'failed') => {
    if (url) setResult({ url, state: next });
  };

  let picture;
  if (!url) {
    picture = <MissingPicture w={boxWidth} h={h} radius={radius} personPicture={personPicture} />;
  } else if (state === 'failed') {
    picture = <ErrorBox w={boxWidth} h={h} radius={radius} personPicture={personPicture} />;
  } else {
    picture = (
      <View style={{ width: boxWidth, height: h }}>
        <CachedImage
          uri={url}
          style={{ width: boxWidth, height: h, borderRadius: radius }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID={testID ? `${testID}-image` : undefined}
        />
        {state === 'loading' ? (
          <View style={StyleSheet.absoluteFill}>
            <SkeletonLine width={width ?? 100} height={h} radius={radius} />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View testID={testID} style={{ width: boxWidth, height: showPlay ? undefined : height }}>
      {showPlay ? (
        // A given height holds with the play mark too (square pictures of channels and people).
        <View
          style={
            height !== undefined ? { width: boxWidth, height } : { width: boxWidth, aspectRatio: 16 / 9 }
          }
        >
          {picture}
          <PlayMark size={w === undefined ? 30 : w / 3} shimmer={shimmerPlay} />
        </View>
      ) : (
        picture
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  errorBox: { backgroundColor: ERROR_FILL, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
