import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Person, Program } from '../../core/models/programme';
import { lazyView } from '../../core/navigation/LazyFeature';
import { navigateTo } from '../../core/navigation/navigation';
import { AppHeaderBar } from '../../core/ui/AppHeaderBar';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { keepAwake } from '../../platform/keepAwake';
import { allowAllOrientations, lockPortraitUp } from '../../platform/orientation';
import { fullVisibility } from '../../platform/visibility';
import { ParticipantRows, ProgramRow } from '../../programmes/ParticipantRows';
import type { VideoDetailArguments } from '../../core/navigation/VideoDetailArguments';
import { useLandscapeLayout } from '../../platform/landscape';
import { PageHtml, PageShare, playerBoxHeight } from '../../programmes/DetailParts';

// A page follows the window's shape and asks for no full screen of its own; the player does that.
const ignoreTurn = () => undefined;

/** The players are the playback feature's; until its code has arrived the box stays black. */
export const YoutubePlayerView = lazyView<{ videoId: string; autoplay: boolean; playWhenVisible: boolean }>(
  'playback',
  'YoutubePlayerView',
  () => null,
);
export const VideoPlayerView = lazyView<{ url: string }>('playback', 'VideoPlayerView', () => null);

let nextKey = 1;
const newKey = () => `video-player-${nextKey++}`;

/**
 * The route "video-detail": the video plays in the page, over its description, participants,
 * programme and sharing; turned to landscape the player alone fills the screen.
 */
export function VideoDetailScreen({ args }: { args: VideoDetailArguments }) {
  const { video, isYouTube } = args;
  const [playerKey] = useState(newKey);
  const [playerActive, setPlayerActive] = useState(true);
  const landscape = useLandscapeLayout(useRef(null), false, ignoreTurn);
  const { width, height } = useScreenSize();
  const navigation = useContext(NavigationContext);
  const column = useRef<View>(null);
  const [wakeTag] = useState(() => `video-detail-${playerKey}`);

  useEffect(() => {
    allowAllOrientations();
    // The rest of the app stands upright: the page hands the lock back when it closes.
    return () => lockPortraitUp();
  }, []);

  useEffect(() => {
    // Awake only while the whole text column is in view: a column scrolled partly away lets go.
    const stop = fullVisibility.watchFraction(column.current, (fraction) => {
      if (fraction === 1) keepAwake.hold(wakeTag);
      else keepAwake.release(wakeTag);
    });
    const offFocus = navigation?.addListener('focus', () => {
      setPlayerActive(true);
      fullVisibility.remeasure();
    });
    const offBlur = navigation?.addListener('blur', () => keepAwake.release(wakeTag));
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
      keepAwake.release(wakeTag);
    };
  }, [navigation, wakeTag, landscape]);

  // Leaving for another page stops a YouTube video; the return plays it from the start.
  const leaveFor = (route: string, argument: Person | Program) => {
    setPlayerActive(false);
    keepAwake.release(wakeTag);
    void navigateTo(route, { argument, root: true });
  };

  const boxHeight = playerBoxHeight(width, height, landscape);
  const source = video.video ?? '';
  let player = null;
  if (source !== '') {
    player = isYouTube ? (
      <YoutubePlayerView
        key={playerActive ? playerKey : newKey()}
        videoId={source}
        autoplay={playerActive}
        playWhenVisible={false}
      />
    ) : (
      <VideoPlayerView key={playerKey} url={source} />
    );
  }
  const box = (
    <View style={[styles.box, { width, height: boxHeight }]} testID="video-player-box">
      {player}
    </View>
  );

  // One tree in both orientations, the player at the same place, so a turn does not restart it.
  return (
    <ScreenBody>
      {landscape ? null : <AppHeaderBar title={video.title ?? ''} showBack />}
      {box}
      {landscape ? null : (
        <ScrollView
          style={styles.fill}
          onScroll={() => fullVisibility.remeasure()}
          scrollEventThrottle={100}
          testID="video-detail"
        >
          <View ref={column} collapsable={false} style={styles.column}>
            {video.content ? <PageHtml html={video.content} testID="video-content" /> : null}
            {video.persons ? (
              <View style={styles.section}>
                <ParticipantRows
                  persons={video.persons}
                  showArrow
                  onOpen={(person) => leaveFor('person-detail-load', person)}
                />
              </View>
            ) : null}
            {video.program ? (
              <View style={styles.section}>
                <ProgramRow program={video.program} onOpen={(p) => leaveFor('program-detail-load', p)} />
              </View>
            ) : null}
            <PageShare link={video.link} inset={10} />
          </View>
        </ScrollView>
      )}
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  column: { padding: 20, paddingTop: 30 },
  section: { marginTop: 30 },
});
