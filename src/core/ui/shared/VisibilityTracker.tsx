import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { fullVisibility } from '../../../platform/visibility';

export interface VisibilityTrackerProps {
  /** The visible part of the view, 0 to 1, each time it changes. */
  onFraction: (fraction: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * Reports how much of its content is on screen. A page covered by another route counts as out
 * of sight, and is looked at again when it is shown.
 */
export function VisibilityTracker({ onFraction, style, testID, children }: VisibilityTrackerProps) {
  const box = useRef<View>(null);
  const report = useRef(onFraction);
  useEffect(() => {
    report.current = onFraction;
  }, [onFraction]);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    // A fresh watch after each return, so the first look is reported even when nothing moved.
    const watch = () => fullVisibility.watchFraction(box.current, (fraction) => report.current(fraction));
    let stop: (() => void) | undefined = watch();
    const offBlur = navigation?.addListener('blur', () => {
      stop?.();
      stop = undefined;
      report.current(0);
    });
    const offFocus = navigation?.addListener('focus', () => {
      if (!stop) stop = watch();
    });
    return () => {
      stop?.();
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);

  return (
    <View
      ref={box}
      style={style}
      testID={testID}
      collapsable={false}
      onLayout={() => fullVisibility.remeasure()}
    >
      {children}
    </View>
  );
}
