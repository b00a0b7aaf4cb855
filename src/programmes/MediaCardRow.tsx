import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { MediaThumbnail } from '../core/ui/MediaThumbnail';
import { MessageView } from '../core/ui/MessageView';
import { cardDecoration } from '../core/ui/shared/decorations';
import { useScreenSize } from '../core/ui/shared/useScreenSize';
import { useStrings } from '../core/ui/strings';
import { textStyles } from '../core/ui/theme';
import { CardRowSkeleton } from '../home/placeholders';
import { useRequest } from './useRequest';

export interface RowCard {
  title?: string;
  image?: string;
  /** Videos and programmes carry the play mark over the picture; audios do not. */
  showPlay: boolean;
  open: () => void;
}

/** A row that scrolls sideways, one card per item: the picture over the title. */
export function MediaCardRow({
  cards,
  widthFraction = 0.36,
  titleStyle = styles.pageTitle,
  testID = 'media-row',
}: {
  cards: readonly RowCard[];
  widthFraction?: number;
  titleStyle?: TextStyle;
  testID?: string;
}) {
  const { width: w } = useScreenSize();
  const c = w * widthFraction;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {cards.map((card, i) => (
        <Pressable
          key={i}
          style={[styles.card, { width: c }]}
          onPress={card.open}
          accessibilityRole="button"
          testID={`${testID}-card-${i}`}
        >
          <View style={[cardDecoration, styles.picture]}>
            <MediaThumbnail url={card.image} width={c} showPlay={card.showPlay} fit="cover" />
          </View>
          <Text style={titleStyle} numberOfLines={2} ellipsizeMode="tail">
            {card.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The most cards a loaded row draws: more than a page of the station's lists, far fewer than a
 * reply of thousands of items, which the row would otherwise draw in full.
 */
export const ROW_CARD_LIMIT = 20;

/**
 * The row of a home block or a section page: one request when it is made, the row's loading
 * shape meanwhile, and "no content" when the request fails (an empty reply is an empty row). It
 * draws the first `ROW_CARD_LIMIT` items.
 */
export function LoadedCardRow<T>({
  load,
  card,
  testID,
}: {
  load: () => Promise<T[]>;
  card: (item: T) => RowCard;
  testID: string;
}) {
  const strings = useStrings();
  const result = useRequest(load);
  if (result.state === 'waiting') return <CardRowSkeleton />;
  if (result.state === 'failed') return <MessageView compact text={strings.noContentFound} />;
  return (
    <MediaCardRow
      cards={result.value.slice(0, ROW_CARD_LIMIT).map(card)}
      widthFraction={0.35}
      titleStyle={textStyles.bodySmall}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 20, marginBottom: 10, alignItems: 'flex-start' },
  picture: { marginBottom: 10 },
  pageTitle: { ...textStyles.titleSmall, fontWeight: '700' },
});
