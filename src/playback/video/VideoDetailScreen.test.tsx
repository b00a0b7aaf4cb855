/*
 * Tests the video detail page: which player it picks, how it lists persons, how leaving and
 * returning replace the player, and when the screen is kept awake. Lazily loaded views are swapped
 * for a text holding the view's name, an instance number and its props as JSON, so one string
 * answers most player checks. A helper renders the page with test stores and a fake navigation
 * object, then returns the recorded route names and a function that sends focus events.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Person, Program, Video } from '../../core/models/programme';
import { rootNavigator } from '../../core/navigation/navigationRef';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { keepAwake } from '../../platform/keepAwake';
import { fullVisibility } from '../../platform/visibility';
import { VideoDetailArguments } from '../../core/navigation/VideoDetailArguments';
import { VideoDetailScreen } from './VideoDetailScreen';

// The borrowed players stand in as text naming the player and what it was made with; each new
// instance counts, so a replaced player shows a new number.
let mockInstances = 0;
// Jest's Babel plugin lifts this call above the imports, so the factory fetches React and React
// Native itself. It also rejects outer variables unless their names start with "mock", which is
// why the counter is called mockInstances.
jest.mock('../../core/navigation/LazyFeature', () => {
  const { Text } = jest.requireActual('react-native');
  const { useState } = jest.requireActual('react');
  return {
    lazyView: (_feature: string, name: string) =>
      function Stand(props: Record<string, unknown>) {
        // The initialiser runs once per mount, so new props alone keep the number and only a
        // remount raises it.
        const [n] = useState(() => ++mockInstances);
        // JSON.stringify keeps the order of the props, which the patterns in the first test depend
        // on, and leaves out undefined ones.
        return <Text testID="player">{`${name}#${n} ${JSON.stringify(props)}`}</Text>;
      },
  };
});

function person(name: string): Person {
  return Object.assign(new Person(), { id: 1, name });
}

/**
 * The given fields are spread last, so passing video as undefined clears the default instead of
 * keeping it.
 */
function video(fields: Partial<Video>): Video {
  return Object.assign(new Video(), { title: 'Culto', video: 'kJQP7kiw5Fk', service: 'youtube', ...fields });
}

/** A navigation object whose focus events the test sends. */
function fakeNavigation() {
  const focus = new Set<() => void>();
  const navigation = {
    canGoBack: () => true,
    getState: () => undefined,
    addListener: (event: string, listener: () => void) => {
      // Listeners for other events are dropped, but the caller still gets a function to
      // unsubscribe with.
      if (event !== 'focus') return () => undefined;
      focus.add(listener);
      return () => focus.delete(listener);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  return { navigation, focus: () => focus.forEach((l) => l()) };
}

/**
 * The flag follows the video's service unless a test passes its own, which lets the two disagree.
 */
function open(v: Video, isYouTube = v.service === 'youtube') {
  const nav = fakeNavigation();
  const pushed: string[] = [];
  // Replacing dispatch keeps the test from navigating. Route names are recorded in order, and
  // actions without params are ignored.
  jest.spyOn(rootNavigator, 'dispatch').mockImplementation((action) => {
    const a = action as { payload?: { params?: { name: string } } };
    if (a.payload?.params) pushed.push(a.payload.params.name);
  });
  render(
    <AppProviders stores={testStores()}>
      <NavigationContext.Provider value={nav.navigation}>
        <VideoDetailScreen args={new VideoDetailArguments(v, isYouTube)} />
      </NavigationContext.Provider>
    </AppProviders>,
  );
  return { ...nav, pushed };
}

afterEach(() => jest.restoreAllMocks());

describe('video page', () => {
  // Both rows use the same video with service "youtube", so the flag alone accounts for the
  // different player.
  test.each([
    [true, /^YoutubePlayerView#\d+ .*"videoId":"kJQP7kiw5Fk","autoplay":true,"playWhenVisible":false/],
    [false, /^VideoPlayerView#\d+ \{"url":"kJQP7kiw5Fk"\}/],
  ])('the YouTube flag %p picks the player', (isYouTube, shown) => {
    open(video({}), isYouTube);
    expect(screen.getByTestId('player').props.children).toMatch(shown);
  });

  test('a video without an address keeps the black box and its details', () => {
    open(video({ video: undefined, content: '<p>Descrição</p>' }));
    expect(screen.getByTestId('video-player-box')).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
    expect(screen.getByText('Descrição')).toBeTruthy();
  });

  // The heading turns plural from two persons on. An empty list still shows the singular heading
  // over no rows, unlike a missing list, which the next test covers.
  test.each([
    [0, [] as Person[], 'Participante', 0],
    [1, [person('Ana')], 'Participante', 1],
    [2, [person('Ana'), person('João')], 'Participantes', 2],
  ])('%p persons: heading %p over %p rows', (_n, persons, heading, rows) => {
    open(video({ persons }));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryAllByTestId(/^participant-\d$/)).toHaveLength(rows);
  });

  test('no persons list and no programme: neither block', () => {
    open(video({}));
    expect(screen.queryByTestId('participants')).toBeNull();
    expect(screen.queryByTestId('program-row')).toBeNull();
  });

  test('leaving through a participant stops the YouTube video; the return starts a new player', async () => {
    const { focus, pushed } = open(
      video({ persons: [person('Ana')], program: Object.assign(new Program(), { id: 3, title: 'Manhã' }) }),
    );
    const first = screen.getByTestId('player').props.children as string;
    expect(first).toContain('"autoplay":true');
    // The async act lets promises started by the press settle before the route names and the
    // player are read.
    await act(async () => fireEvent.press(screen.getByTestId('participant-0')));
    expect(pushed).toEqual(['person-detail-load']);
    const stopped = screen.getByTestId('player').props.children as string;
    expect(stopped).toContain('"autoplay":false');
    // The text before the first space is name and number, such as "YoutubePlayerView#4". A
    // difference there proves a remount, not just a changed autoplay prop.
    expect(stopped.split(' ')[0]).not.toBe(first.split(' ')[0]);
    await act(async () => focus());
    const again = screen.getByTestId('player').props.children as string;
    expect(again).toContain('"autoplay":true');
    expect(again.split(' ')[0]).not.toBe(stopped.split(' ')[0]);

    // The page still reacts after the return: the programme's route is added behind the
    // participant's.
    await act(async () => fireEvent.press(screen.getByText('Manhã')));
    expect(pushed).toEqual(['person-detail-load', 'program-detail-load']);
  });

  test('the screen stays awake only while the whole text column is in view', () => {
    let report: (fraction: number) => void = () => undefined;
    // Capturing the page's callback lets the test send visibility fractions by hand.
    jest.spyOn(fullVisibility, 'watchFraction').mockImplementation((_node, onFraction) => {
      report = onFraction;
      return () => undefined;
    });
    const awake: string[] = [];
    jest.spyOn(keepAwake, 'hold').mockImplementation(() => void awake.push('hold'));
    jest.spyOn(keepAwake, 'release').mockImplementation(() => void awake.push('release'));
    open(video({ content: '<p>Descrição</p>' }));
    // Drops whatever was recorded while mounting, so only the four reports below count.
    awake.length = 0;
    // Full view holds and anything less releases, so 0.6 has the same effect as 0.
    act(() => [1, 0.6, 1, 0].forEach((f) => report(f)));
    expect(awake).toEqual(['hold', 'release', 'hold', 'release']);
  });
});
