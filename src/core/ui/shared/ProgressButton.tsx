import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';
import { LoadingIndicator } from './LoadingIndicator';
import { useLaidOutSize } from './useLaidOutSize';
import { useScreenSize } from './useScreenSize';
import { progressButtonWidth, showsLabel, SHRINK_END, SHRUNK_WIDTH } from './progressButtonWidth';

export interface ProgressButtonProps {
  label: string;
  onPress: () => void;
  /**
   * The run of the action, 0 to 1, owned by the calling screen: it animates the value forward
   * when the action starts and back when it ends (with `useNativeDriver: false`, since the
   * button animates its width). The button never starts it.
   */
  progress: Animated.Value;
  testID?: string;
}

/** The submit button of the forms: it shrinks into a spinner while its action runs. */
export function ProgressButton({ label, onPress, progress, testID }: ProgressButtonProps) {
  // As wide as the column it stands in; the frame's width stands in until the column is laid out.
  const [{ width: startWidth }, onLayout] = useLaidOutSize(useScreenSize());
  const [labelShown, setLabelShown] = useState(true);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      setLabelShown(showsLabel(progressButtonWidth(startWidth, value)));
    });
    return () => progress.removeListener(id);
  }, [progress, startWidth]);

  const width = progress.interpolate({
    inputRange: [0, SHRINK_END, 1],
    outputRange: [startWidth, SHRUNK_WIDTH, SHRUNK_WIDTH],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.column} onLayout={onLayout} testID={testID && `${testID}-column`}>
      <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.press}>
        <Animated.View style={[styles.box, { width }]}>
          {labelShown ? (
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
          ) : (
            <LoadingIndicator type="circle" color={colors.onSecondary} />
          )}
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  press: { alignSelf: 'center' },
  box: {
    height: 60,
    marginTop: 20,
    paddingVertical: 15,
    backgroundColor: colors.secondary,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  label: { fontWeight: '700', color: colors.onSecondary },
});
