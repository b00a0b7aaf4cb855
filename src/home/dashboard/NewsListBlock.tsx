/*
 * Fetches the posts of one category when the row mounts and shows them as tappable cards that open
 * the post's detail page. A single `Load` state drives the rendering: a skeleton while waiting,
 * then either the cards or a short message. The cards take their size and look from the screen
 * width and the configuration, independently of the load.
 */
import { useEffect, useState } from 'react';
import { HorizontalRow } from '../../core/ui/shared/HorizontalRow';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NewsPost } from '../../core/models/NewsPost';
import { AppServices } from '../../core/services/AppServices';
import { navigateTo } from '../../core/navigation/navigation';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { MessageView } from '../../core/ui/MessageView';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { textStyles } from '../../core/ui/theme';
import { CardRowSkeleton } from '../placeholders/lists';
import { newsFeaturedOf } from './blockBuilder';

/** The posts the row asks for, and all it draws of a reply that brings more. */
const NEWS_ROW_COUNT = 10;

/**
 * Posts exist only in the state `done`, so the compiler demands a check of `state` before they are
 * read.
 */
type Load = { state: 'waiting' } | { state: 'done'; posts: NewsPost[] } | { state: 'failed' };

/**
 * A sideways row of news posts of one category, loaded once for the life of the view from the
 * configured news site.
 */
export function NewsListBlock({ category }: { category?: number }) {
  const config = useAppStateOnce().config;
  // The initialiser runs on the first render only, so the address stays fixed even if the
  // configuration changes later.
  const [newsUrl] = useState(() => config?.config?.newsUrl);
  const [load, setLoad] = useState<Load>({ state: 'waiting' });

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after unmounting sets no state.
    let live = true;
    AppServices.apiService.GetNews(category, newsUrl).then(
      (posts) => live && setLoad({ state: 'done', posts }),
      () => live && setLoad({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
    // The row loads once; a later change of its category does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (load.state === 'waiting') return <CardRowSkeleton />;
  // Once `waiting` and `failed` are ruled out, only `done` is left, which is why `posts` can be
  // read in the second half of the condition. An empty reply and a failed load look the same to
  // the user.
  if (load.state === 'failed' || load.posts.length === 0) return <NoContent />;
  return (
    <HorizontalRow testID="block-content">
      {load.posts.slice(0, NEWS_ROW_COUNT).map((post, i) => (
        <NewsCard key={i} post={post} testID={`news-card-${i}`} />
      ))}
    </HorizontalRow>
  );
}

function NoContent() {
  const strings = useStrings();
  return <MessageView compact text={strings.noContentFound} />;
}

function NewsCard({ post, testID }: { post: NewsPost; testID: string }) {
  const { width: w } = useScreenSize();
  const featured = newsFeaturedOf(useAppStateOnce().config);
  // The card and its picture share this width: on a 400 wide screen 220 when featured, otherwise
  // 140, so part of a further card stays in view.
  const c = w * (featured ? 0.55 : 0.35);
  return (
    <Pressable
      style={[styles.card, { width: c }]}
      onPress={() => void navigateTo('news-detail', { argument: post, root: true })}
      testID={testID}
    >
      <View style={[cardDecoration, styles.picture]}>
        <MediaThumbnail url={post.image} width={c} fit={featured ? 'cover' : undefined} />
      </View>
      <Text style={[textStyles.bodySmall, featured && styles.featuredTitle]} numberOfLines={4}>
        {post.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 20, marginBottom: 10, alignItems: 'flex-start' },
  picture: { marginBottom: 10 },
  featuredTitle: { fontSize: 18 },
});
