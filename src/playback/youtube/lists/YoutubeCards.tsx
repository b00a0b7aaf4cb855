/*
 * Draws videos as a horizontal row, a vertical list or a two-column grid, and opens the detail
 * page of the one pressed. The layouts share openYoutubeDetail, which turns the pressed item into
 * the YouTubeVideo that the route takes as its argument. The components hold no state: sizes
 * follow the screen width at each render, and the items come from the parent.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigateTo } from '../../../core/navigation/navigation';
import { MediaThumbnail } from '../../../core/ui/MediaThumbnail';
import { cardDecoration } from '../../../core/ui/shared/decorations';
import { useScreenSize } from '../../../core/ui/shared/useScreenSize';
import { textStyles } from '../../../core/ui/theme';
import { MediaCard } from '../../../home/content/MediaCard';
import { YouTubeVideo } from '../../../core/models/YouTubeVideo';

/**
 * The fields are optional because the cards also take results that carry no video id; a missing
 * title or picture is replaced or passed on as absent when drawn.
 */
export interface YoutubeCardItem {
  videoId?: string;
  title?: string;
  description?: string;
  image?: string;
}

/** The detail page of a video; a result without a video id (a channel, a playlist) opens nothing. */
export function openYoutubeDetail(item: YoutubeCardItem): void {
  if (!item.videoId) return;
  // An item that is already a YouTubeVideo is passed on as the same object; any other has its
  // fields copied onto a new one, so the route receives an instance of the class.
  const video = item instanceof YouTubeVideo ? item : Object.assign(new YouTubeVideo(), item);
  void navigateTo('youtube-detail', { argument: video, root: true });
}

/** A horizontal row of video cards: picture with the play mark, title below. */
export function YoutubeCardRow({ items }: { items: readonly YoutubeCardItem[] }) {
  const { width } = useScreenSize();
  // A card takes 35% of the width, and its picture is 0.5625 (9/16) as high: a width of 400 gives
  // 140 by 78.75.
  const w = 0.35 * width;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="youtube-row">
      {items.map((item, i) => (
        <Pressable
          key={i}
          style={[styles.rowCard, { width: w }]}
          onPress={() => openYoutubeDetail(item)}
          disabled={!item.videoId}
          accessibilityRole="button"
          testID={`youtube-item-${i}`}
        >
          <View style={cardDecoration}>
            <MediaThumbnail url={item.image} width={w} height={w * 0.5625} showPlay />
          </View>
          <View style={styles.gap10} />
          <Text style={textStyles.bodySmall} numberOfLines={2} ellipsizeMode="tail">
            {item.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Video cards as a list (picture beside the title) or a two-column grid (picture above). */
export function YoutubeCardList({ items, grid }: { items: readonly YoutubeCardItem[]; grid: boolean }) {
  const { width } = useScreenSize();
  if (grid) {
    // Takes off the 20 of padding on both sides and the 20 between the columns: a width of 400
    // leaves (400 - 60) / 2 = 170. The card's own width / 2 - 30 gives the same 170, and the
    // height is 170 / (25 / 24) = 163.2.
    const cell = (width - 40 - 20) / 2;
    return (
      <View style={styles.grid} testID="youtube-grid">
        {items.map((item, i) => (
          <Pressable
            key={i}
            style={{ width: cell, height: cell / (25 / 24), overflow: 'hidden' }}
            onPress={() => openYoutubeDetail(item)}
            disabled={!item.videoId}
            testID={`youtube-item-${i}`}
          >
            <MediaCard
              title={item.title ?? ''}
              image={item.image ?? ''}
              width={width / 2 - 30}
              vertical
              showPlay
            />
          </Pressable>
        ))}
      </View>
    );
  }
  return (
    <View testID="youtube-list">
      {items.map((item, i) => (
        <Pressable
          key={i}
          onPress={() => openYoutubeDetail(item)}
          disabled={!item.videoId}
          testID={`youtube-item-${i}`}
        >
          <MediaCard title={item.title ?? ''} image={item.image ?? ''} showPlay />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The grid's columnGap and paddingHorizontal enter the cell width computed in YoutubeCardList;
 * raising them there alone would make two cells too wide for one line.
 */
const styles = StyleSheet.create({
  rowCard: { marginLeft: 20, marginBottom: 10 },
  gap10: { height: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, paddingHorizontal: 20, paddingTop: 10 },
});
