/*
 * Shows one video in the player with its title, shortened description and share button below, or
 * the player alone in landscape. The window's shape chooses the player's box and whether the bar
 * and the text are drawn, while the player itself stays in one place in the tree. The description
 * is shortened on mount, passed through plainTextAsHtml and shown as HTML; the share link is built
 * from the configured site address and the video id.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '../../../core/config/AppConstants';
import { BackButton } from '../../../core/ui/BackButton';
import { HtmlView } from '../../../core/ui/html/HtmlView';
import { usePageCloser } from '../../../core/ui/pageNavigation';
import { ScreenBody } from '../../../core/ui/ScreenBody';
import { ShareButton } from '../../../core/ui/shared/ShareButton';
import { useScreenSize } from '../../../core/ui/shared/useScreenSize';
import { colors, textStyles } from '../../../core/ui/theme';
import { useLandscapeLayout } from '../../../platform/landscape';
import { fullVisibility } from '../../../platform/visibility';
import { portraitPlayerBox } from '../../video/playerBox';
import { YoutubePlayerView } from '../player/YoutubePlayerView';
import type { YouTubeVideo } from '../../../core/models/YouTubeVideo';
import { descriptionSummary, plainTextAsHtml, watchLink } from './detailText';
import { MaterialIcons } from '../../../core/ui/icons';

/**
 * Defined once for the module, so the landscape hook receives the same function on every render.
 * Turns need no action here, because the landscape value already drives the layout.
 */
const ignoreTurn = () => undefined;

const APPBAR = require('../../../../assets/images/appbar.png');

/** Route "youtube-detail": the video in the in-app player, its title, description and share link. */
export function YoutubeDetailScreen({ video }: { video: YouTubeVideo }) {
  // The page follows the window's shape; the player asks for full screen itself.
  const landscape = useLandscapeLayout(useRef(null), false, ignoreTurn);
  // These sizes feed both layouts: landscape gives the player the whole width and height, portrait
  // uses the box computed from them.
  const { width, height } = useScreenSize();
  // Computed on the first render only, so a later change of the video prop does not alter it.
  // "Culto\n\n- links" gives "Culto". A missing or empty description gives undefined, which leaves
  // out the whole block; one that starts with the separator gives an empty text, and the block is
  // still drawn.
  const [summary] = useState(() => descriptionSummary(video.description));
  // Also serves as the player's key: another id mounts a new player, while a turn keeps the id and
  // therefore the player.
  const videoId = video.videoId ?? '';
  const portrait = portraitPlayerBox(width, height);
  const closer = usePageCloser();
  // One tree in both orientations, the player at the same place, so a turn keeps the video running.
  return (
    <ScreenBody>
      {landscape ? null : (
        <View style={styles.topBar}>
          {closer?.canClose ? (
            <BackButton onPress={() => closer.close()} style={styles.back}>
              <MaterialIcons name="arrow-back" size={30} color={colors.white} />
            </BackButton>
          ) : null}
          <Image source={APPBAR} style={styles.logo} resizeMode="contain" />
        </View>
      )}
      <View style={[styles.box, { height: landscape ? height : portrait.height }]}>
        <View style={{ width: landscape ? width : portrait.width }}>
          <YoutubePlayerView key={videoId} videoId={videoId} autoplay playWhenVisible={false} />
        </View>
      </View>
      {landscape ? null : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.column}
          onScroll={() => fullVisibility.remeasure()}
          scrollEventThrottle={100}
          testID="youtube-detail"
        >
          <Text style={textStyles.displayLarge}>{video.title ?? ''}</Text>
          {summary !== undefined ? (
            <View style={styles.gap30}>
              <HtmlView
                html={plainTextAsHtml(summary)}
                textStyle={{ ...textStyles.bodySmall, lineHeight: textStyles.bodySmall.fontSize * 1.5 }}
                testID="youtube-description"
              />
            </View>
          ) : null}
          <View style={styles.share}>
            <ShareButton text={watchLink(buildSettings().youTubeSiteUrl, videoId)} />
          </View>
        </ScrollView>
      )}
    </ScreenBody>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the bar and the logo stays
 * centred with or without it. The black box fills whatever the player leaves free at its sides.
 */
const styles = StyleSheet.create({
  topBar: { height: 60, backgroundColor: colors.headerBar, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 40, width: 160 },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center', padding: 4 },
  box: { backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  column: { padding: 20, alignItems: 'flex-start' },
  gap30: { marginTop: 30, alignSelf: 'stretch' },
  share: { marginTop: 30, paddingHorizontal: 10, paddingTop: 30, paddingBottom: 20, alignSelf: 'center' },
});
