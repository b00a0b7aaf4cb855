/*
 * Shows a programme with its schedule, participants, text and media rows. With `load` the
 * programme is fetched by id first and the page is mounted only when it has arrived, so the header
 * and the further requests follow the loaded values. The page asks for audios and for one kind of
 * video: YouTube's if the programme names a playlist, the backend's if not. A row appears when its
 * own request is done, and the rest does not wait for it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Program } from '../../core/models/programme';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { navigateTo } from '../../core/navigation/navigation';
import { AppServices } from '../../core/services/AppServices';
import { DetailPageLayout } from '../../core/ui/DetailPageLayout';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import { DetailPageSkeleton } from '../../home/placeholders';
import { DetailSection } from '../DetailSection';
import { audioCard, videoCard, youTubeCard } from '../mediaCards';
import { ParticipantRows } from '../ParticipantRows';
import { useRequest } from '../useRequest';
import { readGoogleApiKey } from '../../playback/youtube/YouTubeService';
import { fetchPlaylistVideos } from './playlistVideos';
import { PageHtml, PageShare } from '../DetailParts';

/** More backend videos than a row shows: the section offers the whole list. */
const ROW_VIDEOS = 5;

/**
 * The routes "program-detail" (a whole programme) and "program-detail-load" (a programme known
 * by its id, fetched again first).
 */
export function ProgramDetailScreen({ program, load }: { program: Program; load: boolean }) {
  // The choice lies between two components, not between hooks in one, so each keeps its hooks in a
  // fixed order. A whole programme makes no request for itself.
  if (!load) return <ProgramPage program={program} />;
  return <LoadedProgram program={program} />;
}

function LoadedProgram({ program }: { program: Program }) {
  // The "!" is needed because the check on `program.id` does not carry over into the arrow
  // function. Only undefined means no id; 0 is asked for like any other number.
  const loaded = useRequest(
    program.id !== undefined ? () => AppServices.apiService.GetProgram(program.id!) : undefined,
  );
  let content;
  // Without an id nothing was asked, so this is settled before the request's state is read.
  if (program.id === undefined || loaded.state === 'failed') content = <View style={styles.empty} />;
  else if (loaded.state === 'waiting') content = <DetailPageSkeleton />;
  else content = <ProgramPage program={loaded.value} />;
  return <PagedContentView placeholder={<DetailPageSkeleton />} content={content} />;
}

/**
 * Treats the programme it gets as complete. `showImage` is fixed when the page is mounted, so a
 * programme still being loaded must not be shown here first and exchanged later.
 */
function ProgramPage({ program }: { program: Program }) {
  const strings = useStrings();
  const key = readGoogleApiKey(useAppStateOnce());
  const [showImage] = useState(() => !!program.image);
  // A programme without an id cannot ask for its sections: its page shows what it has.
  const id = program.id;
  // An empty text becomes undefined, so it counts as no playlist and the backend is asked for
  // videos.
  const playlist = program.playlist ? program.playlist : undefined;
  // At most one of the two video requests is made: with a playlist this one gets undefined even if
  // the id is known. The hook itself still runs on each render.
  const videos = useRequest(
    id !== undefined && !playlist
      ? () => AppServices.apiService.GetProgramVideos(id, { page: 1 })
      : undefined,
  );
  // Needs no id, so a programme without one can still show its playlist.
  const youTube = useRequest(
    playlist ? () => fetchPlaylistVideos(AppServices.youTubeService, key, playlist) : undefined,
  );
  const audios = useRequest(
    id !== undefined ? () => AppServices.apiService.GetProgramAudios(id, { page: 1 }) : undefined,
  );

  const seeAllVideos = () => {
    // The button that leads here is drawn only from the backend's videos, and those are asked only
    // with an id, so `id` is set by then.
    const argument = new RouteArguments({ title: program.title ?? '', kind: 'programs', id, page: true });
    void navigateTo('videos', { argument, root: true });
  };

  return (
    <DetailPageLayout imageUrl={program.image} hasImage={showImage} shareText={program.link}>
      <View style={styles.info} testID="program-detail">
        <Text style={textStyles.displayLarge}>{program.title ?? ''}</Text>
        <View style={styles.gap30} />
        {program.schedule ? (
          <View testID="program-schedule">
            <Text style={styles.heading}>{strings.programmeSchedule}</Text>
            <Text style={styles.schedule}>{program.schedule}</Text>
            <View style={styles.gap30} />
          </View>
        ) : null}
        {program.persons ? (
          <View style={styles.persons}>
            <ParticipantRows
              persons={program.persons}
              onOpen={(person) => void navigateTo('person-detail-load', { argument: person, root: true })}
            />
          </View>
        ) : null}
        <PageHtml html={program.content ?? ''} testID="program-content" />
      </View>
      {videos.state === 'done' ? (
        <DetailSection
          title={strings.videos}
          cards={videos.value.map(videoCard)}
          testID="program-videos"
          action={
            videos.value.length > ROW_VIDEOS ? (
              <Pressable
                onPress={seeAllVideos}
                style={styles.seeAll}
                accessibilityRole="button"
                testID="see-all"
              >
                <Text style={textStyles.titleLarge}>{strings.viewAll}</Text>
              </Pressable>
            ) : undefined
          }
        />
      ) : null}
      {youTube.state === 'done' ? (
        <DetailSection
          title={strings.videos}
          cards={youTube.value.map(youTubeCard)}
          testID="program-youtube"
        />
      ) : null}
      {audios.state === 'done' ? (
        <DetailSection title={strings.audios} cards={audios.value.map(audioCard)} testID="program-audios" />
      ) : null}
      <PageShare link={program.link} inset={20} />
    </DetailPageLayout>
  );
}

/**
 * Schedule and participants each bring their own 30 below them, so when a block is missing its
 * space goes with it. The gap under the title is always there.
 */
const styles = StyleSheet.create({
  empty: { flex: 1 },
  info: { paddingHorizontal: 20 },
  gap30: { height: 30 },
  heading: { ...textStyles.displaySmall, marginBottom: 10 },
  schedule: { ...textStyles.bodySmall, lineHeight: 24 },
  persons: { marginBottom: 30 },
  seeAll: {
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderColor: colors.secondaryContainer,
    borderWidth: 1,
    borderRadius: 4,
  },
});
