/*
 * Shows churches or groups on a two-tab screen, one tab a filterable list and the other a map.
 * `PlacesMapScreen` holds the state and layout, and a `MapMember` supplies what differs: request,
 * filter, zoom, route and the row and card views. One load feeds both tabs; the filter text
 * narrows the list alone, while the map keeps every loaded place. Pressing a marker selects an
 * item and raises its card in a bottom sheet, from which the detail page opens; pressing a list
 * row opens that page directly.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { Church, Group, PlaceLocation } from '../../core/models/church';
import { usePageOnScreen } from '../../core/navigation/backPress';
import { navigateTo } from '../../core/navigation/navigation';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { AppPage } from '../../core/ui/AppPage';
import { locationPageLines, markerTargetOf, regionOfMarkers, type MapTarget } from '../../core/ui/maps/place';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { MessageView } from '../../core/ui/MessageView';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { Shimmer } from '../../core/ui/SkeletonBox';
import { ActionLabel } from '../../core/ui/shared/ActionLabel';
import { BottomSheet, useSheetWidth } from '../../core/ui/shared/BottomSheet';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { FormTextField } from '../../core/ui/shared/FormTextField';
import { MaterialCommunityIcons } from '../../core/ui/icons';
import { KeyboardDismissArea } from '../../core/ui/shared/KeyboardDismissArea';
import { LoadingIndicator } from '../../core/ui/shared/LoadingIndicator';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { pictureHeight } from '../../core/ui/responsive';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { BlockContainer } from '../../home/content/BlockContainer';
import { MediaCard } from '../../home/content/MediaCard';
import { TabStrip } from '../../home/info/TabStrip';
import { ChurchListSkeleton } from '../../home/placeholders';
import { Gap, Line, times } from '../../home/placeholders/pieces';
import { PlacesMap, type MapPlace } from '../../platform/maps';
import { requestLocationPermission } from '../../platform/locationPermission';
import { churchMapRequests } from '../lists/listRequests';
import { isChurchPreviewLeader } from '../settings';
import { AddressBlock } from './AddressBlock';
import { CategoryLabels, GroupTime } from '../lists/GroupRow';
import { filterChurches, filterGroups } from './mapFilter';

const SEARCH_ICON = 0xe567;

/**
 * The least an item needs to be shown on the map. Everything is optional, so each use below
 * supplies its own fallback.
 */
interface Placed {
  id?: number;
  title?: string;
  location?: PlaceLocation;
}

/**
 * Items exist only in the done state and the error only in the failed one, so the status must be
 * checked before either is read.
 */
type Load<T> =
  { status: 'idle' | 'waiting' } | { status: 'done'; items: T[] } | { status: 'failed'; error: unknown };

/** The marker id of an item: its id in decimal; an item without one is told apart by its place. */
export function placeIdOf(item: Placed, index: number): string {
  // The `#` keeps a position from being taken for a real id: an item with id 2 gives `2`, one
  // without an id at index 2 gives `#2`. The comparison with undefined lets id 0 count as an id.
  return item.id !== undefined ? String(item.id) : `#${index}`;
}

/**
 * `card` is given the open callback because it has its own button; `row` is not, since the list
 * wraps each row in a `Pressable`. `testID` is a prefix, giving names such as `groups-map-row-0`.
 */
interface MapMember<T extends Placed> {
  load: () => Promise<T[]>;
  filter: (all: readonly T[], text: string) => T[];
  zoom: number;
  listPlaceholder: ReactNode;
  detailRoute: string;
  row: (item: T) => ReactNode;
  card: (item: T, open: () => void) => ReactNode;
  testID: string;
}

function PlacesMapScreen<T extends Placed>({
  args,
  member,
}: {
  args?: RouteArguments;
  member: MapMember<T>;
}) {
  const strings = useStrings();
  // Here the id is no category: exactly 1 puts the map tab first, and any other value or no
  // arguments puts the list first.
  const mapFirst = args?.id === 1;
  const [load, setLoad] = useState<Load<T>>({ status: 'idle' });
  // Kept at screen level rather than in the list tab, so the text survives a switch to the map and
  // back.
  const [filterText, setFilterText] = useState('');
  const [selected, setSelected] = useState<T>();
  const onScreen = usePageOnScreen();
  // An index into `labels` and `views`, so 0 means whichever tab `mapFirst` put in front.
  const [tab, setTab] = useState(0);
  const [showMyLocation, setShowMyLocation] = useState(false);
  // Stays undefined until the map reports that it is ready.
  const [cameraTarget, setCameraTarget] = useState<ReturnType<typeof regionOfMarkers>>();
  // Lets replies that arrive after the screen is gone be ignored; both the load and the permission
  // request check it.
  const mounted = useRef(true);
  // Lets `start` reach the member without depending on it, so the loader keeps one identity across
  // renders.
  const memberRef = useRef(member);

  // Every run goes back to waiting first, which replaces an earlier failure or result with the
  // placeholders. The outcome is reported through `load` and not through a returned promise.
  const start = useCallback(() => {
    setLoad({ status: 'waiting' });
    memberRef.current.load().then(
      (items) => mounted.current && setLoad({ status: 'done', items }),
      (error: unknown) => mounted.current && setLoad({ status: 'failed', error }),
    );
  }, []);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Memoised so that the empty array stays the same object while nothing is loaded; a fresh one on
  // each render would make the memos below recompute each time.
  const all = useMemo(() => (load.status === 'done' ? load.items : []), [load]);
  // Derived from the full list each time, so clearing the text brings back what an earlier filter
  // hid.
  const shown = useMemo(() => member.filter(all, filterText), [member, all, filterText]);
  // Built from `all`, not `shown`: the fallback ids contain the index, and the press handler looks
  // them up in `all` as well. Items without a position stay in here with an undefined one.
  const places: MapPlace[] = useMemo(
    () =>
      all.map((item, i) => ({
        id: placeIdOf(item, i),
        position: markerTargetOf(item.location),
        title: item.title ?? '',
        addressLines: locationPageLines(item.location ?? {}),
      })),
    [all],
  );
  // Only items with a position count here. This list decides both the region and whether the map
  // tab has something to show.
  const markers = useMemo(
    () => places.filter((p) => p.position).map((p) => p.position as MapTarget),
    [places],
  );
  // Also runs with an empty list, before the load is done or when no item has a position.
  const region = useMemo(() => regionOfMarkers(markers, member.zoom), [markers, member.zoom]);

  const open = (item: T) => void navigateTo(member.detailRoute, { argument: item, root: true });
  // With a search argument, the list tab words a failed load as no results; the map tab passes
  // false and shows the loading error in either case.
  const failure = (withSearch: boolean) =>
    load.status === 'failed' ? (
      withSearch && args?.search ? (
        <MessageView text={strings.noResultsFound} icon={SEARCH_ICON} />
      ) : (
        <MessageView text={strings.errorLoading} failure={load.error} />
      )
    ) : null;

  // Loading and failure are tested before the empty list, because `shown` is empty in those states
  // too and would otherwise announce that there is no content.
  const listTab = (
    <KeyboardDismissArea style={styles.fill}>
      <View style={styles.fill} testID={`${member.testID}-list`}>
        <View style={styles.filter}>
          <FormTextField
            label={strings.filter}
            icon="filter-list"
            value={filterText}
            onChanged={setFilterText}
            keyboardType="default"
            capitalization="none"
            autofillHints="name"
            maxLines={1}
            testID={`${member.testID}-filter`}
          />
        </View>
        {load.status === 'idle' || load.status === 'waiting' ? (
          member.listPlaceholder
        ) : load.status === 'failed' ? (
          failure(true)
        ) : shown.length === 0 ? (
          <MessageView text={strings.noContentFound} fullHeight />
        ) : (
          <ScrollView style={styles.fill}>
            {shown.map((item, i) => (
              <Pressable key={i} onPress={() => open(item)} testID={`${member.testID}-row-${i}`}>
                {member.row(item)}
              </Pressable>
            ))}
            <View style={styles.footer} />
          </ScrollView>
        )}
      </View>
    </KeyboardDismissArea>
  );

  // Emptiness is judged by `markers`: three items that all lack a position give the no-content
  // message here, though the list tab shows three rows.
  const mapTab =
    load.status === 'idle' || load.status === 'waiting' ? (
      <LoadingIndicator type="three" />
    ) : load.status === 'failed' ? (
      failure(false)
    ) : markers.length === 0 ? (
      <MessageView text={strings.noContentFound} fullHeight />
    ) : (
      <View style={styles.fill} testID={`${member.testID}-map`}>
        <PlacesMap
          testID={`${member.testID}-places`}
          label={strings.mapLabel}
          places={places}
          placeIcon={<MaterialCommunityIcons name="map-marker" size={32} color="#94AFDE" />}
          initialRegion={region}
          targetRegion={cameraTarget}
          showsUserLocation={showMyLocation}
          onReady={() => {
            // The same region the map started with is set as the camera target once the map is
            // ready.
            setCameraTarget(region);
            // The device-location layer only once the listener has allowed it.
            void requestLocationPermission().then((granted) => {
              // The answer may come long after the question, when the screen has already closed,
              // so the mounted flag is checked as well.
              if (granted && mounted.current) setShowMyLocation(true);
            });
          }}
          onPlacePress={(id) => setSelected(all.find((item, i) => placeIdOf(item, i) === id))}
        />
      </View>
    );

  // Labels and views must keep the same order, since one index selects from both.
  const labels = mapFirst ? [strings.mapLabel, strings.list] : [strings.list, strings.mapLabel];
  const views = mapFirst ? [mapTab, listTab] : [listTab, mapTab];
  const tabBar = (
    <TabStrip labels={labels} selected={tab} onSelect={setTab} bold testID={`${member.testID}-tabs`} />
  );
  const body = (
    <View style={styles.fill}>
      <PagedContentView
        content={views[tab]}
        placeholder={mapFirst ? <LoadingIndicator type="three" /> : member.listPlaceholder}
        loader={start}
      />
      {/* The card stays open under the page it opens (the sheet steps aside while that page is
          on top) and is there again on return. */}
      <BottomSheet
        visible={selected !== undefined && onScreen}
        onClose={() => setSelected(undefined)}
        testID="map-card"
      >
        {selected ? member.card(selected, () => open(selected)) : null}
      </BottomSheet>
    </View>
  );
  // With the `page` argument set, the screen brings its own titled page with a back button and
  // puts the tabs in its header. Otherwise the tabs sit above the body in a header-coloured strip.
  if (args?.page) {
    return (
      <AppPage title={args.title} bottom={tabBar} showBack>
        {body}
      </AppPage>
    );
  }
  return (
    <ScreenBody>
      <View style={styles.tabsOnly}>{tabBar}</View>
      {body}
    </ScreenBody>
  );
}

function ChurchCard({ church, onOpen }: { church: Church; onOpen: () => void }) {
  const strings = useStrings();
  const w = useSheetWidth();
  // The factor is 9/16, so a sheet 400 wide passes 225 to `pictureHeight` along with the screen
  // size.
  const pictureHigh = pictureHeight(useScreenSize(), w * 0.5625);
  // The name is withheld unless the configuration allows it; `ChurchMapRow` applies the same
  // condition, so card and row agree.
  const leader = isChurchPreviewLeader(useAppStateOnce().config) ? church.leaderName : undefined;
  return (
    <View testID="church-card">
      {church.image ? (
        <MediaThumbnail url={church.image} width={w} height={pictureHigh} radius={0} fit="cover" />
      ) : null}
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{church.title ?? ''}</Text>
        {leader ? <Text style={styles.leader}>{leader}</Text> : null}
        <Gap size={10} />
        <AddressBlock location={church.location} />
        <Gap size={20} />
        <Pressable accessibilityRole="button" onPress={onOpen} testID="card-more-information">
          <ActionLabel text={strings.moreInformation} />
        </Pressable>
      </View>
    </View>
  );
}

function GroupCard({ group, onOpen }: { group: Group; onOpen: () => void }) {
  const strings = useStrings();
  const { height } = useScreenSize();
  // The card takes at least 35% of the screen height, 280 of 800, so a group with few details
  // still gets a sizeable sheet.
  return (
    <View style={[styles.card, { minHeight: 0.35 * height }]} testID="group-card">
      <Text style={styles.cardTitle}>{group.title ?? ''}</Text>
      <Gap size={10} />
      <AddressBlock location={group.location} />
      <Gap size={20} />
      {group.categories ? <CategoryLabels categories={group.categories} centred /> : null}
      <Gap size={10} />
      <Pressable accessibilityRole="button" onPress={onOpen} testID="card-more-information">
        <ActionLabel text={strings.moreInformation} />
      </Pressable>
    </View>
  );
}

function ChurchMapRow({ church }: { church: Church }) {
  const { width: w } = useScreenSize();
  const leader = isChurchPreviewLeader(useAppStateOnce().config) ? church.leaderName : undefined;
  return (
    <MediaCard
      title={church.title ?? ''}
      image={church.image ?? ''}
      width={0.27 * w}
      titleLines={2}
      subtitle={leader}
      subtitleIcon="account"
    />
  );
}

/**
 * Has no press handling of its own, because the list tab wraps it.
 */
function GroupMapRow({ group }: { group: Group }) {
  return (
    <BlockContainer>
      <View style={styles.groupRow}>
        <Text style={styles.groupTitle} numberOfLines={1}>
          {group.title ?? ''}
        </Text>
        {group.time ? <GroupTime time={group.time} /> : null}
        {group.categories ? <CategoryLabels categories={group.categories} centred /> : null}
      </View>
    </BlockContainer>
  );
}

/** The groups map's list placeholder: the filter card and eight rows of two lines. */
export function GroupListSkeleton() {
  // The second line of each row is 30% of the screen width, 120 of 400.
  const { width: w } = useScreenSize();
  return (
    <View testID="group-list-skeleton">
      <View style={[cardDecoration, styles.skeletonFilter]}>
        <Shimmer>
          <Line />
        </Shimmer>
      </View>
      {times(8).map((i) => (
        <View key={i} style={styles.skeletonRow}>
          <Shimmer>
            <Line />
            <Gap size={10} />
            <Line width={0.3 * w} />
          </Shimmer>
        </View>
      ))}
    </View>
  );
}

/**
 * Defined once outside the components, so its identity never changes and the memos that depend on
 * the member are not recomputed on every render.
 */
const CHURCH_MEMBER: MapMember<Church> = {
  // Wrapped in a function so that the service is looked up when the load starts, not when the
  // module is first evaluated.
  load: () => churchMapRequests.churchs(AppServices.apiService),
  filter: filterChurches,
  zoom: 12,
  listPlaceholder: <ChurchListSkeleton />,
  detailRoute: 'church-detail',
  // Returns an element instead of calling the component as a function, so the hooks inside
  // `ChurchMapRow` belong to that row.
  row: (church) => <ChurchMapRow church={church} />,
  card: (church, open) => <ChurchCard church={church} onOpen={open} />,
  testID: 'churchs-map',
};

/**
 * Differs from the churches in its starting zoom, 13 against 12, and in its filter, route and
 * views; the screen logic is shared.
 */
const GROUP_MEMBER: MapMember<Group> = {
  load: () => churchMapRequests.groups(AppServices.apiService),
  filter: filterGroups,
  zoom: 13,
  listPlaceholder: <GroupListSkeleton />,
  detailRoute: 'group-detail',
  row: (group) => <GroupMapRow group={group} />,
  card: (group, open) => <GroupCard group={group} onOpen={open} />,
  testID: 'groups-map',
};

export function ChurchsMapScreen({ args }: { args?: RouteArguments }) {
  return <PlacesMapScreen args={args} member={CHURCH_MEMBER} />;
}

export function GroupsMapScreen({ args }: { args?: RouteArguments }) {
  return <PlacesMapScreen args={args} member={GROUP_MEMBER} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filter: { paddingHorizontal: 20, paddingVertical: 10 },
  footer: { height: 40 },
  tabsOnly: { backgroundColor: colors.headerBar },
  card: { padding: 20 },
  cardTitle: { fontSize: 22, fontWeight: '700', color: colors.onSurface },
  leader: { fontSize: 16, color: colors.secondaryContainer, marginTop: 5 },
  groupRow: { paddingHorizontal: 20, paddingVertical: 15, alignItems: 'flex-start' },
  groupTitle: { fontWeight: '700', color: colors.onSurface, fontSize: 16 },
  skeletonFilter: { margin: 20, padding: 12 },
  skeletonRow: { paddingHorizontal: 20, paddingVertical: 10 },
});
