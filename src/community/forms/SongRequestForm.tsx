import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { AppServices } from '../../core/services/AppServices';
import { FormTextField } from '../../core/ui/shared/FormTextField';
import { ProgressButton } from '../../core/ui/shared/ProgressButton';
import { useStrings } from '../../core/ui/strings';
import { RequestFormFrame, RequestFormHeading, RequestSentPanel } from './RequestFormParts';
import { checkSongRequest, type SongField } from './songRequest';
import { useRequestForm } from './useRequestForm';

/** A listener asks the station to play a song. */
export function SongRequestForm() {
  const strings = useStrings();
  const form = useRequestForm<SongField>();
  const email = useRef<TextInput>(null);
  const city = useRef<TextInput>(null);
  const dedicated = useRef<TextInput>(null);
  const artist = useRef<TextInput>(null);
  const song = useRef<TextInput>(null);

  if (form.sent) {
    return (
      <RequestSentPanel
        text={strings.songRequestSent}
        againLabel={strings.fillInAgain}
        onAgain={form.reset}
        testID="song-request-sent"
      />
    );
  }

  const submit = async () => {
    const ok = await form.submit(
      (v) => checkSongRequest(v, strings),
      (v) => AppServices.apiService.RequestSong(v),
    );
    if (ok) form.setSent(true);
  };

  const { values, onChanged } = form;
  return (
    <RequestFormFrame testID="song-request-form">
      <RequestFormHeading text={strings.sendSongRequest} />
      <FormTextField
        label={strings.fullName}
        icon="person"
        capitalization="words"
        autofillHints="given-name"
        value={values.name ?? ''}
        onChanged={onChanged('name')}
        nextFocus={email}
        testID="song-name"
      />
      <FormTextField
        label={strings.email}
        icon="email"
        keyboardType="email-address"
        autofillHints="email"
        value={values.email ?? ''}
        onChanged={onChanged('email')}
        inputRef={email}
        nextFocus={city}
        testID="song-email"
      />
      <FormTextField
        label={strings.city}
        icon="place"
        capitalization="words"
        autofillHints="postal-address-locality"
        value={values.city ?? ''}
        onChanged={onChanged('city')}
        inputRef={city}
        nextFocus={dedicated}
        testID="song-city"
      />
      <FormTextField
        label={strings.dedicatedTo}
        icon="person"
        capitalization="words"
        autofillHints="given-name"
        value={values.dedicated ?? ''}
        onChanged={onChanged('dedicated')}
        inputRef={dedicated}
        nextFocus={artist}
        testID="song-dedicated"
      />
      <FormTextField
        label={strings.artistName}
        icon="record-voice-over"
        capitalization="words"
        autofillHints="given-name"
        value={values.artist ?? ''}
        onChanged={onChanged('artist')}
        inputRef={artist}
        nextFocus={song}
        testID="song-artist"
      />
      <FormTextField
        label={strings.songName}
        icon="music-note"
        capitalization="words"
        inputAction="done"
        value={values.song ?? ''}
        onChanged={onChanged('song')}
        inputRef={song}
        testID="song-title"
      />
      <ProgressButton
        label={strings.send}
        progress={form.progress}
        onPress={() => void submit()}
        testID="song-submit"
      />
    </RequestFormFrame>
  );
}
