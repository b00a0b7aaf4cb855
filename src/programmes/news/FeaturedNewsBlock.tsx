/*
 * Loads news posts and shows them as slides of a self-turning carousel, each opening its own post.
 * The block keeps a single load state and chooses its body from it: skeleton, error message, empty
 * notice or carousel. The carousel spans the whole screen width while each slide pads 20 on either
 * side, so card width and carousel height both derive from the screen width less 40.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NewsPost } from '../../core/models/NewsPost';
import { navigateTo } from '../../core/navigation/navigation';
import { AppServices } from '../../core/services/AppServices';
import { TurningCarousel } from '../../core/ui/animation/TurningCarousel';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { MessageView } from '../../core/ui/MessageView';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { textStyles } from '../../core/ui/theme';
import { carouselPauseMs, TURN_MS } from '../../home/dashboard/sliderTiming';
import { FeaturedNewsSkeleton } from '../../home/placeholders';
import { fetchFeaturedNews } from './newsRequests';
import { newsSettingsOf } from './newsSettings';

const PERIOD_MS = 6000;

/**
 * Tagged by `state`, so `posts` can be read in the done case and `error` in the failed one, after
 * the state has been tested. An empty answer is not a failure: it is done with no posts.
 */
type Load = { state: 'waiting' } | { state: 'done'; posts: NewsPost[] } | { state: 'failed'; error: unknown };

/** A carousel of news posts that turns by itself every six seconds; loaded once. */
export function FeaturedNewsBlock({ category, kind }: { category?: number; kind?: string }) {
  const config = useAppStateOnce().config;
  const strings = useStrings();
  const { width: w } = useScreenSize();
  const blockWidth = w - 40;
  const [load, setLoad] = useState<Load>({ state: 'waiting' });

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after the block is gone sets no state.
    // The request itself is not cancelled.
    let live = true;
    // Both outcomes are handled in the same `then`, so a rejected request ends up in the state and
    // is shown as a message. `category` and `kind` are those of the first render; to load others,
    // the block has to be mounted anew.
    fetchFeaturedNews(AppServices.apiService, category, kind, newsSettingsOf(config).newsUrl).then(
      (posts) => live && setLoad({ state: 'done', posts }),
      (error: unknown) => live && setLoad({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
    // The block loads once, when it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order of the tests matters: waiting and failed must be ruled out before `load.posts`
  // exists, and the check for zero keeps an empty list away from the carousel.
  let body;
  if (load.state === 'waiting') body = <FeaturedNewsSkeleton />;
  else if (load.state === 'failed')
    body = <MessageView text={strings.errorLoading} failure={load.error} />;
  else if (load.posts.length === 0) body = <MessageView compact text={strings.noContentFound} />;
  else {
    // 0.5625 is 9/16: a screen 400 wide gives a card of 360 by 202.5. `Slide` works out its own
    // height with the same factor from the same width, so the two have to change together or the
    // card no longer fits the carousel.
    const height = blockWidth * 0.5625;
    body = (
      <TurningCarousel
        testID="featured-news"
        width={w}
        height={height}
        data={load.posts}
        pauseMs={carouselPauseMs(PERIOD_MS)}
        turnMs={TURN_MS}
        renderItem={(item, index) => <Slide post={item} width={blockWidth} index={index} />}
      />
    );
  }
  return <View style={styles.block}>{body}</View>;
}

/**
 * One post as a picture card with its title over the lower edge. Later siblings are painted over
 * earlier ones, so the order picture, shade, caption keeps the white title above the dark
 * gradient. The picture has no radius of its own; the card's `overflow: 'hidden'` clips it to the
 * rounded corners.
 */
function Slide({ post, width, index }: { post: NewsPost; width: number; index: number }) {
  const height = width * 0.5625;
  return (
    <View style={styles.slide}>
      <Pressable
        style={[cardDecoration, styles.card, { width, height }]}
        onPress={() => void navigateTo('news-detail', { argument: post, root: true })}
        accessibilityRole="button"
        testID={`featured-news-${index}`}
      >
        <MediaThumbnail url={post.image} width={width} radius={0} />
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.87)']} style={[styles.shade, { height }]} />
        <View style={[styles.caption, { width }]}>
          <Text style={styles.title} numberOfLines={3}>
            {post.title}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The shade and the caption are positioned absolutely, so they lie on the picture and take no room
 * in the card's layout.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 10, alignSelf: 'stretch' },
  slide: { flex: 1, paddingHorizontal: 20 },
  card: { borderRadius: 10, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, top: 0 },
  caption: { position: 'absolute', bottom: 0, left: 0, padding: 20 },
  title: { ...textStyles.displayMedium, color: '#FFFFFF' },
});
