/*
 * Checks that the loading placeholders draw boxes of the right sizes and counts. A table gives
 * each placeholder with the boxes it must and must not draw; one parameterised test renders the
 * entry, turns its SkeletonBox props into size strings and counts them. Expected sizes are
 * computed from the test window with the same shares the components use. Separate tests cover the
 * featured-news setting, the language of the most-played heading and the optional channel bar.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AppProviders, testStores } from '../testing/AppProviders';
import { SkeletonBox, type SkeletonBoxProps } from '../../core/ui/SkeletonBox';
import * as placeholders from './index';

// The screen of the test renderer is 750 wide and 1334 high.
const W = 750;
/**
 * Needed for the radio screen, whose picture is sized from the window height: 0.3 × 1334 = 400.2.
 */
const H = 1334;
/**
 * The cell width of the two-column grid, 345 here; it repeats the sum in GridSkeleton and has to
 * change with it.
 */
const c = W / 2 - 30;

/** "width×height" of a box ("full" for a box as wide as its parent), with how many are drawn. */
type Sizes = Record<string, number>;
/**
 * Expected and drawn sizes both pass through here, so they can be compared as strings. Rounding to
 * three places hides the tiny differences that come from multiplying in another order, and the
 * unary plus drops trailing zeros: 262.5 by 147.65625 becomes "262.5×147.656". A box without a
 * height counts as 20 high.
 */
const size = (width: number | undefined, height = 20) =>
  `${width === undefined ? 'full' : +width.toFixed(3)}×${+height.toFixed(3)}`;

// [placeholder, element, boxes that must be drawn (with their counts), boxes that must not be]
const shapes: [string, ReactElement, Sizes, string[]][] = [
  ['BannerSkeleton', <placeholders.BannerSkeleton key="b" height={180} />, { [size(undefined, 180)]: 1 }, []],
  [
    'ListRowSkeleton',
    <placeholders.ListRowSkeleton key="l" />,
    { [size(0.35 * W, 0.35 * W * 0.5625)]: 8, [size(0.3 * W)]: 8, [size(undefined)]: 8 },
    [],
  ],
  [
    'ListRowSkeleton with square pictures',
    <placeholders.ListRowSkeleton key="ls" squarePictures />,
    { [size(0.25 * W, 0.25 * W)]: 8 },
    [size(0.35 * W, 0.35 * W * 0.5625)],
  ],
  [
    'GridSkeleton',
    <placeholders.GridSkeleton key="g" />,
    { [size(c, 0.5625 * c)]: 8, [size(0.3 * c, 15)]: 8 },
    [size(c, c)],
  ],
  [
    'GridSkeleton with square pictures and a second line',
    <placeholders.GridSkeleton key="gs" secondLine squarePictures />,
    { [size(c, c)]: 8, [size(undefined)]: 8 },
    [size(0.3 * c, 15)],
  ],
  [
    'CardRowSkeleton',
    <placeholders.CardRowSkeleton key="c" />,
    { [size(0.35 * W, 0.5625 * 0.35 * W)]: 6, [size(80, 16)]: 6 },
    [],
  ],
  ['SectionSkeleton', <placeholders.SectionSkeleton key="s" />, { [size(100)]: 4, [size(80, 16)]: 24 }, []],
  [
    'MagazineSkeleton with the featured picture',
    <placeholders.MagazineSkeleton key="m" showFeatured />,
    { [size(W - 40, 0.5625 * (W - 40))]: 1, [size(100)]: 4 },
    [],
  ],
  [
    'MagazineSkeleton without it',
    <placeholders.MagazineSkeleton key="mn" />,
    { [size(100)]: 4 },
    [size(W - 40, 0.5625 * (W - 40))],
  ],
  [
    'FeaturedNewsSkeleton',
    <placeholders.FeaturedNewsSkeleton key="f" />,
    { [size(W - 40, 0.5625 * (W - 40))]: 1 },
    [],
  ],
  [
    'DirectorySkeleton with categories and heading',
    <placeholders.DirectorySkeleton key="d" showCategories showHeading />,
    { [size(200, 16)]: 1, [size(50, 12)]: 8, [size(140)]: 1, [size(c, 0.5625 * c)]: 8 },
    [],
  ],
  [
    'DirectorySkeleton without them',
    <placeholders.DirectorySkeleton key="dn" />,
    { [size(c, 0.5625 * c)]: 8 },
    [size(200, 16), size(50, 12), size(140)],
  ],
  [
    'ChurchListSkeleton with the filter',
    <placeholders.ChurchListSkeleton key="ch" showFilter />,
    { [size(0.27 * W, 0.27 * W * 0.5625)]: 8, [size(undefined)]: 9 },
    [],
  ],
  [
    'EventsSkeleton',
    <placeholders.EventsSkeleton key="e" />,
    { [size(25, 60)]: 8, [size(0.25 * W, 0.18 * W)]: 8, [size(0.2 * W, 18)]: 8 },
    [],
  ],
  [
    'AgendaSkeleton',
    <placeholders.AgendaSkeleton key="a" />,
    { [size(0.1 * W - 15, 40)]: 8, [size(0.3 * W, 18)]: 8, [size(0.1 * W)]: 1 },
    [],
  ],
  ['GuestbookSkeleton', <placeholders.GuestbookSkeleton key="gb" />, { [size(0.2 * W)]: 8 }, []],
  [
    'IntentionListSkeleton',
    <placeholders.IntentionListSkeleton key="i" />,
    { [size(0.3 * W, 40)]: 16, [size(0.4 * W, 27)]: 8, [size(0.5 * W, 27)]: 8 },
    [],
  ],
  ['BibleBooksSkeleton', <placeholders.BibleBooksSkeleton key="bb" />, { [size(100, 18)]: 12 }, []],
  ['BibleSelectorSkeleton', <placeholders.BibleSelectorSkeleton key="bs" />, { [size(150)]: 1 }, []],
  [
    'BibleChapterSkeleton',
    <placeholders.BibleChapterSkeleton key="bc" />,
    { [size(undefined)]: 20, [size(150)]: 2, [size(220)]: 1, [size(200)]: 1 },
    [],
  ],
  [
    'TextPageSkeleton',
    <placeholders.TextPageSkeleton key="t" />,
    { [size(undefined)]: 20, [size(150)]: 2 },
    [],
  ],
  [
    'DetailPageSkeleton',
    <placeholders.DetailPageSkeleton key="dp" />,
    { [size(W, 0.5625 * W)]: 1, [size(undefined, 24)]: 1, [size(0.3 * W, 24)]: 1 },
    [size(W, W)],
  ],
  [
    'PersonDetailSkeleton',
    <placeholders.PersonDetailSkeleton key="pd" />,
    { [size(W, W)]: 1, [size(undefined)]: 10 },
    [size(W, 0.5625 * W)],
  ],
  [
    'EventDetailSkeleton',
    <placeholders.EventDetailSkeleton key="ed" />,
    { [size(W, 0.5625 * W)]: 1, [size(40, 56)]: 1, [size(100)]: 2, [size(150)]: 2 },
    [],
  ],
  [
    'RadioSkeleton',
    <placeholders.RadioSkeleton key="r" />,
    { [size(0.3 * H, 0.3 * H)]: 1, [size(180, 38)]: 1, [size(120, 15)]: 1 },
    [],
  ],
  [
    'ScheduleRowSkeleton',
    <placeholders.ScheduleRowSkeleton key="sr" />,
    { [size(0.25 * W, 0.18 * W)]: 1, [size(120, 15)]: 1, [size(120)]: 1 },
    [],
  ],
  [
    'MostPlayedSkeleton as a list',
    <placeholders.MostPlayedSkeleton key="mp" />,
    { [size(0.25 * W, 0.18 * W)]: 10, [size(0.3 * W)]: 10 },
    [size(W / 2, W / 2)],
  ],
  [
    'MostPlayedSkeleton as a grid',
    <placeholders.MostPlayedSkeleton key="mg" grid title="Top 10" />,
    { [size(W / 2, W / 2)]: 10, [size(0.25 * W)]: 10 },
    [size(0.25 * W, 0.18 * W)],
  ],
];

describe('loading placeholders', () => {
  // Equal sizes are added up wherever they are drawn. The event page therefore expects two lines
  // of 100, one in each card, and two of 150, one in the date card and one ending the paragraph.
  test.each(shapes)('%s draws its boxes at their sizes', (name, element, drawn, notDrawn) => {
    // The stores get no configuration, so the card rows in this table are the plain ones of 0.35
    // of the width.
    const { unmount } = render(<AppProviders stores={testStores({})}>{element}</AppProviders>);
    // The boxes are found by component type, so shapes made of plain Views, icons or text are not
    // counted. The query throws when there is no box at all.
    const boxes = screen.UNSAFE_getAllByType(SkeletonBox).map((b) => b.props as SkeletonBoxProps);
    const counts: Sizes = {};
    // The first box of a size finds no entry yet, hence the fallback to 0 before adding 1.
    for (const b of boxes) counts[size(b.width, b.height)] = (counts[size(b.width, b.height)] ?? 0) + 1;
    // The size is compared together with its count so that a failure message names the box. Boxes
    // that are drawn but not listed in the table do not fail the test.
    for (const [shape, count] of Object.entries(drawn))
      expect([shape, counts[shape]]).toEqual([shape, count]);
    // A size that was never drawn has no entry, so its count is undefined and not 0.
    for (const shape of notDrawn) expect([shape, counts[shape]]).toEqual([shape, undefined]);
    // Square corners only on the cells of the most-played grid.
    const radii = new Set(boxes.map((b) => b.radius));
    // A Set keeps the order of insertion and the array comparison is strict about order. The grid
    // gives [0, 8] because the square cell comes before the rounded text bars in the tree.
    expect([...radii]).toEqual(name === 'MostPlayedSkeleton as a grid' ? [0, 8] : [8]);
    unmount();
  });

  // A missing configuration and a flag set to false must both give the narrow card; only true
  // widens it. The expected widths are 262.5 and 412.5.
  test.each([
    [{}, 0.35],
    [{ config: { newsFeatured: false } }, 0.35],
    [{ config: { newsFeatured: true } }, 0.55],
  ])('with configuration %j the card row uses cards %f of the screen wide', (config, share) => {
    render(
      <AppProviders stores={testStores(config)}>
        <placeholders.CardRowSkeleton />
      </AppProviders>,
    );
    // The screen of the test renderer is 750 wide.
    const widths = screen
      .getAllByTestId('card-row-skeleton-card')
      .map((card) => StyleSheet.flatten(card.props.style).width);
    // Comparing with an array of six checks the number of cards as well as their width. The style
    // is flattened first because the card's style is an array with the width in its second part.
    expect(widths).toEqual(Array(6).fill(750 * share));
  });

  test('the most-played heading reads "As Mais Tocadas" unless Spanish, or the given title', () => {
    // One tree is rendered and then given another locale, so the test also shows that the heading
    // follows a change of language while mounted.
    const { rerender } = render(
      <AppProviders stores={testStores({})} locale="en">
        <placeholders.MostPlayedSkeleton />
      </AppProviders>,
    );
    // English gets the Portuguese heading too; of the two locales tried here, only Spanish has its
    // own.
    expect(screen.getByText('As Mais Tocadas')).toBeTruthy();
    rerender(
      <AppProviders stores={testStores({})} locale="es">
        <placeholders.MostPlayedSkeleton />
      </AppProviders>,
    );
    expect(screen.getByText('Las más escuchadas')).toBeTruthy();
  });

  test('the player placeholder has a channel bar only when asked', () => {
    // No providers are needed, because this placeholder reads neither stores, strings nor window
    // size.
    const { rerender } = render(<placeholders.PlayerSkeleton showTabBar={false} />);
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('player-skeleton-tabs')).toBeNull();
    rerender(<placeholders.PlayerSkeleton showTabBar />);
    expect(screen.getByTestId('player-skeleton-tabs')).toBeTruthy();
  });
});
