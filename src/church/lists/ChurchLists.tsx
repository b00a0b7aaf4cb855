import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Church } from '../../core/models/church';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { AppPage } from '../../core/ui/AppPage';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { useAppStateOnce } from '../../core/ui/stores';
import { ContentListBlock } from '../../home/content/ContentListBlock';
import { PagedListBody, usePagedList } from '../../home/content/PagedListBody';
import { GridSkeleton, ListRowSkeleton } from '../../home/placeholders';
import { PictureRowShape } from '../../home/placeholders/lists';
import { times } from '../../home/placeholders/pieces';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { isChurchPreviewLeader, isDevotionDateShown } from '../settings';
import { DevotionRow } from './DevotionRow';
import { churchListRequests, searchOf } from './listRequests';
import { GroupRow } from './GroupRow';

type Args = RouteArguments | undefined;

/** With the page flag the list draws its own page frame; otherwise only its body. */
function ListFrame({
  args,
  searchKind,
  screenBody = false,
  children,
}: {
  args: Args;
  searchKind: string;
  screenBody?: boolean;
  children: ReactNode;
}) {
  if (args?.page) {
    return (
      <AppPage title={args.title} searchKind={searchKind} showBack showSearch showMenu>
        {children}
      </AppPage>
    );
  }
  return screenBody ? <ScreenBody>{children}</ScreenBody> : <View style={styles.fill}>{children}</View>;
}

function listPlaceholder(args: Args): ReactNode {
  return args?.grid ? <GridSkeleton /> : <ListRowSkeleton />;
}

/** The groups' placeholder: eight rows of a picture 0.35 × 0.25 of the width beside two lines. */
export function GroupsSkeleton() {
  const { width: w } = useScreenSize();
  return (
    <View testID="groups-skeleton">
      {times(8).map((i) => (
        <PictureRowShape key={i} pictureWidth={0.35 * w} pictureHeight={0.25 * w} />
      ))}
    </View>
  );
}

interface ContentMemberProps<T> {
  args: Args;
  fetchPage: (page: number) => Promise<readonly T[]>;
  detailRoute: string;
  searchKind: string;
  testID: string;
  leaderLine?: boolean;
  screenBody?: boolean;
}

/** A list member drawn with the shared content rows. */
function ContentMember<T extends { title?: string; image?: string }>({
  args,
  fetchPage,
  detailRoute,
  searchKind,
  testID,
  leaderLine = false,
  screenBody = false,
}: ContentMemberProps<T>) {
  const list = usePagedList(fetchPage);
  return (
    <ListFrame args={args} searchKind={searchKind} screenBody={screenBody}>
      <PagedListBody
        list={list}
        testID={testID}
        search={searchOf(args)}
        placeholder={listPlaceholder(args)}
        rows={(items) => (
          <ContentListBlock
            items={items}
            detailRoute={detailRoute}
            grid={args?.grid ?? false}
            titleLines={2}
            subtitles={leaderLine}
            subtitleIcon="account"
            describe={(item: T) => ({
              title: item.title,
              image: item.image,
              subtitle: (item as Church).leaderName,
            })}
          />
        )}
      />
    </ListFrame>
  );
}

export function ChurchsScreen({ args }: { args?: RouteArguments }) {
  const leaderLine = isChurchPreviewLeader(useAppStateOnce().config);
  const fetchPage = useMemo(() => churchListRequests.churchs(AppServices.apiService, args), [args]);
  return (
    <ContentMember
      args={args}
      fetchPage={fetchPage}
      detailRoute="church-detail"
      searchKind="churchs"
      testID="churchs-list"
      leaderLine={leaderLine}
      screenBody
    />
  );
}

export function MinistriesScreen({ args }: { args?: RouteArguments }) {
  const fetchPage = useMemo(() => churchListRequests.ministries(AppServices.apiService, args), [args]);
  return (
    <ContentMember
      args={args}
      fetchPage={fetchPage}
      detailRoute="ministry-detail"
      searchKind="ministries"
      testID="ministries-list"
    />
  );
}

export function MissionsScreen({ args }: { args?: RouteArguments }) {
  const fetchPage = useMemo(() => churchListRequests.missions(AppServices.apiService, args), [args]);
  return (
    <ContentMember
      args={args}
      fetchPage={fetchPage}
      detailRoute="mission-detail"
      searchKind="missions"
      testID="missions-list"
    />
  );
}

export function StudiesScreen({ args }: { args?: RouteArguments }) {
  const fetchPage = useMemo(() => churchListRequests.studies(AppServices.apiService, args), [args]);
  return (
    <ContentMember
      args={args}
      fetchPage={fetchPage}
      detailRoute="study-detail"
      searchKind="studies"
      testID="studies-list"
    />
  );
}

/** The groups list has rows of its own, also with the grid flag. */
export function GroupsScreen({ args }: { args?: RouteArguments }) {
  const list = usePagedList(
    useMemo(() => churchListRequests.groups(AppServices.apiService, args), [args]),
  );
  return (
    <ListFrame args={args} searchKind="groups">
      <PagedListBody
        list={list}
        testID="groups-list"
        search={searchOf(args)}
        placeholder={<GroupsSkeleton />}
        rows={(items) => items.map((g, i) => <GroupRow key={i} group={g} index={i} />)}
      />
    </ListFrame>
  );
}

/** Devotions: their own dated rows, or the shared grid; the page frame's search looks in studies. */
export function DevotionsScreen({ args }: { args?: RouteArguments }) {
  const showDate = isDevotionDateShown(useAppStateOnce().config);
  const list = usePagedList(
    useMemo(() => churchListRequests.devotions(AppServices.apiService, args), [args]),
  );
  return (
    <ListFrame args={args} searchKind="studies">
      <PagedListBody
        list={list}
        testID="devotions-list"
        search={searchOf(args)}
        placeholder={listPlaceholder(args)}
        rows={(items) =>
          args?.grid ? (
            <ContentListBlock items={items} detailRoute="devotion-detail" grid titleLines={2} />
          ) : (
            items.map((d, i) => <DevotionRow key={i} devotion={d} showDate={showDate} index={i} />)
          )
        }
      />
    </ListFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
