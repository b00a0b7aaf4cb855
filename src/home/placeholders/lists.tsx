/*
 * Draws the loading shapes of the home view's lists, grids, card rows and magazine page. Sizes are
 * worked out from the window width at render time, mostly with a picture height of 0.5625 of its
 * width, which is 16:9. The larger shapes are built from the smaller ones: a page repeats a
 * section, and a section is a heading over a card row. The card row and the magazine page both
 * read the featured-news setting from the app state, so their spacing and card style change
 * together.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HorizontalRow } from '../../core/ui/shared/HorizontalRow';
import { Shimmer, SkeletonLine } from '../../core/ui/SkeletonBox';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import { BlockContainer } from '../content/BlockContainer';
import { gridCellAspect } from '../content/ContentListBlock';
import { newsFeaturedOf } from '../dashboard/blockBuilder';
import { Box, Gap, Line, RADIUS, times } from './pieces';

/** The banner area of the slider while the banners are not there. */
export function BannerSkeleton({ height }: { height: number }) {
  // Without a width the box fills its parent, so the caller decides only the height.
  return (
    <View testID="banner-skeleton">
      <Shimmer>
        <Box height={height} />
      </Shimmer>
    </View>
  );
}

/** One list row: a picture beside two lines; the church list draws its rows with it too. */
export function PictureRowShape({
  pictureWidth,
  pictureHeight,
}: {
  /**
   * Both measures come from the caller, because the rows that share this shape have different
   * picture sizes. The text column takes the width that is left.
   */
  pictureWidth: number;
  pictureHeight: number;
}) {
  const { width: w } = useScreenSize();
  return (
    <BlockContainer>
      <Shimmer>
        <View style={styles.row}>
          <Box width={pictureWidth} height={pictureHeight} />
          <View style={styles.rowTexts}>
            <Line />
            <Gap size={10} />
            <Line width={0.3 * w} />
          </View>
        </View>
      </Shimmer>
    </BlockContainer>
  );
}

/** Eight list rows: a picture beside two lines. */
export function ListRowSkeleton({ squarePictures = false }: { squarePictures?: boolean }) {
  // Rows are stacked by plain mapping, not in a list of their own, so the caller can place them
  // inside a page that already scrolls.
  const { width: w } = useScreenSize();
  // On a window 750 wide a square picture is 187.5 × 187.5, and a wide one is 262.5 × 147.65625.
  const pictureWidth = squarePictures ? 0.25 * w : 0.35 * w;
  const pictureHeight = squarePictures ? 0.25 * w : 0.35 * w * 0.5625;
  return (
    <View testID="list-row-skeleton">
      {times(8).map((i) => (
        <PictureRowShape key={i} pictureWidth={pictureWidth} pictureHeight={pictureHeight} />
      ))}
    </View>
  );
}

/** Eight cells of a two-column grid. */
export function GridSkeleton({
  secondLine = false,
  squarePictures = false,
}: {
  /**
   * Affects only the height of the cell. Whether the second, shorter bar is drawn depends on
   * squarePictures.
   */
  secondLine?: boolean;
  squarePictures?: boolean;
}) {
  const { width: w } = useScreenSize();
  // Two cells, the 20 between them and the 20 at either side must add up to the window width: for
  // 750 a cell is 345, and 345 + 20 + 345 + 40 = 750. A wider cell would wrap and leave one
  // column, so change this together with columnGap and marginHorizontal of the grid style.
  const c = w / 2 - 30;
  // The aspect is width over height and comes from the real grid's own function, so the cells keep
  // their height when the content replaces them. It takes squarePictures first and secondLine
  // second, the reverse of the props here; both are booleans, so the type checker would not notice
  // a swap.
  const cellHeight = c / gridCellAspect(squarePictures, secondLine);
  // The fixed height and the hidden overflow cut off whatever does not fit, so the bars inside
  // cannot stretch a cell.
  return (
    <View style={styles.grid} testID="grid-skeleton">
      {times(8).map((i) => (
        <View key={i} style={{ width: c, height: cellHeight, overflow: 'hidden' }}>
          <BlockContainer tight>
            <Shimmer>
              <Box width={c} height={squarePictures ? c : 0.5625 * c} />
              <View style={styles.cellTexts}>
                <Line />
                {squarePictures ? null : (
                  <>
                    <Gap size={8} />
                    <Box width={0.3 * c} height={15} />
                  </>
                )}
              </View>
            </Shimmer>
          </BlockContainer>
        </View>
      ))}
    </View>
  );
}

/** A sideways row of six cards, the shape of the news, audio and video rows of the home view. */
export function CardRowSkeleton() {
  const { width: w } = useScreenSize();
  // The flag picks both the card width and the card's inner shape below, so it is read before
  // either.
  const featured = newsFeaturedOf(useAppStateOnce().config);
  // On a window 750 wide a card is 412.5 wide with featured news and 262.5 without; the left
  // margin of 20 comes on top of that.
  const c = (featured ? 0.55 : 0.35) * w;
  return (
    <HorizontalRow testID="card-row-skeleton">
      {times(6).map((i) => (
        <View key={i} style={[styles.card, { width: c }]} testID="card-row-skeleton-card">
          <Shimmer>
            {featured ? (
              <>
                <Box width={c} height={0.5625 * c} />
                <Gap size={10} />
                <Line height={18} />
                <Gap size={5} />
                <Box width={80} height={17} />
              </>
            ) : (
              <>
                <View style={cardDecoration}>
                  <Box width={c} height={0.5625 * c} />
                </View>
                <View style={styles.cardTexts}>
                  <Line height={16} />
                  <Gap size={4} />
                  <Box width={80} height={16} />
                </View>
              </>
            )}
          </Shimmer>
        </View>
      ))}
    </HorizontalRow>
  );
}

/** The "Ver Todos" button of a section heading; here it does nothing. */
function SeeAllShape() {
  const strings = useStrings();
  // A plain View with no press handler, but with the real label, so the button is as wide as its
  // text needs in the current language.
  return (
    <View style={styles.seeAll}>
      <Text style={textStyles.titleLarge}>{strings.viewAll}</Text>
    </View>
  );
}

/**
 * The margin above the heading is a parameter because the magazine page spaces its sections
 * itself; the default of 20 serves the plain section list.
 */
function SectionShape({ topMargin = 20 }: { topMargin?: number }) {
  return (
    <View>
      <View style={[styles.sectionHeader, { marginTop: topMargin }]}>
        <SkeletonLine width={100} radius={RADIUS} />
        <SeeAllShape />
      </View>
      <CardRowSkeleton />
    </View>
  );
}

/** Four sections with a heading and a row of cards each. */
export function SectionSkeleton() {
  // Four sections of six cards give 24 cards in all.
  return (
    <View testID="section-skeleton">
      {times(4).map((i) => (
        <SectionShape key={i} />
      ))}
    </View>
  );
}

/** The magazine page: an optional featured picture and four sections. */
export function MagazineSkeleton({ showFeatured = false }: { showFeatured?: boolean }) {
  const { width: w } = useScreenSize();
  // With featured news, a 30 high divider separates the sections and their top margin drops to 0;
  // without it there is no divider and the margin is 10. The card rows inside read the same
  // setting for themselves.
  const featured = newsFeaturedOf(useAppStateOnce().config);
  // The top is either the picture with a margin of 20 or an empty strip of 20, so the first
  // section does not touch the edge. The divider is skipped for section 0, since it belongs
  // between two sections.
  return (
    <ScrollView testID="magazine-skeleton">
      {showFeatured ? (
        <View style={styles.featuredBox}>
          <Shimmer>
            <Box width={w - 40} height={0.5625 * (w - 40)} />
          </Shimmer>
        </View>
      ) : (
        <Gap size={20} />
      )}
      {times(4).map((i) => (
        <View key={i}>
          {featured && i > 0 ? (
            <View style={styles.divider}>
              <View style={styles.dividerLine} />
            </View>
          ) : null}
          <SectionShape topMargin={featured ? 0 : 10} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The featured news carousel of the home view. */
export function FeaturedNewsSkeleton() {
  const { width: w } = useScreenSize();
  // The 40 taken off the width are the side margins of 20 each in the style: 710 × 399.375 on a
  // window 750 wide.
  return (
    <View style={styles.featuredNews} testID="featured-news-skeleton">
      <Shimmer>
        <Box width={w - 40} height={0.5625 * (w - 40)} />
      </Shimmer>
    </View>
  );
}

/**
 * The margins here are part of the width sums above: grid for the cell width, featuredBox and
 * featuredNews for the pictures of width minus 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, paddingHorizontal: 20 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 20,
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 20,
  },
  cellTexts: { marginTop: 10, marginHorizontal: 10 },
  card: { marginLeft: 20, marginBottom: 12 },
  cardTexts: { marginTop: 10 },
  sectionHeader: {
    marginHorizontal: 20,
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  seeAll: {
    height: 34,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.secondaryContainer,
    backgroundColor: colors.primary,
  },
  featuredBox: { margin: 20 },
  featuredNews: { marginHorizontal: 20 },
  divider: { height: 30, justifyContent: 'center', paddingHorizontal: 20 },
  dividerLine: { height: 1, backgroundColor: colors.divider },
});
