import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { OverlayModal } from '../../navigation/OverlayModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings } from '../strings';
import { colors } from '../theme';
import { useScreenSize } from './useScreenSize';
import { CONTENT_COLUMN_WIDTH, responsiveLayout } from '../responsive';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The bar at the top that shows the panel can be dragged down. */
  dragBar?: boolean;
  /**
   * The sheet spans the window's width (on a desktop window, the app's column) above the bottom
   * safe area and slides up over a backdrop
   * that fades in. Only its handle takes a drag, and the content is laid out as it is, for content
   * that scrolls by itself; a drag past a quarter of the sheet or a flick closes it.
   */
  edgeToEdge?: boolean;
  children: ReactNode;
  testID?: string;
}

/** As wide as the app's content on a phone; on a wide window a readable panel in the middle. */
export function useSheetWidth(): number {
  return Math.min(useScreenSize().width, 600);
}

/** How far down a drag must go before it closes the panel. */
const CLOSE_DISTANCE = 80;
const SLIDE_MS = 250;
/** On an edge-to-edge sheet, a drag down past this share of its height, or a quick flick, closes it. */
const CLOSE_SHARE = 0.25;
const FLICK_SPEED = 1.2;

/** What a drag needs when it ends: the latest close callback and the sheet's height. */
class DragContext {
  sheetHeight = 0;
  constructor(public onClose: () => void) {}
  setClose(onClose: () => void): void {
    this.onClose = onClose;
  }
  setHeight(height: number): void {
    this.sheetHeight = height;
  }
}

/** Follows a downward drag and closes the panel after one that went far enough. */
function dragDownResponder(offset: Animated.Value, live: DragContext, edgeToEdge: boolean) {
  const back = () =>
    edgeToEdge ? Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start() : offset.setValue(0);
  return PanResponder.create({
    onStartShouldSetPanResponder: () => edgeToEdge,
    onMoveShouldSetPanResponder: (_e, g) =>
      edgeToEdge ? g.dy > 4 : g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (!edgeToEdge) {
        if (g.dy > CLOSE_DISTANCE) live.onClose();
        Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: true }).start();
      } else if (g.dy > live.sheetHeight * CLOSE_SHARE || g.vy > FLICK_SPEED) live.onClose();
      else back();
    },
    onPanResponderTerminate: back,
  });
}

/** The dimmed screen around the sheet: a tap on it closes the sheet. */
function Outside({ onClose, testID }: { onClose: () => void; testID?: string }) {
  const strings = useStrings();
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={strings.closeSheet}
      testID={testID}
    />
  );
}

/** Keeps the latest close callback where the drag reads it, and gives the drag its responder. */
function useDrag(offset: Animated.Value, onClose: () => void, edgeToEdge: boolean) {
  const [live] = useState(() => new DragContext(onClose));
  useEffect(() => live.setClose(onClose), [live, onClose]);
  const pan = useMemo(() => dragDownResponder(offset, live, edgeToEdge), [offset, live, edgeToEdge]);
  return { live, pan };
}

/**
 * A panel that rises from the bottom over a dimmed screen; a tap outside it, a drag down, the
 * system back and Escape on the web close it.
 */
export function BottomSheet(props: BottomSheetProps) {
  if (props.edgeToEdge) return <EdgeToEdgeSheet {...props} />;
  const { visible, onClose, dragBar = false, children, testID } = props;
  return (
    <OverlayModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.root, styles.dim]}>
        <Outside onClose={onClose} testID={testID ? `${testID}-outside` : undefined} />
        <Panel onClose={onClose} dragBar={dragBar} testID={testID}>
          {children}
        </Panel>
      </View>
    </OverlayModal>
  );
}

function Panel({ onClose, dragBar, children, testID }: Omit<BottomSheetProps, 'visible'>) {
  const width = useSheetWidth();
  const [offset] = useState(() => new Animated.Value(0));
  const { pan } = useDrag(offset, onClose, false);
  return (
    <Animated.View
      style={[styles.panel, { width, transform: [{ translateY: offset }] }]}
      testID={testID}
      {...pan.panHandlers}
    >
      {dragBar ? (
        <View style={styles.barArea}>
          <View style={styles.bar} />
        </View>
      ) : null}
      <ScrollView style={styles.content} bounces={false}>
        {children}
      </ScrollView>
    </Animated.View>
  );
}

/** The sheet slides in by itself from below the window, and the backdrop fades in as it rises. */
function EdgeToEdgeSheet({ visible, onClose, children, testID }: BottomSheetProps) {
  const { width: windowWidth, height } = useWindowDimensions();
  // The sheet lies over the window, outside the app's frame: on a desktop it keeps to the column.
  const column = responsiveLayout(windowWidth).breakpoint === 'DESKTOP' ? styles.column : null;
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(height));
  const { live, pan } = useDrag(offset, onClose, true);

  useEffect(() => {
    if (!visible) return;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    // Only an opening starts the slide; a new window height does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, offset]);

  const backdrop = offset.interpolate({ inputRange: [0, height], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <OverlayModal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.root} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: backdrop }]}>
          <Outside onClose={onClose} testID={testID ? `${testID}-backdrop` : undefined} />
        </Animated.View>
        <Animated.View
          onLayout={(e) => {
            live.setHeight(e.nativeEvent.layout.height);
          }}
          style={[
            styles.edgeToEdge,
            column,
            { maxHeight: height * 0.9, paddingBottom: insets.bottom, transform: [{ translateY: offset }] },
          ]}
        >
          <View {...pan.panHandlers} style={styles.barArea} testID={testID ? `${testID}-handle` : undefined}>
            <View style={styles.handle} />
          </View>
          {children}
        </Animated.View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    backgroundColor: colors.dialogBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    maxHeight: '90%',
    alignSelf: 'center',
  },
  edgeToEdge: {
    backgroundColor: colors.dialogBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  column: { width: CONTENT_COLUMN_WIDTH, alignSelf: 'center' },
  content: { flexGrow: 0 },
  barArea: { alignItems: 'center', paddingVertical: 10 },
  bar: { width: 40, height: 5, borderRadius: 3, backgroundColor: colors.secondaryContainer },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.divider },
});
