/*
 * Draws one post from the object it is given, with no request for the post itself. The
 * configuration becomes switches that decide on the author, the date and the ad, while the picture
 * and the text depend on the post's own fields.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { capitalize } from '../../core/models/lookups';
import type { NewsPost } from '../../core/models/NewsPost';
import { DetailPageLayout } from '../../core/ui/DetailPageLayout';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { textStyles } from '../../core/ui/theme';
import { AdBanner } from './AdBanner';
import { newsSettingsOf } from './newsSettings';
import { PageHtml, PageShare } from '../DetailParts';

/** The route "news-detail": one post with its picture, its lines, an ad, its text and sharing. */
export function NewsDetailScreen({ post }: { post: NewsPost }) {
  // Decided once, on the first render: a later `post` with or without a picture does not change
  // it. An empty address counts as no picture.
  const [showImage] = useState(() => !!post.image);
  const settings = newsSettingsOf(useAppStateOnce().config);
  const strings = useStrings();
  // A missing title or date leaves an empty line, but a missing text drops its whole block with
  // the margin. A missing author still gives "Por " when the author is switched on.
  return (
    <DetailPageLayout imageUrl={post.image} hasImage={showImage} shareText={post.link}>
      <View style={styles.column} testID="news-detail">
        <Text style={textStyles.displayLarge} testID="news-title">
          {post.title ?? ''}
        </Text>
        {settings.showAuthor || settings.showDate ? (
          <View style={styles.lines}>
            {settings.showAuthor ? (
              <Text style={[styles.line, styles.author]} testID="news-author">
                {`${strings.by} ${capitalize(post.author ?? '')}`}
              </Text>
            ) : null}
            {settings.showDate ? (
              <Text style={styles.line} testID="news-date">
                {post.date ?? ''}
              </Text>
            ) : null}
          </View>
        ) : null}
        {settings.showAds ? <AdBanner height={settings.bannerHeight} /> : null}
        {post.content ? (
          <View style={styles.content}>
            <PageHtml html={post.content} textStyle={textStyles.bodyLarge} testID="news-content" />
          </View>
        ) : null}
        <PageShare link={post.link} />
      </View>
    </DetailPageLayout>
  );
}

/**
 * Author and date share a wrapping row, so a long name pushes the date to the next line. The gap
 * between them belongs to the author and goes with it.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, alignItems: 'stretch' },
  lines: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  line: { ...textStyles.titleMedium, fontWeight: '600' },
  author: { marginRight: 10 },
  content: { marginTop: 30 },
});
