/*
 * Draws a button whose width follows the caller's progress value, from the full column down to a
 * spinner. The same value is used twice: an interpolation sizes the box, and a listener copies the
 * matching width into state, which picks the content to render. The button keeps no busy state and
 * does not block presses; the caller does both.
 */
import { useEffect, useState } from 'react';
import { FontAwesome5 } from '../../core/ui/icons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingIndicator } from '../../core/ui/shared/LoadingIndicator';
import {
  progressButtonWidth,
  showsLabel,
  SHRINK_END,
  SHRUNK_WIDTH,
} from '../../core/ui/shared/progressButtonWidth';
import { useLaidOutSize } from '../../core/ui/shared/useLaidOutSize';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';

/**
 * Apple has no entry and takes the dark fallback used where the colour is chosen.
 */
const BRAND_COLOURS: Record<string, string> = { Facebook: '#4366B3', Google: '#EA4335' };

/** The confirmation with a provider: a white button that shrinks into a spinner while it runs. */
export function ProviderConfirmButton({
  provider,
  icon,
  progress,
  onPress,
  testID,
}: {
  provider: 'Facebook' | 'Google' | 'Apple';
  icon: string;
  progress: Animated.Value;
  onPress: () => void;
  testID?: string;
}) {
  const strings = useStrings();
  // As wide as the form's column (the frame's width until the column is laid out), not the window.
  const [{ width: screenWidth }, onLayout] = useLaidOutSize(useScreenSize());
  const [width, setWidth] = useState(screenWidth);
  // Subscribes again when the column's width changes, since the listener computes with the width
  // it was created with; the cleanup keeps old listeners from piling up.
  useEffect(() => {
    const id = progress.addListener(({ value }) => setWidth(progressButtonWidth(screenWidth, value)));
    return () => progress.removeListener(id);
  }, [progress, screenWidth]);
  // Shrinks in a straight line until SHRINK_END, then holds SHRUNK_WIDTH. Halfway to SHRINK_END
  // the box is midway between the two widths.
  const animated = progress.interpolate({
    inputRange: [0, SHRINK_END, 1],
    outputRange: [screenWidth, SHRUNK_WIDTH, SHRUNK_WIDTH],
    extrapolate: 'clamp',
  });
  const colour = BRAND_COLOURS[provider] ?? 'rgba(0,0,0,0.87)';
  // The text goes before the icon does: at a width of 301 it is shown, at 300 it is blank, and the
  // spinner replaces the row once showsLabel refuses the width. The accessibility label stays the
  // same throughout.
  return (
    <View style={styles.column} onLayout={onLayout}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${strings.confirmDeletion} (${provider})`}
        testID={testID}
        style={styles.press}
      >
        <Animated.View style={[styles.box, { width: animated }]}>
          {showsLabel(width) ? (
            <View style={styles.row}>
              <FontAwesome5 name={icon} brand size={24} color={colour} />
              <Text style={[styles.label, { color: colour }]} numberOfLines={1}>
                {width > 300 ? strings.confirmDeletion : ''}
              </Text>
            </View>
          ) : (
            <LoadingIndicator type="circle" color={colors.primary} />
          )}
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The column stretches while the button inside is centred, so the measured width remains that of
 * the form and does not follow the shrinking box.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  press: { alignSelf: 'center' },
  box: {
    height: 70,
    marginTop: 20,
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  label: { fontWeight: '700', fontSize: 17, flexShrink: 1 },
});
