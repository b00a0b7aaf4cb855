/*
 * Builds the news magazine, a scrolling page where the menu's sub-items become sections and the
 * first may be the featured carousel. Placeholder and content are fed from the same item list, so
 * the skeleton can announce the carousel before the sections appear. A section's header opens the
 * full news list of its category. The body is returned bare or wrapped in a page with title and
 * search, depending on the route arguments.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { MenuItem } from '../../core/config/AppConfig';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { navigateTo } from '../../core/navigation/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { newsFeaturedOf } from '../../home/dashboard/blockBuilder';
import { NewsListBlock } from '../../home/dashboard/NewsListBlock';
import { SectionHeader } from '../../home/dashboard/SectionHeader';
import { MagazineSkeleton } from '../../home/placeholders';
import { fullVisibility } from '../../platform/visibility';
import { FeaturedNewsBlock } from './FeaturedNewsBlock';
import { FEATURED_KIND } from './newsRequests';

/** A first sub-item without an id stands for the featured carousel. */
export function magazineHasCarousel(items: readonly MenuItem[]): boolean {
  // The length test comes first so that `items[0]` is not read from an empty list. The id is
  // compared with `undefined`, so a first item with id 0 is an ordinary section.
  return items.length === 0 || items[0].id === undefined;
}

/** The route "magazine": the featured carousel and one news row per configured category. */
export function MagazineScreen({ args }: { args?: RouteArguments }) {
  const items = args?.items ?? [];
  const body = (
    <PagedContentView
      placeholder={<MagazineSkeleton showFeatured={magazineHasCarousel(items)} />}
      content={<MagazineSections items={items} />}
    />
  );
  // Missing arguments also end here, so `args` is known to be defined when its title is read
  // below.
  if (!args?.page) return body;
  return (
    <AppPage title={args.title} searchKind="news" showBack showSearch showMenu>
      {body}
    </AppPage>
  );
}

function MagazineSections({ items }: { items: readonly MenuItem[] }) {
  const featured = newsFeaturedOf(useAppStateOnce().config);
  const strings = useStrings();
  // The item's id travels in the route arguments as the category to list, and a missing title
  // becomes empty text.
  const seeAll = (item: MenuItem) => {
    const argument = new RouteArguments({ title: item.title ?? '', id: item.id, page: true, grid: false });
    void navigateTo('news', { argument, root: true });
  };
  // The carousel is possible at index 0 alone; a later item without an id is drawn as a normal
  // section with no category. With `featured` on and ids [none, 7, 9], the result is the carousel,
  // then a divider and section 7, then a divider and section 9, with no top margin on the headers.
  // A first item that has an id gets the 20 gap in place of a divider. With `featured` off there
  // are no dividers and the headers take a top margin of 10.
  return (
    <ScrollView
      style={styles.fill}
      testID="magazine"
      onScroll={() => fullVisibility.remeasure()}
      scrollEventThrottle={100}
    >
      {items.map((item, i) =>
        i === 0 && item.id === undefined ? (
          <FeaturedNewsBlock key={i} kind={FEATURED_KIND} />
        ) : (
          <View key={i} testID={`magazine-section-${i}`}>
            {i === 0 ? <View style={styles.firstGap} /> : null}
            {featured && i > 0 ? (
              <View style={styles.divider}>
                <View style={styles.dividerLine} />
              </View>
            ) : null}
            <SectionHeader
              title={item.title ?? ''}
              buttonLabel={strings.viewAllFem}
              onSeeAll={() => seeAll(item)}
              topMargin={featured ? 0 : 10}
            />
            <NewsListBlock category={item.id} />
          </View>
        ),
      )}
      <View style={styles.bottom} />
    </ScrollView>
  );
}

/**
 * The divider is a box 30 high with a line of 1 centred in it, so the box sets the spacing between
 * sections.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  firstGap: { height: 20 },
  divider: { height: 30, justifyContent: 'center', marginHorizontal: 20 },
  dividerLine: { height: 1, backgroundColor: colors.divider },
  bottom: { height: 40 },
});
