/*
 * Checks the shared page views by what they render: which header content or icon is chosen, and
 * which sizes come out. Views are mounted through `withProviders` and their styles read back
 * through `flat`; scroll and layout are simulated by firing the events by hand, as the test
 * renderer measures nothing itself. Two helpers, `thumbnailSize` and `materialDesignIconName`, are
 * called directly without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { AppHeaderBar } from './AppHeaderBar';
import { MessageView } from './MessageView';
import { MediaThumbnail, thumbnailSize } from './MediaThumbnail';
import { SkeletonBox, SkeletonLine } from './SkeletonBox';
import { DetailPageLayout } from './DetailPageLayout';
import { ProgressButton } from './shared/ProgressButton';
import { materialDesignIconName } from './icons';
import mdiGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { AppProviders, testStores } from '../../home/testing/AppProviders';

/**
 * Builds new stores from `doc` on every call, so a case can set its own configuration without
 * touching another's.
 */
async function withProviders(node: React.ReactNode, doc: unknown = {}) {
  const stores = testStores(doc);
  render(<AppProviders stores={stores}>{node}</AppProviders>);
}

/**
 * Merges a style given as a nested array into one object, later entries winning, so a single
 * property can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('header bar', () => {
  test.each([
    ['no title: the logo', {}, 'header-logo'],
    ['a title: the title', { title: 'Notícias' }, 'header-title'],
    ['a title with forceLogo: the logo', { title: 'Notícias', forceLogo: true }, 'header-logo'],
  ])('%s', async (_, props, shown) => {
    await withProviders(<AppHeaderBar {...props} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('asks for 60, or 110 with a bottom view', async () => {
    await withProviders(<AppHeaderBar />);
    expect(flat('app-header').height).toBe(60);
    screen.unmount();
    // An empty fragment draws nothing but is still an element, so it counts as a bottom view and
    // gives the taller bar.
    await withProviders(<AppHeaderBar bottom={<></>} />);
    expect(flat('app-header').height).toBe(110);
  });

  test.each([
    [true, 'account-circle'],
    [false, 'settings'],
    [undefined, 'settings'],
  ])('with the sign-in switch %s the menu action shows %s', async (login, glyph) => {
    // For `undefined` the `login` key is left out altogether, which checks that a missing switch
    // behaves like `false`.
    await withProviders(<AppHeaderBar showMenu />, { config: login === undefined ? {} : { login } });
    const icon = screen.getByTestId('header-Menu').findByProps({ name: glyph });
    expect(icon).toBeTruthy();
  });
});

describe('shared views', () => {
  test('a message with an error always shows the error icon', async () => {
    await withProviders(
      <MessageView text="Erro ao carregar as informações." icon={0xe491} error="timeout" />,
    );
    expect(screen.getByTestId('message-view').findByProps({ name: 'error' })).toBeTruthy();
    expect(screen.getByText('timeout')).toBeTruthy();
  });

  // The missing side follows from 16:9: a width of 120 gives 120 × 9 / 16 = 67.5.
  test('thumbnail sizes: 200 by 112.5 unless sized; a lone height leaves the width to the parent', () => {
    expect(thumbnailSize()).toEqual({ w: 200, h: 112.5 });
    expect(thumbnailSize(undefined, 80)).toEqual({ w: undefined, h: 80 });
    expect(thumbnailSize(120)).toEqual({ w: 120, h: 67.5 });
  });

  test('a thumbnail without address shimmers for ten seconds, then shows the error box', async () => {
    // Installed before the render so that the thumbnail's wait runs on the fake clock; the
    // `finally` restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      await withProviders(<MediaThumbnail url="" />);
      expect(screen.queryByTestId('thumbnail-error')).toBeNull();
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.getByTestId('thumbnail-error')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a skeleton box without sizes is as wide as its parent and 20 high', async () => {
    await withProviders(
      <>
        <SkeletonBox testID="box" />
        <SkeletonLine width={50} height={10} testID="line" />
      </>,
    );
    expect(flat('box')).toMatchObject({ height: 20, alignSelf: 'stretch', backgroundColor: '#171C83' });
    expect(flat('line')).toMatchObject({ width: 50, height: 10 });
  });

  test('the detail page picture shrinks as the content scrolls over it, and grows when pulled down', async () => {
    await withProviders(
      <DetailPageLayout hasImage imageUrl="https://x/p.png">
        {null}
      </DetailPageLayout>,
    );
    const full = flat('detail-picture').height as number;
    // No layout event has been fired yet, so the height comes from the 750-wide window of the
    // React Native Jest setup: 750 × 0.5625 = 421.875.
    expect(full).toBeCloseTo(750 * 0.5625);
    const scroll = (y: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('detail-scroll'), {
          nativeEvent: { contentOffset: { x: 0, y } },
        }),
      );
    scroll(full / 2);
    expect(flat('detail-picture').height).toBeCloseTo(full / 2);
    // A negative offset is a pull past the top and adds to the height: 421.875 + 40 = 461.875.
    scroll(-40);
    expect(flat('detail-picture').height).toBeCloseTo(full + 40);
    // Scrolling twice the picture's height would give a negative result, so this pins the floor at
    // 0.
    scroll(full * 2);
    expect(flat('detail-picture').height).toBe(0);
  });
});

describe('sizes come from the laid-out frame, not the window', () => {
  const layout = (testID: string, width: number, height = 700) =>
    act(() =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      }),
    );

  // None of these widths is the window's 750, so a picture sized from the window would fail each
  // case: 800 must give 450, 1200 gives 675 and 390 gives 219.375.
  test.each([
    ['a scaled tablet frame', 800],
    ['a frame capped at its widest', 1200],
    ['a page beside nothing on a phone', 390],
  ])('the detail picture of %s is 16:9 of the page (%p wide)', async (_, width) => {
    await withProviders(
      <DetailPageLayout hasImage imageUrl="https://x/p.png">
        {null}
      </DetailPageLayout>,
    );
    layout('detail-page', width);
    expect(flat('detail-picture').height).toBeCloseTo(width * 0.5625);
  });

  test('the progress button starts as wide as its column', async () => {
    await withProviders(
      <ProgressButton
        label="Enviar"
        onPress={() => undefined}
        progress={new Animated.Value(0)}
        testID="send"
      />,
    );
    layout('send-column', 310, 80);
    // Climbs two levels from the label to the element carrying the width; a wrapper added between
    // them would make this read the wrong one.
    const box = screen.getByText('Enviar').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style).width).toBe(310);
  });
});

describe('icon names', () => {
  // Capitals and digits start a new hyphenated part, so `numeric1Box` becomes `numeric-1-box`,
  // while hyphenated names pass unchanged. A name absent from the real glyph map, empty or
  // undefined gives `undefined`.
  test.each([
    ['plusCircleOutline', 'plus-circle-outline'],
    ['calendar-clock', 'calendar-clock'],
    ['newspaper-variant-outline', 'newspaper-variant-outline'],
    ['numeric1Box', 'numeric-1-box'],
    ['noSuchIconAnywhere', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s draws %s', (name, glyph) => {
    expect(materialDesignIconName(name, mdiGlyphs)).toBe(glyph);
  });
});
