/*
 * Draws one devotion as a tappable card for a list. `DevotionRow` picks the leading element first,
 * a date badge or else a picture, then lays out title, preview and verse beside it. The two
 * exported helpers hold the text work: one turns the date into badge parts, the other flattens
 * HTML into plain text. A tap hands the whole devotion to the detail route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatPtBR, parseIsoDate } from '../../core/dates/ptBR';
import type { Devotion } from '../../core/models/church';
import { navigateTo } from '../../core/navigation/navigation';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { colors } from '../../core/ui/theme';

/** The day and the month abbreviation of a devotion's date; no badge for a text that is no date. */
export function devotionBadge(date: string | undefined): { day: string; month: string } | undefined {
  const d = parseIsoDate(date);
  // Returning undefined rather than empty strings lets `DevotionRow` fall through to the picture.
  return d ? { day: formatPtBR(d, 'd'), month: formatPtBR(d, 'MMM') } : undefined;
}

/** A one-line preview of a text the site may send with its paragraph tags. */
export function plainPreview(html: string): string {
  // Tags become spaces, not nothing, so the words of adjoining paragraphs stay apart; the
  // whitespace is collapsed last because the earlier steps add to it.
  // `<p>Deus&nbsp;é</p><p>amor</p>` ends as `Deus é amor`.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** One devotion: its date badge (or picture), title, text and verse in a card. */
export function DevotionRow({
  devotion,
  showDate,
  index,
}: {
  devotion: Devotion;
  showDate: boolean;
  index: number;
}) {
  const { width: w } = useScreenSize();
  // The badge wins over the picture. A devotion with `showDate` on but an unreadable date still
  // gets its picture, and one with neither keeps `leading` null.
  const badge = showDate ? devotionBadge(devotion.date) : undefined;
  let leading = null;
  if (badge) {
    leading = (
      <View style={styles.badge} testID="devotion-badge">
        <Text style={styles.day}>{badge.day}</Text>
        <Text style={styles.month}>{badge.month}</Text>
      </View>
    );
  } else if (devotion.image) {
    // A fifth of the screen width: 80 on a screen 400 wide.
    leading = <MediaThumbnail url={devotion.image} width={0.2 * w} fit="cover" />;
  }
  return (
    <Pressable
      onPress={() => void navigateTo('devotion-detail', { argument: devotion, root: true })}
      testID={`devotion-row-${index}`}
    >
      <View style={[cardDecoration, styles.card]}>
        {leading}
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Text style={styles.title}>{devotion.title ?? ''}</Text>
          {devotion.text ? (
            <View style={styles.textBox}>
              <Text style={styles.text} numberOfLines={1}>
                {plainPreview(devotion.text)}
              </Text>
            </View>
          ) : null}
          {devotion.verse ? <Text style={styles.verse}>{devotion.verse}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `texts` aligns its children to the start, so `textBox` and `verse` stretch themselves to get the
 * full width; the verse needs it to sit at the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 20, padding: 10 },
  badge: { alignItems: 'center', minWidth: 44 },
  day: { fontSize: 28, fontWeight: '700', color: colors.onSurface },
  month: { fontSize: 14, color: colors.secondaryContainer },
  gap: { width: 15 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 20, fontWeight: '700', color: colors.onSurface },
  textBox: {
    alignSelf: 'stretch',
    marginTop: 5,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(148, 175, 222, 0.2)',
  },
  text: { fontSize: 14, color: colors.highlight },
  verse: {
    alignSelf: 'stretch',
    textAlign: 'right',
    fontSize: 14,
    color: colors.secondaryContainer,
    marginTop: 5,
  },
});
