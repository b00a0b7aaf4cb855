/*
 * Draws the people and the programme linked to a media item as headed, pressable rows. Both
 * components show what they are handed and report a press by passing the whole object back through
 * `onOpen`, so where a press leads is up to the caller. They share one style sheet and the card
 * frame around the picture. A missing name or title becomes empty text, and the row stays
 * pressable.
 */
import { MaterialCommunityIcons } from '../core/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Person, Program } from '../core/models/programme';
import { MediaThumbnail } from '../core/ui/MediaThumbnail';
import { cardDecoration } from '../core/ui/shared/decorations';
import { useStrings } from '../core/ui/strings';
import { colors, textStyles } from '../core/ui/theme';

/** "Participante" over none or one person, "Participantes" over more. */
export function participantsHeading(
  persons: readonly Person[],
  strings: { participant: string; participants: string },
): string {
  return persons.length <= 1 ? strings.participant : strings.participants;
}

/** The heading and one row per person; each row opens that person. */
export function ParticipantRows({
  persons,
  onOpen,
  showArrow = false,
}: {
  /**
   * An empty array still draws the heading with no rows under it, so a caller that wants nothing
   * shown has to leave the component out. Rows are keyed by position, which lets the same person
   * appear twice without a key clash.
   */
  persons: readonly Person[];
  onOpen: (person: Person) => void;
  /** The video page marks its rows with an arrow at the end. */
  showArrow?: boolean;
}) {
  const strings = useStrings();
  return (
    <View testID="participants">
      <Text style={styles.heading}>{participantsHeading(persons, strings)}</Text>
      {persons.map((person, i) => (
        <Pressable
          key={i}
          style={styles.row}
          onPress={() => onOpen(person)}
          accessibilityRole="button"
          testID={`participant-${i}`}
        >
          <View style={cardDecoration}>
            <MediaThumbnail url={person.image} width={80} height={80} personPicture fit="cover" />
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {person.name ?? ''}
          </Text>
          {showArrow ? (
            <MaterialCommunityIcons
              name="chevron-right-circle-outline"
              size={32}
              color={colors.secondaryContainer}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The programme a video or audio belongs to, under the heading "Programa". */
export function ProgramRow({
  program,
  onOpen,
  square = false,
}: {
  /**
   * Has to be present: `program.image` is read without a guard, so the caller checks for a
   * programme before it renders this row.
   */
  program: Program;
  onOpen: (program: Program) => void;
  /** The audio page shows the programme's picture square. */
  square?: boolean;
}) {
  const strings = useStrings();
  return (
    <View testID="program-row">
      <Text style={styles.heading}>{strings.programme}</Text>
      <Pressable style={styles.row} onPress={() => onOpen(program)} accessibilityRole="button">
        <View style={cardDecoration}>
          <MediaThumbnail url={program.image} width={square ? 80 : 142} height={80} fit="cover" />
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {program.title ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the name the width left beside the picture, which pushes the arrow to the end of
 * the row.
 */
const styles = StyleSheet.create({
  heading: { ...textStyles.displaySmall, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { flex: 1, marginLeft: 20, fontWeight: '700', color: colors.onSurface, fontSize: 16 },
});
