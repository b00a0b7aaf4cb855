import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AppProviders, testStores } from '../testing/AppProviders';
import * as placeholders from './index';

const all: [string, ReactElement][] = [
  ['BannerSkeleton', <placeholders.BannerSkeleton key="b" height={180} />],
  ['ListRowSkeleton', <placeholders.ListRowSkeleton key="l" squarePictures />],
  ['GridSkeleton', <placeholders.GridSkeleton key="g" secondLine squarePictures />],
  ['CardRowSkeleton', <placeholders.CardRowSkeleton key="c" />],
  ['SectionSkeleton', <placeholders.SectionSkeleton key="s" />],
  ['MagazineSkeleton', <placeholders.MagazineSkeleton key="m" showFeatured />],
  ['FeaturedNewsSkeleton', <placeholders.FeaturedNewsSkeleton key="f" />],
  ['DirectorySkeleton', <placeholders.DirectorySkeleton key="d" showCategories showHeading />],
  ['ChurchListSkeleton', <placeholders.ChurchListSkeleton key="ch" showFilter />],
  ['EventsSkeleton', <placeholders.EventsSkeleton key="e" />],
  ['AgendaSkeleton', <placeholders.AgendaSkeleton key="a" />],
  ['GuestbookSkeleton', <placeholders.GuestbookSkeleton key="gb" />],
  ['IntentionListSkeleton', <placeholders.IntentionListSkeleton key="i" />],
  ['BibleBooksSkeleton', <placeholders.BibleBooksSkeleton key="bb" />],
  ['BibleSelectorSkeleton', <placeholders.BibleSelectorSkeleton key="bs" />],
  ['BibleChapterSkeleton', <placeholders.BibleChapterSkeleton key="bc" />],
  ['TextPageSkeleton', <placeholders.TextPageSkeleton key="t" />],
  ['DetailPageSkeleton', <placeholders.DetailPageSkeleton key="dp" />],
  ['PersonDetailSkeleton', <placeholders.PersonDetailSkeleton key="pd" />],
  ['EventDetailSkeleton', <placeholders.EventDetailSkeleton key="ed" />],
  ['RadioSkeleton', <placeholders.RadioSkeleton key="r" />],
  ['ScheduleRowSkeleton', <placeholders.ScheduleRowSkeleton key="sr" />],
  ['PlayerSkeleton', <placeholders.PlayerSkeleton key="p" showTabBar />],
  ['MostPlayedSkeleton (list)', <placeholders.MostPlayedSkeleton key="mp" />],
  ['MostPlayedSkeleton (grid)', <placeholders.MostPlayedSkeleton key="mg" grid title="Top 10" />],
];

describe('loading placeholders', () => {
  test.each(all)('%s draws without data', (_name, element) => {
    const { toJSON, unmount } = render(<AppProviders stores={testStores({})}>{element}</AppProviders>);
    expect(toJSON()).toBeTruthy();
    unmount();
  });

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
    expect(widths).toEqual(Array(6).fill(750 * share));
  });

  test('the most-played heading reads "As Mais Tocadas" unless Spanish, or the given title', () => {
    const { rerender } = render(
      <AppProviders stores={testStores({})} locale="en">
        <placeholders.MostPlayedSkeleton />
      </AppProviders>,
    );
    expect(screen.getByText('As Mais Tocadas')).toBeTruthy();
    rerender(
      <AppProviders stores={testStores({})} locale="es">
        <placeholders.MostPlayedSkeleton />
      </AppProviders>,
    );
    expect(screen.getByText('Las más escuchadas')).toBeTruthy();
  });

  test('the player placeholder has a channel bar only when asked', () => {
    const { rerender } = render(<placeholders.PlayerSkeleton showTabBar={false} />);
    expect(screen.queryByTestId('player-skeleton-tabs')).toBeNull();
    rerender(<placeholders.PlayerSkeleton showTabBar />);
    expect(screen.getByTestId('player-skeleton-tabs')).toBeTruthy();
  });
});
