/*
 * Sets up the church feature's list screens, each a thin layer over PagedListScreen, which
 * receives the page request, search kind, placeholder and row layout. The arguments of the route
 * choose between grid and rows, and two station settings decide on the leader line and the date
 * badge. Churches, ministries, missions and studies use the shared content rows; groups have rows
 * of their own, and devotions have theirs outside the grid.
 */
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import type { Church } from '../../core/models/church';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { PagedListScreen } from '../../home/content/PagedListScreen';
import { GridSkeleton, ListRowSkeleton } from '../../home/placeholders';
import { PictureRowShape } from '../../home/placeholders/lists';
import { times } from '../../home/placeholders/pieces';
import { isChurchPreviewLeader, isDevotionDateShown } from '../settings';
import { DevotionRow } from './DevotionRow';
import { GroupRow } from './GroupRow';
import { churchListRequests } from './listRequests';

/**
 * For undefined, PagedListScreen gets an empty RouteArguments, while the request makers in
 * churchListRequests receive the undefined itself.
 */
type Args = RouteArguments | undefined;

/** Opened without arguments, a list behaves as with empty ones. */
const argumentsOf = (args: Args) => args ?? new RouteArguments();

/**
 * The placeholder follows the same grid flag as the list, so the layout does not change kind when
 * the items arrive.
 */
function listPlaceholder(args: Args): ReactNode {
  return args?.grid ? <GridSkeleton /> : <ListRowSkeleton />;
}

/** The groups' placeholder: eight rows of a picture 0.35 × 0.25 of the width beside two lines. */
export function GroupsSkeleton() {
  // Sizes follow the screen: at a width of 400 each picture is 140 wide and 100 high.
  const { width: w } = useScreenSize();
  return (
    <View testID="groups-skeleton">
      {times(8).map((i) => (
        <PictureRowShape key={i} pictureWidth={0.35 * w} pictureHeight={0.25 * w} />
      ))}
    </View>
  );
}

/** The church rows read the leader line from the first leader's name. */
const describeChurch = (c: Church) => ({ title: c.title, image: c.image, subtitle: c.leaderName });

export function ChurchsScreen({ args }: { args?: RouteArguments }) {
  // The setting only switches the subtitle line; describeChurch supplies the leader's name either
  // way.
  const leaderLine = isChurchPreviewLeader(useAppStateOnce().config);
  // Memoised so that a re-render with the same arguments passes on the same function; a new
  // arguments object makes a new one.
  const fetchPage = useMemo(() => churchListRequests.churchs(AppServices.apiService, args), [args]);
  const list = (
    <PagedListScreen
      args={argumentsOf(args)}
      fetchPage={fetchPage}
      searchKind="churchs"
      placeholder={listPlaceholder(args)}
      testID="churchs-list"
      list={{
        detailRoute: 'church-detail',
        grid: args?.grid ?? false,
        titleLines: 2,
        subtitles: leaderLine,
        subtitleIcon: 'account',
        describe: describeChurch,
      }}
    />
  );
  // Inside a tab the churches list still lies on the station's background.
  return args?.page ? list : <ScreenBody>{list}</ScreenBody>;
}

/** A list of the shared content rows whose tap opens the item's page. */
function ContentRowsScreen<K extends 'ministries' | 'missions' | 'studies'>({
  args,
  kind,
  detailRoute,
}: {
  args: Args;
  /**
   * One word serves as the request's name, the search kind and the start of the test id:
   * "missions" gives "missions-list". A further kind therefore needs a request maker of exactly
   * that name.
   */
  kind: K;
  detailRoute: string;
}) {
  // The cast brings the item types of the three requests down to one shape with an optional title.
  // The compiler does not check it per kind, so a new kind's items must fit that shape.
  const fetchPage = useMemo(
    () =>
      churchListRequests[kind](AppServices.apiService, args) as (
        page: number,
      ) => Promise<{ title?: string }[]>,
    [kind, args],
  );
  return (
    <PagedListScreen
      args={argumentsOf(args)}
      fetchPage={fetchPage}
      searchKind={kind}
      placeholder={listPlaceholder(args)}
      testID={`${kind}-list`}
      list={{ detailRoute, grid: args?.grid ?? false, titleLines: 2 }}
    />
  );
}

export function MinistriesScreen({ args }: { args?: RouteArguments }) {
  return <ContentRowsScreen args={args} kind="ministries" detailRoute="ministry-detail" />;
}

export function MissionsScreen({ args }: { args?: RouteArguments }) {
  return <ContentRowsScreen args={args} kind="missions" detailRoute="mission-detail" />;
}

export function StudiesScreen({ args }: { args?: RouteArguments }) {
  return <ContentRowsScreen args={args} kind="studies" detailRoute="study-detail" />;
}

/** The groups list has rows of its own, also with the grid flag. */
export function GroupsScreen({ args }: { args?: RouteArguments }) {
  const fetchPage = useMemo(() => churchListRequests.groups(AppServices.apiService, args), [args]);
  // No list settings are passed, only rows, which is why the grid flag has no effect on the layout
  // and the placeholder is always the groups' own.
  return (
    <PagedListScreen
      args={argumentsOf(args)}
      fetchPage={fetchPage}
      searchKind="groups"
      placeholder={<GroupsSkeleton />}
      testID="groups-list"
      rows={(items) => items.map((g, i) => <GroupRow key={i} group={g} index={i} />)}
    />
  );
}

/** Devotions: their own dated rows, or the shared grid; the page frame's search looks in devotions. */
export function DevotionsScreen({ args }: { args?: RouteArguments }) {
  // Reaches only the dated rows; the grid is drawn without it.
  const showDate = isDevotionDateShown(useAppStateOnce().config);
  const fetchPage = useMemo(() => churchListRequests.devotions(AppServices.apiService, args), [args]);
  // Exactly one of list and rows is given, both chosen by the same flag: with grid on, the shared
  // grid opens "devotion-detail"; with it off or without arguments, DevotionRow draws each item.
  // Change the two conditions together.
  return (
    <PagedListScreen
      args={argumentsOf(args)}
      fetchPage={fetchPage}
      searchKind="devotions"
      placeholder={listPlaceholder(args)}
      testID="devotions-list"
      list={args?.grid ? { detailRoute: 'devotion-detail', grid: true, titleLines: 2 } : undefined}
      rows={
        args?.grid
          ? undefined
          : (items) => items.map((d, i) => <DevotionRow key={i} devotion={d} showDate={showDate} index={i} />)
      }
    />
  );
}
