import { StyleSheet, View } from 'react-native';
import type { DashboardBlock } from '../../core/config/AppConfig';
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
 * The rows of audios and videos are views of the programme and playback screens, which come
 * later; until then both sections show their heading over the row's own loading shape.
 */
function PendingSection({ block }: { block: DashboardBlock }) {
  const strings = useStrings();
  return (
    <View style={styles.section}>
      <SectionHeader
        title={block.title}
        buttonLabel={strings.viewAll}
        onSeeAll={() => runTapAction(seeAllAction(block))}
        topMargin={10}
      />
      <View testID="pending-block">
        <CardRowSkeleton />
      </View>
    </View>
  );
}

/** The section of on-demand audios of a category. */
export function AudiosBlock({ block }: { block: DashboardBlock }) {
  return <PendingSection block={block} />;
}

/** The section of backend videos of a category, or of a YouTube playlist. */
export function VideosBlock({ block }: { block: DashboardBlock; youtube: boolean }) {
  return <PendingSection block={block} />;
}

const styles = StyleSheet.create({
  news: { marginTop: 10, alignSelf: 'stretch' },
  section: { alignSelf: 'stretch' },
});
