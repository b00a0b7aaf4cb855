/*
 * Shows a row of video cards fetched through the API service and opens the tapped video in the
 * route "video-detail".
 */
import { navigateTo } from '../../core/navigation/navigation';
import { AppServices } from '../../core/services/AppServices';
import { LoadedCardRow } from '../../programmes/MediaCardRow';
import { loadBlockVideos } from '../../programmes/listRequests';
import { videoDetailArguments } from '../../core/navigation/VideoDetailArguments';

/** A sideways row of the station's videos of a category or a programme, loaded once. */
export function VideoListBlock({ id, byProgram = false }: { id?: number; byProgram?: boolean }) {
  return (
    <LoadedCardRow
      load={() => loadBlockVideos(AppServices.apiService, id, byProgram)}
      testID="video-row"
      card={(video) => ({
        title: video.title,
        image: video.image,
        showPlay: true,
        // The list item becomes the page's arguments at the tap, not while the card is drawn;
        // nothing waits for the navigation's promise.
        open: () => void navigateTo('video-detail', { argument: videoDetailArguments(video), root: true }),
      })}
    />
  );
}
