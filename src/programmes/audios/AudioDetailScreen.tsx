/*
 * Lays out the page of one audio as a single column, where the player, description, participants
 * and programme appear when their data is there. The audio is turned into a player item once, and
 * that item goes to the lazily loaded controls; an audio without an address yields no item and so
 * no player. Pressing a person or the programme navigates to its load route with the object itself
 * as the argument.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Audio } from '../../core/models/programme';
import { lazyView } from '../../core/navigation/LazyFeature';
import { navigateTo } from '../../core/navigation/navigation';
import { DetailPageLayout } from '../../core/ui/DetailPageLayout';
import { textStyles } from '../../core/ui/theme';
import { ParticipantRows, ProgramRow } from '../ParticipantRows';
import type { MediaItem } from '../../playback/radio/MediaItem';
import { audioMediaItem } from './audioMediaItem';
import { PageHtml, PageShare } from '../DetailParts';

/** The player's controls are the playback feature's; nothing stands in while they arrive. */
const PlayerControls = lazyView<{ item: MediaItem }>('playback', 'PlayerControls', () => null);

/** The route "audio-detail": one audio with its player, description, participants and programme. */
export function AudioDetailScreen({ audio }: { audio: Audio }) {
  // The initialiser runs on the first render alone, so the controls get the same object on every
  // later render. A different `audio` passed to a mounted page does not change the item; another
  // audio needs a fresh mount.
  const [item] = useState(() => audioMediaItem(audio));
  const [hasImage] = useState(() => !!audio.image);
  // The sections are guarded by truthiness: empty `content` draws nothing, while an empty
  // `persons` array passes and draws its heading alone.
  return (
    <DetailPageLayout imageUrl={audio.image} hasImage={hasImage} shareText={audio.link}>
      <View style={styles.column} testID="audio-detail">
        <Text style={textStyles.displayLarge}>{audio.title ?? ''}</Text>
        {item ? (
          <View style={styles.player} testID="audio-player">
            <PlayerControls item={item} />
          </View>
        ) : null}
        {audio.content ? (
          <View style={styles.section}>
            <PageHtml html={audio.content} testID="audio-content" />
          </View>
        ) : null}
        {audio.persons ? (
          <View style={styles.section}>
            <ParticipantRows
              persons={audio.persons}
              showArrow
              onOpen={(person) => void navigateTo('person-detail-load', { argument: person, root: true })}
            />
          </View>
        ) : null}
        {audio.program ? (
          <View style={styles.section}>
            <ProgramRow
              program={audio.program}
              square
              onOpen={(program) => void navigateTo('program-detail-load', { argument: program, root: true })}
            />
          </View>
        ) : null}
        <PageShare link={audio.link} inset={10} />
      </View>
    </DetailPageLayout>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, alignItems: 'stretch' },
  player: { marginTop: 20 },
  section: { marginTop: 30 },
});
