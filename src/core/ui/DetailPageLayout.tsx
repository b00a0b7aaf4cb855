import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { MediaThumbnail } from './MediaThumbnail';
import { useLaidOutSize } from './shared/useLaidOutSize';
import { useScreenSize } from './shared/useScreenSize';
import { pictureHeight } from './responsive';
import { MaterialIcon, MaterialIcons } from './icons';
import { usePageCloser } from './pageNavigation';
import { useStrings } from './strings';
import { colors } from './theme';
import { shareText as shareWithFeedback } from './shareText';

const background = require('../../../assets/images/background.jpg');

/** The vertical scroll position of a detail page's content; a new page starts at 0. */
export class LayoutMetrics {
  offset = 0;
  private listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setOffset(offset: number): void {
    this.offset = offset;
    for (const l of [...this.listeners]) l();
  }
}

const LayoutMetricsContext = createContext<LayoutMetrics | null>(null);

/** The scroll metrics of the detail page the calling view stands in. */
export function useLayoutMetrics(): LayoutMetrics | null {
  return useContext(LayoutMetricsContext);
}

export interface DetailPageLayoutProps {
  /** The page's column of content. */
  children: ReactNode;
  imageUrl?: string;
  /** Present: a share action in the top right corner. */
  shareText?: string;
  hasImage?: boolean;
  /** Presenters: a square header picture instead of 16:9. */
  squareImage?: boolean;
}

/** The header picture's height: the full picture less what the content has scrolled over it. */
export function headerPictureHeight(pictureHeight: number, offset: number): number {
  return pictureHeight - Math.min(offset, pictureHeight);
}

function HeaderPicture({
  metrics,
  url,
  width,
  height,
}: {
  metrics: LayoutMetrics;
  url?: string;
  width: number;
  height: number;
}) {
  const offset = useSyncExternalStore(
    (l) => metrics.subscribe(l),
    () => metrics.offset,
    () => metrics.offset,
  );
  const shown = headerPictureHeight(height, offset);
  return (
    <View style={[styles.picture, { height: Math.max(0, shown) }]} testID="detail-picture">
      <MediaThumbnail url={url} width={width} height={Math.max(0, shown)} radius={0} />
    </View>
  );
}

/** The frame of the detail pages: a header picture that shrinks as the content scrolls over it. */
export function DetailPageLayout({
  children,
  imageUrl,
  shareText,
  hasImage = false,
  squareImage = false,
}: DetailPageLayoutProps) {
  const screen = useScreenSize();
  const [{ width: W, height: H }, onLayout] = useLaidOutSize(screen);
  const T = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [metrics] = useState(() => new LayoutMetrics());
  const closer = usePageCloser();
  const strings = useStrings();
  // On a desktop window the picture is held to half the window's height (the sheet then starts
  // under it), so the content never scrolls in a strip under a picture that fills the window.
  const P = pictureHeight(screen, squareImage ? W : W * 0.5625);

  const spacer = hasImage || squareImage ? P - 12 : 30;
  const sheetMinHeight = hasImage || squareImage ? H - P + 20 : H - 10;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    metrics.setOffset(e.nativeEvent.contentOffset.y);
  const share = (text: string) => shareWithFeedback(text, strings);

  return (
    <LayoutMetricsContext.Provider value={metrics}>
      <View style={styles.page} testID="detail-page" onLayout={onLayout}>
        {hasImage ? <HeaderPicture metrics={metrics} url={imageUrl} width={W} height={P} /> : null}
        <ScrollView
          style={StyleSheet.absoluteFill}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="detail-scroll"
        >
          <View style={{ height: spacer }} />
          <ImageBackground
            source={background}
            resizeMode="cover"
            imageStyle={[styles.cover, hasImage ? styles.roundedTop : null]}
            style={[
              styles.sheet,
              hasImage ? styles.roundedTop : null,
              { minHeight: sheetMinHeight, paddingTop: hasImage ? 20 : 100, paddingBottom: 20 },
            ]}
            testID="detail-sheet"
          >
            {children}
          </ImageBackground>
        </ScrollView>
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(0,0,0,0.867)', 'transparent']}
          style={[styles.shade, { height: W * 0.2 + T }]}
        />
        {closer?.canClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            testID="header-back"
            onPress={() => closer.close()}
            style={[styles.back, { top: T + 5 }]}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
        ) : null}
        {shareText !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings.share}
            testID="detail-share"
            onPress={() => void share(shareText).catch(() => undefined)}
            style={[styles.share, { top: T + 5 }]}
          >
            <MaterialIcon codePoint={0xe593} size={28} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
    </LayoutMetricsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: colors.scaffold },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  sheet: { alignSelf: 'stretch', backgroundColor: colors.scaffold },
  // The picture covers the whole sheet: left to its own size it stays as wide as the file.
  cover: { width: '100%', height: '100%' },
  roundedTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { position: 'absolute', left: 5, padding: 12 },
  share: { position: 'absolute', right: 10, padding: 10 },
});
