import { Pressable, StyleSheet, View } from 'react-native';
import type { Video } from '../../core/models/programme';
import { navigateTo } from '../../core/navigation/navigation';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useDrawnInSteps } from '../../core/ui/shared/useDrawnInSteps';
import { MediaCard, type SubtitleIconName } from './MediaCard';
import { videoDetailArguments } from '../../core/navigation/VideoDetailArguments';

/** What a card shows of an item. */
export interface ContentItem {
  title?: string;
  image?: string;
  subtitle?: string;
}

export interface ContentListBlockProps<T> {
  items: readonly T[];
  /** The route a tap opens, with the tapped item as its argument. */
  detailRoute: string;
  titleLines?: number;
  grid?: boolean;
  subtitles?: boolean;
  /** The items are videos: taps open "video-detail" and the pictures carry the play mark. */
  videoItems?: boolean;
  squarePictures?: boolean;
  subtitleIcon?: SubtitleIconName;
  /** Reads title, picture and subtitle of an item; by default its own "title", "image" and "subtitle". */
  describe?: (item: T) => ContentItem;
}

const ownFields = (item: unknown): ContentItem => item as ContentItem;

/** Cell width to height of the grid. */
export function gridCellAspect(squarePictures: boolean, subtitles: boolean): number {
  if (squarePictures) return 0.8;
  return subtitles ? 10 / 11 : 25 / 24;
}

/** Where a tap on an item goes. */
export function itemDestination(
  item: unknown,
  detailRoute: string,
  videoItems: boolean,
): { route: string; argument: unknown } {
  if (videoItems) {
    return { route: 'video-detail', argument: videoDetailArguments(item as Video) };
  }
  return { route: detailRoute, argument: item };
}

/**
 * One page of content items as a list or a two-column grid. Laid out as plain views: it lives
 * inside the page's own scroll and never scrolls by itself, so it draws its items in steps, the
 * next step when the end of the drawn ones comes near the screen.
 */
export function ContentListBlock<T>({
  items,
  detailRoute,
  titleLines = 2,
  grid = false,
  subtitles = false,
  videoItems = false,
  squarePictures = false,
  subtitleIcon,
  describe = ownFields,
}: ContentListBlockProps<T>) {
  const { width: w } = useScreenSize();
  const { shown, more } = useDrawnInSteps(items);
  const side = squarePictures ? (grid ? w / 2 - 30 : w * 0.25) : undefined;
  const open = (item: T) => {
    const { route, argument } = itemDestination(item, detailRoute, videoItems);
    void navigateTo(route, { argument, root: true });
  };

  const card = (item: T, i: number) => {
    const d = describe(item);
    return (
      <MediaCard
        title={d.title ?? ''}
        image={d.image ?? ''}
        subtitle={subtitles ? d.subtitle : undefined}
        width={grid ? w / 2 - 30 : side}
        height={side}
        vertical={grid}
        showPlay={videoItems}
        titleLines={titleLines}
        subtitleIcon={subtitleIcon}
        testID={`content-item-${i}`}
      />
    );
  };

  if (grid) {
    const cellWidth = (w - 40 - 20) / 2;
    const cellHeight = cellWidth / gridCellAspect(squarePictures, subtitles);
    return (
      <View style={styles.grid} testID="content-grid">
        {shown.map((item, i) => (
          <Pressable
            key={i}
            onPress={() => open(item)}
            style={[styles.cell, { width: cellWidth, height: cellHeight }]}
          >
            {card(item, i)}
          </Pressable>
        ))}
        {more}
      </View>
    );
  }
  return (
    <View testID="content-list">
      {shown.map((item, i) => (
        <Pressable key={i} onPress={() => open(item)}>
          {card(item, i)}
        </Pressable>
      ))}
      {more}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 20,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  cell: { overflow: 'hidden' },
});
