import { navigateTo } from '../../core/navigation/navigation';
import { AppServices } from '../../core/services/AppServices';
import { LoadedCardRow } from '../MediaCardRow';
import { loadBlockAudios } from '../listRequests';

/** A sideways row of the station's audios of a category or a programme, loaded once. */
export function AudioListBlock({ id, byProgram = false }: { id?: number; byProgram?: boolean }) {
  return (
    <LoadedCardRow
      load={() => loadBlockAudios(AppServices.apiService, id, byProgram)}
      testID="audio-row"
      card={(audio) => ({
        title: audio.title,
        image: audio.image,
        showPlay: false,
        open: () => void navigateTo('audio-detail', { argument: audio, root: true }),
      })}
    />
  );
}
