/*
 * Lays out one titled block of a detail page, with the heading and optional button on one line and
 * a sideways scrolling card row below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyles } from '../core/ui/theme';
import { MediaCardRow, type RowCard } from './MediaCardRow';

/** A titled row of a detail page: 30 of space, the heading (with an optional button), the cards. */
export function DetailSection({
  title,
  cards,
  action,
  testID,
}: {
  title: string;
  cards: readonly RowCard[];
  action?: ReactNode;
  /**
   * Also the stem for the parts inside: "x" gives "x-row" for the row and "x-row-card-0" for its
   * first card.
   */
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        {action}
      </View>
      <MediaCardRow cards={cards} testID={`${testID}-row`} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginBottom: 10,
  },
  title: { ...textStyles.displaySmall, flexShrink: 1 },
});
