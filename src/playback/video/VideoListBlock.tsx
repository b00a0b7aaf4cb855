import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Video } from '../../core/models/programme';
import { navigateTo } from '../../core/navigation/navigation';
import { AppServices } from '../../core/services/AppServices';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { MessageView } from '../../core/ui/MessageView';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useStrings } from '../../core/ui/strings';
import { textStyles } from '../../core/ui/theme';
import { CardRowSkeleton } from '../../home/placeholders';
import { loadBlockVideos } from '../../programmes/videos/videoRequests';
import { videoDetailArguments } from './VideoDetailArguments';

type Load = { state: 'waiting' } | { state: 'done'; videos: Video[] } | { state: 'failed' };

/** A sideways row of the station's videos of a category or a programme, loaded once. */
export function VideoListBlock({ id, byProgram = false }: { id?: number; byProgram?: boolean }) {
  const strings = useStrings();
  const [load, setLoad] = useState<Load>({ state: 'waiting' });
  useEffect(() => {
    let live = true;
    loadBlockVideos(AppServices.apiService, id, byProgram).then(
      (videos) => live && setLoad({ state: 'done', videos }),
      () => live && setLoad({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
    // One request for the life of the block, whatever its fields become.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (load.state === 'waiting') return <CardRowSkeleton />;
  if (load.state === 'failed') return <MessageView compact text={strings.noContentFound} />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="video-row">
      {load.videos.map((video, i) => (
        <VideoCard key={i} video={video} testID={`video-card-${i}`} />
      ))}
    </ScrollView>
  );
}

function VideoCard({ video, testID }: { video: Video; testID: string }) {
  const { width: w } = useScreenSize();
  const c = w * 0.35;
  return (
    <Pressable
      style={[styles.card, { width: c }]}
      onPress={() => void navigateTo('video-detail', { argument: videoDetailArguments(video), root: true })}
      testID={testID}
    >
      <View style={[cardDecoration, styles.picture]}>
        <MediaThumbnail url={video.image} width={c} showPlay fit="cover" />
      </View>
      <Text style={textStyles.bodySmall} numberOfLines={2} ellipsizeMode="tail">
        {video.title ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 20, marginBottom: 10, alignItems: 'flex-start' },
  picture: { marginBottom: 10 },
});
