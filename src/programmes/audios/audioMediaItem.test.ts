/*
 * Pins down how an audio becomes the item the player takes, and how its duration reads once
 * formatted. The samples assign just the fields a case needs, so the others keep what a new
 * `Audio` holds.
 */
import { Audio } from '../../core/models/programme';
import { formatPlayerTime } from '../../playback/radio/formatPlayerTime';
import { audioMediaItem } from './audioMediaItem';

describe('the media item of an audio page', () => {
  test('the address as id, no title, the name as album, genre "audio"', () => {
    const audio = Object.assign(new Audio(), {
      title: 'Reflexão',
      url: 'http://st.example/media/audio/episodio-301.mp3',
      duration: 3725,
      image: 'http://st.example/media/p.png',
    });
    expect(audioMediaItem(audio)).toEqual({
      id: 'http://st.example/media/audio/episodio-301.mp3',
      title: '',
      album: 'Reflexão',
      genre: 'audio',
      duration: 3725000,
      artUri: 'http://st.example/media/p.png',
      playable: true,
    });
  });

  test.each([
    [3725, '1:02:05'],
    [59, '00:59'],
  ])('%p s reads %p under the controls', (seconds, shown) => {
    // Goes through the mapping first because the formatter takes milliseconds: 3725 s is 3600 +
    // 120 + 5, hence 1:02:05, while 59 s has no hour part and pads its minutes to 00.
    const item = audioMediaItem(
      Object.assign(new Audio(), { url: 'http://st.example/a.mp3', duration: seconds }),
    );
    expect(formatPlayerTime(item!.duration!)).toBe(shown);
  });

  test('no duration is 0 s, no picture no art; no address no item', () => {
    const item = audioMediaItem(Object.assign(new Audio(), { url: 'http://st.example/a.mp3' }));
    // The missing duration falls back to 0 before it is multiplied; `undefined * 1000` would give
    // NaN.
    expect(item).toMatchObject({ duration: 0, artUri: undefined, album: undefined });
    expect(audioMediaItem(Object.assign(new Audio(), { title: 'Sem endereço' }))).toBeUndefined();
  });
});
