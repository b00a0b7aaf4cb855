import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DashboardBlock } from '../../core/config/AppConfig';
import { lazyView } from '../../core/navigation/LazyFeature';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { navigateTo } from '../../core/navigation/navigation';
import { useStrings } from '../../core/ui/strings';
import { CardRowSkeleton } from '../placeholders/lists';
import { seeAllAction } from './blockBuilder';
import { NewsListBlock } from './NewsListBlock';
import { runTapAction } from './runTapAction';
import { SectionHeader } from './SectionHeader';

/** The news row of a category; "Ver Todas" always pushes the news list, never switches tab. */
export function NewsSection({ block }: { block: DashboardBlock }) {
  const strings = useStrings();
  const seeAll = () => {
    const argument = new RouteArguments({ title: block.title, id: block.option, page: true });
    void navigateTo('news', { argument, root: true });
  };
  return (
    <View style={styles.news}>
      <SectionHeader title={block.title} buttonLabel={strings.viewAllFem} onSeeAll={seeAll} topMargin={0} />
      <NewsListBlock category={block.option} />
    </View>
  );
}

/**
 * A section of audios or videos: the heading over its row. A row whose screens come later shows
 * the row's loading shape in its place.
 */
function MediaSection({ block, children }: { block: DashboardBlock; children?: ReactNode }) {
  const strings = useStrings();
  return (
    <View style={styles.section}>
      <SectionHeader
        title={block.title}
        buttonLabel={strings.viewAll}
        onSeeAll={() => runTapAction(seeAllAction(block))}
        topMargin={10}
      />
      {children ?? (
        <View testID="pending-block">
          <CardRowSkeleton />
        </View>
      )}
    </View>
  );
}

/** The row of the station's audios comes with the programmes' code; its loading shape meanwhile. */
const AudioListBlock = lazyView<{ id?: number; byProgram?: boolean }>('programmes', 'AudioListBlock', CardRowSkeleton);

/** The section of on-demand audios of a category. */
export function AudiosBlock({ block }: { block: DashboardBlock }) {
  return (
    <MediaSection block={block}>
      <AudioListBlock id={block.option} />
    </MediaSection>
  );
}

/** The row of the station's videos comes with the programmes' code; its loading shape meanwhile. */
const VideoListBlock = lazyView<{ id?: number; byProgram?: boolean }>(
  'programmes',
  'VideoListBlock',
  CardRowSkeleton,
);

/** The row of a YouTube playlist's videos comes with the playback code. */
const YoutubePlaylistVideos = lazyView<{ arguments: RouteArguments; paging: boolean }>(
  'playback',
  'YoutubePlaylistVideos',
  CardRowSkeleton,
);

/** The section of backend videos of a category, or of a YouTube playlist. */
export function VideosBlock({ block, youtube }: { block: DashboardBlock; youtube: boolean }) {
  if (youtube) {
    return (
      <MediaSection block={block}>
        <YoutubePlaylistVideos
          arguments={new RouteArguments({ url: block.desc ?? '', id: 0, grid: true, row: true })}
          paging={false}
        />
      </MediaSection>
    );
  }
  return (
    <MediaSection block={block}>
      <VideoListBlock id={block.option} />
    </MediaSection>
  );
}

const styles = StyleSheet.create({
  news: { marginTop: 10, alignSelf: 'stretch' },
  section: { alignSelf: 'stretch' },
});
