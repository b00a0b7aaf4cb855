/*
 * Renders ContentListBlock inside the app's providers and checks where a tap leads, how large a
 * grid cell is and how a long list grows. Two outside edges are replaced: the navigator's
 * dispatch, whose actions are recorded, and the visibility watch, whose callbacks are kept in a
 * shared set. The long-list tests play the scroll by calling those callbacks with a fraction.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Person, Video } from '../../core/models/programme';
import { rootNavigator } from '../../core/navigation/navigationRef';
import { VideoDetailArguments } from '../../core/navigation/VideoDetailArguments';
import { AppProviders, testStores } from '../testing/AppProviders';
import { ITEMS_DRAWN_AT_ONCE } from '../../core/ui/shared/useDrawnInSteps';
import { ContentListBlock } from './ContentListBlock';

// The end of the drawn items reports how much of it is on screen through this watch.
const mockFractionWatches = new Set<(fraction: number) => void>();
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name begins with "mock". The set is touched only when watchFraction is called, by which time it
// exists.
jest.mock('../../platform/visibility', () => ({
  fullVisibility: {
    watch: () => () => undefined,
    watchFraction: (_node: unknown, cb: (fraction: number) => void) => {
      mockFractionWatches.add(cb);
      return () => mockFractionWatches.delete(cb);
    },
    remeasure: () => undefined,
  },
}));

function endOfDrawnItemsSeen(fraction: number) {
  act(() => {
    // Looping over a copy keeps a watch added during the loop from being called with the same
    // report.
    for (const cb of [...mockFractionWatches]) cb(fraction);
  });
}

function pushes() {
  const pushed: { name: string; args: unknown }[] = [];
  // Nothing navigates: the action's params, which hold the route name and its argument, are
  // collected in order, and an action without params is skipped.
  jest.spyOn(rootNavigator, 'dispatch').mockImplementation((action) => {
    const a = action as { payload?: { params?: { name: string; args: unknown } } };
    if (a.payload?.params) pushed.push(a.payload.params);
  });
  return pushed;
}

// Puts the real dispatch back after the tests that replaced it through pushes().
afterEach(() => jest.restoreAllMocks());

describe('content list', () => {
  test.each([
    ['youtube', true],
    ['vimeo', false],
    [undefined, false],
  ])('a video of service %p opens video-detail with the YouTube flag %p', (service, isYoutube) => {
    const pushed = pushes();
    const video = Object.assign(new Video(), { title: 'Culto', image: 'http://x/v.png', service });
    render(
      <AppProviders stores={testStores()}>
        <ContentListBlock items={[video]} detailRoute="videos" videoItems grid />
      </AppProviders>,
    );
    fireEvent.press(screen.getByText('Culto'));
    expect(pushed).toHaveLength(1);
    expect(pushed[0].name).toBe('video-detail');
    expect(pushed[0].args).toBeInstanceOf(VideoDetailArguments);
    expect(pushed[0].args).toEqual(new VideoDetailArguments(video, isYoutube));
  });

  test('any other item opens its detail route with the item itself; missing texts show empty', () => {
    const pushed = pushes();
    const person = Object.assign(new Person(), { id: 7 });
    render(
      <AppProviders stores={testStores()}>
        <ContentListBlock
          items={[person]}
          detailRoute="person-detail"
          squarePictures
          describe={(p) => ({ title: p.name, image: p.image })}
        />
      </AppProviders>,
    );
    // The person has no name, so there is no title text to press; the event climbs from the card's
    // inner view to the Pressable around it.
    fireEvent.press(screen.getByTestId('content-item-0'));
    expect(pushed).toEqual([expect.objectContaining({ name: 'person-detail', args: person })]);
  });

  test('a square-picture grid has cells of aspect 0.8, half the screen less 30 wide', () => {
    render(
      <AppProviders stores={testStores()}>
        <ContentListBlock
          items={[{ title: 'a' }, { title: 'b' }]}
          detailRoute="person-detail"
          grid
          squarePictures
        />
      </AppProviders>,
    );
    // The test renderer's screen is 750 wide.
    const first = screen.getByTestId('content-grid').children[0] as ReactTestInstance;
    // The Pressable's style is an array of the static cell style and the computed size; flattening
    // merges them.
    const cell = StyleSheet.flatten(first.props.style);
    expect(cell.width / cell.height).toBeCloseTo(0.8);
    // (750 - 40 of side padding - 20 of gap) / 2 = 345, and the height is 345 / 0.8 = 431.25.
    expect(cell.width).toBe(345);
  });

  describe('a long reply', () => {
    // Two whole steps and 5 more, so the last step is a partial one.
    const many = Array.from({ length: 2 * ITEMS_DRAWN_AT_ONCE + 5 }, (_, i) => ({ title: `Programa ${i}` }));
    const drawnTitles = () => screen.queryAllByText(/^Programa \d+$/).length;

    test.each([false, true])(
      'draws a screenful first and the rest as its end comes near (grid %p)',
      (grid) => {
        render(
          <AppProviders stores={testStores()}>
            <ContentListBlock items={many} detailRoute="program-detail" grid={grid} />
          </AppProviders>,
        );
        expect(drawnTitles()).toBe(ITEMS_DRAWN_AT_ONCE);
        // Out of sight, nothing more is drawn.
        endOfDrawnItemsSeen(0);
        expect(drawnTitles()).toBe(ITEMS_DRAWN_AT_ONCE);
        endOfDrawnItemsSeen(0.25);
        expect(drawnTitles()).toBe(2 * ITEMS_DRAWN_AT_ONCE);
        // Still in sight after a step: the new watch asks again, up to the last item.
        endOfDrawnItemsSeen(1);
        expect(drawnTitles()).toBe(many.length);
        expect(screen.queryByTestId('content-more')).toBeNull();
        expect(screen.getByText(`Programa ${many.length - 1}`)).toBeTruthy();
      },
    );

    test('a short list draws every item and watches nothing', () => {
      // The set is shared by the whole file, so it is emptied first and the size below counts only
      // what this render adds.
      mockFractionWatches.clear();
      render(
        <AppProviders stores={testStores()}>
          <ContentListBlock items={many.slice(0, 3)} detailRoute="program-detail" />
        </AppProviders>,
      );
      expect(drawnTitles()).toBe(3);
      expect(mockFractionWatches.size).toBe(0);
    });
  });
});
