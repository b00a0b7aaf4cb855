/*
 * Draws a group as a list row and supplies the pieces that other group views reuse. `GroupRow`
 * puts the picture on the left and stacks title, `GroupTime` and `CategoryLabels` on the right,
 * leaving out the time or the categories when the group has none. A tap goes through `openGroup`,
 * which passes the group itself to the detail route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Group } from '../../core/models/church';
import { navigateTo } from '../../core/navigation/navigation';
import { MaterialIcon } from '../../core/ui/icons';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { colors } from '../../core/ui/theme';
import { BlockContainer } from '../../home/content/BlockContainer';

/**
 * The icon is chosen by its numeric code point, which `MaterialIcon` takes in place of a name.
 */
const CLOCK = 0xe556;

/** A group's categories as labels; they look like buttons but do nothing. */
export function CategoryLabels({
  categories,
  centred = false,
}: {
  categories: readonly string[];
  centred?: boolean;
}) {
  // Labels are keyed by position, so a category that occurs twice does not produce clashing keys.
  return (
    <View style={[styles.labels, centred && styles.centred]} testID="group-categories">
      {categories.map((c, i) => (
        <View key={i} style={styles.label}>
          <Text style={styles.labelText}>{c}</Text>
        </View>
      ))}
    </View>
  );
}

/** A group's meeting time after the clock icon, on one line. */
export function GroupTime({ time }: { time: string }) {
  return (
    <View style={styles.time}>
      <MaterialIcon codePoint={CLOCK} size={16} color={colors.secondaryContainer} />
      <Text style={styles.timeText} numberOfLines={1}>
        {time}
      </Text>
    </View>
  );
}

/**
 * The whole group travels as the argument, not just its id. The navigation promise is dropped, so
 * callers cannot wait for the page.
 */
export function openGroup(group: Group): void {
  void navigateTo('group-detail', { argument: group, root: true });
}

/** One row of the groups list: picture, title, time and categories. */
export function GroupRow({ group, index }: { group: Group; index: number }) {
  // Picture sizes follow the screen width: at 400 the picture is 140 wide and 100 high, whatever
  // the shape of the image.
  const { width: w } = useScreenSize();
  return (
    <Pressable onPress={() => openGroup(group)} testID={`group-row-${index}`}>
      <BlockContainer>
        <View style={styles.row}>
          <MediaThumbnail url={group.image ?? ''} width={0.35 * w} height={0.25 * w} fit="cover" />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {group.title ?? ''}
            </Text>
            {group.time ? <GroupTime time={group.time} /> : null}
            {group.categories ? <CategoryLabels categories={group.categories} /> : null}
          </View>
        </View>
      </BlockContainer>
    </Pressable>
  );
}

/**
 * `centred` also stretches the label box: inside a parent that aligns to the start, the box would
 * otherwise shrink to its labels and leave no room to centre them in.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, paddingHorizontal: 15, paddingVertical: 8, alignItems: 'flex-start' },
  title: { fontWeight: '700', color: colors.onSurface, fontSize: 16 },
  time: { flexDirection: 'row', alignItems: 'center', marginTop: 5, gap: 5, alignSelf: 'stretch' },
  timeText: { flex: 1, color: colors.secondaryContainer, fontSize: 14 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 5 },
  centred: { justifyContent: 'center', alignSelf: 'stretch' },
  label: {
    borderWidth: 1,
    borderColor: colors.secondaryContainer,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  labelText: { color: colors.onSurface, fontSize: 13 },
});
