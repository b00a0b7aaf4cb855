/*
 * Lists directory entries in one of three modes, picked from the route arguments: the home with
 * category chips, a single category, or search results. Nothing is requested until
 * PagedContentView calls its loader, which starts the entry list and, through an effect, the
 * category request. Further pages follow from scrolling to the end, and pulling down refreshes the
 * list. A chip opens the same kind of listing for its category on a new route, while the "more"
 * chip opens a sheet with all the categories.
 */
import { useEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { DirectoryCategory, DirectoryEntry } from '../../core/models/church';
import { usePageOnScreen } from '../../core/navigation/backPress';
import { navigateTo } from '../../core/navigation/navigation';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { AppPage } from '../../core/ui/AppPage';
import { DescriptorIcon } from '../../core/ui/icons';
import { MessageView } from '../../core/ui/MessageView';
import { BottomSheet, useSheetWidth } from '../../core/ui/shared/BottomSheet';
import { LoadingIndicator } from '../../core/ui/shared/LoadingIndicator';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { ContentListBlock } from '../../home/content/ContentListBlock';
import { atScrollEnd, pagedListView } from '../../home/content/pagedList';
import { usePagedList } from '../../home/content/PagedListScreen';
import { CategoryChipsSkeleton, DirectorySkeleton, GridSkeleton } from '../../home/placeholders';
import { searchOf } from '../lists/listRequests';
import { isChurchEnabled } from '../settings';
import { MORE_CATEGORY_ID, shownCategories } from './directoryChips';

const SEARCH_ICON = 0xe567;

/** A colour of the station's categories (0xAARRGGBB) as a style colour. */
export function cssColor(argb: number): string {
  // The unsigned shift and the mask cut out one byte at a time, and dividing by 255 turns the
  // alpha byte into the 0 to 1 range that rgba() expects. For example, 0xFFFF8A65 gives "rgba(255,
  // 138, 101, 1)".
  const a = ((argb >>> 24) & 0xff) / 255;
  // Rounding to three decimals and converting back to a number keeps the text short: an alpha byte
  // of 0x80 is 128 / 255 and prints as 0.502, and full alpha prints as 1.
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/**
 * The list exists only in the "done" state, so code has to check the status before it can read the
 * categories.
 */
type Categories = { status: 'waiting' } | { status: 'done'; all: DirectoryCategory[] } | { status: 'failed' };

/** A category chip, 0.21 of the width of the rows it stands in (the page's, or the sheet's). */
function Chip({
  category,
  onPress,
  index,
  rowWidth,
}: {
  category: DirectoryCategory;
  onPress: () => void;
  /**
   * Used only for the test id. The sheet adds 100 to it, so its chips never share an id with the
   * page's chips, which number eight at most.
   */
  index: number;
  /**
   * At a width of 400 a chip is 84 wide, so four chips and three gaps of 20 take 396 and fit in
   * one row.
   */
  rowWidth: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, { width: 0.21 * rowWidth }]}
      accessibilityRole="button"
      testID={`directory-chip-${index}`}
    >
      <View style={styles.circle}>
        <DescriptorIcon icon={category.icon} size={32} color={cssColor(category.color)} />
      </View>
      <Text style={styles.chipTitle} numberOfLines={2}>
        {category.title ?? ''}
      </Text>
    </Pressable>
  );
}

function openCategory(category: DirectoryCategory): void {
  // The page flag makes the opened screen wrap itself in its own AppPage. A category without an id
  // passes 0, which the screen reads as no category.
  void navigateTo('directory-category', {
    argument: new RouteArguments({ title: category.title ?? '', id: category.id ?? 0, page: true }),
    root: true,
  });
}

/** The routes "directory" and "directory-category", and the directory's search results. */
export function DirectoryScreen({ args }: { args?: RouteArguments }) {
  const strings = useStrings();
  const churchOn = isChurchEnabled(useAppStateOnce().config);
  // An id of 0 counts as absent here, like a missing one.
  const category = args?.id ? args.id : undefined;
  const search = searchOf(args);
  const home = !category && !search;
  const [categories, setCategories] = useState<Categories>({ status: 'waiting' });
  const [sheetOpen, setSheetOpen] = useState(false);
  const onScreen = usePageOnScreen();
  const pageWidth = useScreenSize().width;
  const sheetWidth = useSheetWidth();
  const list = usePagedList<DirectoryEntry>((page) =>
    AppServices.apiService.GetDirectory(category, page, search),
  );
  // Stays false until the loader runs, which holds back the category request for a page that has
  // not been asked to load yet.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // A category page draws no chips, so it asks for no categories.
    if (!started || category) return;
    // Cleared by the cleanup below, so a reply that arrives after the screen has gone or the
    // category has changed sets no state.
    let live = true;
    AppServices.apiService.GetDirectoryCategories().then(
      (all) => live && setCategories({ status: 'done', all }),
      () => live && setCategories({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [started, category]);

  const state = list.state;
  const shown = pagedListView(state, search !== undefined);
  // A failed request and an empty list both shrink to a small spacer, so trouble with the
  // categories never hides the entries below. With ten categories the page shows the first seven
  // and the "more" chip, while the sheet lists all ten. The "more" chip is recognised by its id,
  // not by its position.
  const chips =
    categories.status === 'waiting' ? (
      <CategoryChipsSkeleton />
    ) : categories.status === 'failed' || categories.all.length === 0 ? (
      <View style={styles.noChips} />
    ) : (
      <View style={styles.chips} testID="directory-chips">
        {shownCategories(categories.all, strings.more).map((c, i) => (
          <Chip
            key={i}
            index={i}
            category={c}
            rowWidth={pageWidth}
            onPress={() => (c.id === MORE_CATEGORY_ID ? setSheetOpen(true) : openCategory(c))}
          />
        ))}
      </View>
    );
  let entries;
  switch (shown.view) {
    case 'placeholder':
      entries = <GridSkeleton />;
      break;
    case 'error':
      entries = <MessageView text={strings.errorLoading} failure={shown.failure} />;
      break;
    case 'no-results':
      entries = <MessageView text={strings.noResultsFound} icon={SEARCH_ICON} />;
      break;
    case 'no-content':
      entries = <MessageView text={strings.noContentFound} fullHeight />;
      break;
    default:
      // Every view not named above means there are entries to show, including those already loaded
      // while a further page is on its way.
      entries = <ContentListBlock items={state.items} detailRoute="directory-detail" grid titleLines={2} />;
  }
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // The test runs on each scroll event, so reachedEnd can be called several times during one
    // arrival at the end.
    if (atScrollEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) list.reachedEnd();
  };
  // Pulling down reloads the entries only: the category effect depends on the started flag and the
  // category, and a refresh changes neither.
  const column = (
    <ScrollView
      style={styles.fill}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={32}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => list.refresh()} progressViewOffset={40} />
      }
      testID="directory"
    >
      {churchOn ? <Text style={styles.intro}>{strings.supportMemberBusinesses}</Text> : null}
      {home ? (
        <>
          {chips}
          <Text style={styles.heading}>{strings.latestListings}</Text>
        </>
      ) : null}
      {entries}
      {state.loadingMore ? <LoadingIndicator type="three" /> : null}
      <View style={styles.bottom} />
    </ScrollView>
  );
  const body = (
    <View style={styles.fill}>
      <PagedContentView
        placeholder={<DirectorySkeleton showHeading={churchOn} showCategories={!category} />}
        loader={() => {
          // Setting the flag lets the category effect run after the next render; setting it again
          // on a later call changes nothing.
          setStarted(true);
          list.start();
        }}
        content={column}
      />
      {/* The sheet stays open under the category it opens and is there again on return. */}
      <BottomSheet
        visible={sheetOpen && onScreen}
        onClose={() => setSheetOpen(false)}
        testID="directory-more"
      >
        <View style={[styles.chips, styles.sheetChips]}>
          {categories.status === 'done'
            ? categories.all.map((c, i) => (
                <Chip
                  key={i}
                  index={100 + i}
                  category={c}
                  rowWidth={sheetWidth}
                  onPress={() => openCategory(c)}
                />
              ))
            : null}
        </View>
      </BottomSheet>
    </View>
  );
  // Without the page flag the listing is returned bare, to sit inside a page that its host
  // supplies.
  if (!args?.page) return body;
  return (
    <AppPage title={args.title} searchKind="directory" showBack showSearch showMenu>
      {body}
    </AppPage>
  );
}

/**
 * The sheet combines chips with sheetChips, and the later style wins: the gap drops from 20 to 10
 * and the vertical padding rises from 20 to 40.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: {
    color: colors.onSurface,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 20, paddingVertical: 20 },
  sheetChips: { gap: 10, paddingVertical: 40 },
  noChips: { height: 20 },
  chip: { alignItems: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(28, 34, 137, 0.667)',
  },
  chipTitle: { color: colors.onSurface, textAlign: 'center', marginTop: 6, fontSize: 13 },
  heading: {
    color: colors.onSurface,
    fontSize: 22,
    fontWeight: '700',
    paddingHorizontal: 20,
    marginVertical: 10,
  },
  bottom: { height: 80 },
});
