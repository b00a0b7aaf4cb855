import { useState } from 'react';
import type { DashboardBlock } from '../../core/config/AppConfig';
import { lazyView } from '../../core/navigation/LazyFeature';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRoutePlacement } from '../../core/navigation/routePlacement';
import { MessageView } from '../../core/ui/MessageView';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { fullVisibility } from '../../platform/visibility';
import { blockAction, dashboardBlocksOf, describeBlock, type BlockView } from './blockBuilder';
import { ContainerBlock } from './ContainerBlock';
import { DonateBlock } from './DonateBlock';
import { ImageBlock } from './ImageBlock';
import { PendingCardBlock, PendingMagazineBlock } from './PendingBlocks';
import { runTapAction } from './runTapAction';
import { AudiosBlock, NewsSection, VideosBlock } from './SectionBlocks';
import { SliderBlock } from './SliderBlock';

/** The featured carousel comes with the news code; its loading shape meanwhile. */
const FeaturedNewsBlock = lazyView<{ category?: number; kind?: string }>(
  'programmes',
  'FeaturedNewsBlock',
  PendingMagazineBlock,
);

/** The "event" block's next-event card comes with the church code; its loading shape meanwhile. */
const EventsBlock = lazyView<{ block: DashboardBlock }>('church', 'EventsBlock', PendingCard);

/** The "tv" block's silent preview comes with the playback code. */
const TvBlock = lazyView<{ block: DashboardBlock }>('playback', 'TvBlock', PendingCard);

function PendingCard() {
  return <PendingCardBlock testID="pending-block" />;
}

/** One configured block as its view; unknown layouts take no room. */
function DashboardBlockView({ view }: { view: BlockView }) {
  switch (view.view) {
    case 'container':
      return <ContainerBlock title={view.title} items={view.items} />;
    case 'tv':
      return (
        <Pressable onPress={() => runTapAction(blockAction(view.block))} style={styles.stretch}>
          <TvBlock block={view.block} />
        </Pressable>
      );
    case 'news':
      return <NewsSection block={view.block} />;
    case 'magazine':
      return <FeaturedNewsBlock category={view.category} kind={view.kind} />;
    case 'slider':
      return <SliderBlock block={view.block} />;
    case 'image':
      return <ImageBlock block={view.block} />;
    case 'videos':
      return <VideosBlock block={view.block} youtube={view.youtube} />;
    case 'event':
      return <EventsBlock block={view.block} />;
    case 'audios':
      return <AudiosBlock block={view.block} />;
    case 'donate':
      return (
        <Pressable
          onPress={() => runTapAction(blockAction(view.block))}
          style={styles.stretch}
          accessibilityRole="button"
        >
          <DonateBlock block={view.block} />
        </Pressable>
      );
    case 'none':
      return null;
  }
}

/**
 * The route "home": the configured blocks top to bottom in one scroll. The list is read once,
 * when the view is made; each block loads its own data.
 */
export function HomeScreen() {
  const config = useAppStateOnce().config;
  const [blocks] = useState(() => dashboardBlocksOf(config).map(describeBlock));
  const strings = useStrings();
  // In a tab the shell already draws the background.
  const inTab = useRoutePlacement().navigator === 'tab';
  const page = (
    <ScrollView testID="home-screen" onScroll={() => fullVisibility.remeasure()} scrollEventThrottle={100}>
      <View style={styles.column}>
        {blocks.length === 0 ? (
          <MessageView compact text={strings.noContentAvailable} />
        ) : (
          blocks.map((view, i) =>
            view.view === 'none' ? null : (
              <View key={i} style={styles.stretch} testID={`dashboard-block-${view.view}`}>
                <DashboardBlockView view={view} />
              </View>
            ),
          )
        )}
      </View>
    </ScrollView>
  );
  return inTab ? page : <ScreenBody>{page}</ScreenBody>;
}

const styles = StyleSheet.create({
  column: { paddingVertical: 20, alignItems: 'center', alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
});
