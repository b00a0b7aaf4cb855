/*
 * Shows the song request form and sends what the listener fills in. Each input is bound to a named
 * value through form.field, and pressing send gives form.submit two steps: checkSongRequest and
 * the API call. When submit resolves to a truthy value the form gives way to a sent panel, whose
 * button calls form.reset to start again. The refs carry keyboard focus from one field to the
 * next.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { AppServices } from '../../core/services/AppServices';
import { FormTextField } from '../../core/ui/shared/FormTextField';
import { EmailField, PersonField } from '../../core/ui/shared/FormBody';
import { useStrings } from '../../core/ui/strings';
import { RequestFormFrame, RequestSentPanel } from './RequestFormParts';
import { checkSongRequest, type SongField } from './songRequest';
import { useRequestForm } from '../../core/ui/shared/useRequestForm';

/** A listener asks the station to play a song. */
export function SongRequestForm() {
  const strings = useStrings();
  const form = useRequestForm<SongField>();
  // One ref for each field after the first: a field takes its own as inputRef and the following
  // one's as nextFocus. A field added in the middle needs both neighbours rewired, or the focus
  // chain skips it.
  const email = useRef<TextInput>(null);
  const city = useRef<TextInput>(null);
  const dedicated = useRef<TextInput>(null);
  const artist = useRef<TextInput>(null);
  const song = useRef<TextInput>(null);

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render.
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
    // With a falsy result the form stays on screen and the sent panel is not shown.
    if (ok) form.setSent(true);
  };

  return (
    <RequestFormFrame
      heading={strings.sendSongRequest}
      send={{ label: strings.send, progress: form.progress, onPress: submit, testID: 'song-submit' }}
      testID="song-request-form"
    >
      <PersonField label={strings.fullName} {...form.field('name')} nextFocus={email} testID="song-name" />
      <EmailField
        label={strings.email}
        {...form.field('email')}
        inputRef={email}
        nextFocus={city}
        testID="song-email"
      />
      <FormTextField
        label={strings.city}
        icon="place"
        capitalization="words"
        autofillHints="postal-address-locality"
        {...form.field('city')}
        inputRef={city}
        nextFocus={dedicated}
        testID="song-city"
      />
      <PersonField
        label={strings.dedicatedTo}
        {...form.field('dedicated')}
        inputRef={dedicated}
        nextFocus={artist}
        testID="song-dedicated"
      />
      <PersonField
        label={strings.artistName}
        icon="record-voice-over"
        {...form.field('artist')}
        inputRef={artist}
        nextFocus={song}
        testID="song-artist"
      />
      <FormTextField
        label={strings.songName}
        icon="music-note"
        capitalization="words"
        inputAction="done"
        {...form.field('song')}
        inputRef={song}
        testID="song-title"
      />
    </RequestFormFrame>
  );
}
