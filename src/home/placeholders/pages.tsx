/*
 * Draws the loading shapes of the detail pages for churches, people and events. A shared frame
 * holds the header picture and a rounded sheet that overlaps its foot; each page passes in the
 * picture height it wants and the boxes for the sheet. The frame shimmers only its picture, so
 * each page wraps its own content in a Shimmer.
 */
import type { ReactNode } from 'react';
import { MaterialIcons } from '../../core/ui/icons';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { Shimmer, SKELETON_COLOR } from '../../core/ui/SkeletonBox';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { colors } from '../../core/ui/theme';
import { Box, Gap, Line, Paragraph } from './pieces';

const background = require('../../../assets/images/background.jpg');

/** A header picture with a sheet over its foot, as the detail pages draw them. */
function DetailFrame({
  testID,
  pictureHeight,
  children,
}: {
  testID: string;
  /**
   * The height wished for; the frame may draw the picture lower than this.
   */
  pictureHeight: number;
  children: ReactNode;
}) {
  // The cap matters most for the square picture, which on a wide, low window would push the sheet
  // out of view.
  const { width: w, pictureMaxHeight } = useScreenSize();
  // The content container and the sheet both grow, so the sheet's background reaches the foot of
  // the screen even when its boxes are short.
  return (
    <View style={styles.fill} testID={testID}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow} bounces={false}>
        <Shimmer>
          <Box width={w} height={Math.min(pictureHeight, pictureMaxHeight)} />
        </Shimmer>
        <View style={styles.sheetHolder}>
          <ImageBackground
            source={background}
            resizeMode="cover"
            style={styles.sheet}
            imageStyle={styles.sheetImage}
          >
            <View style={styles.sheetContent}>{children}</View>
          </ImageBackground>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Returns bare boxes without a Shimmer, so it belongs inside one that the page provides.
 */
function TitleLines() {
  const { width: w } = useScreenSize();
  return (
    <>
      <Gap size={7} />
      <Line height={24} />
      <Gap size={5} />
      <Box width={0.3 * w} height={24} />
    </>
  );
}

/** The page of a church, ministry or programme. */
export function DetailPageSkeleton() {
  const { width: w } = useScreenSize();
  return (
    <DetailFrame testID="detail-page-skeleton" pictureHeight={0.5625 * w}>
      <Shimmer>
        <TitleLines />
        <Gap size={30} />
        <Paragraph last={150} />
      </Shimmer>
    </DetailFrame>
  );
}

/** The page of a presenter: a square picture and two paragraphs. */
export function PersonDetailSkeleton() {
  const { width: w } = useScreenSize();
  // A height equal to the window width makes the picture square, up to the frame's cap.
  return (
    <DetailFrame testID="person-detail-skeleton" pictureHeight={w}>
      <Shimmer>
        <TitleLines />
        <Gap size={30} />
        <Paragraph last={150} />
        <Gap size={30} />
        <Paragraph last={150} />
      </Shimmer>
    </DetailFrame>
  );
}

/** The page of an event: title, the date and place cards, one paragraph. */
export function EventDetailSkeleton() {
  const { width: w } = useScreenSize();
  // Only one title line here, so the title helper is not used. By the styles the date card needs
  // 10 + 40 + 15 + 150 + 10 = 225 and the time card 154 plus a margin of 10. On a narrow phone
  // that is more than the sheet offers, and flexShrink lets the cards give way. The clock icon
  // takes the skeleton colour to match the boxes.
  return (
    <DetailFrame testID="event-detail-skeleton" pictureHeight={0.5625 * w}>
      <Shimmer>
        <Gap size={7} />
        <Line height={24} />
        <Gap size={32} />
        <View style={styles.ends}>
          <View style={[cardDecoration, styles.eventCard]}>
            <Box width={40} height={56} />
            <Gap size={15} across />
            <View style={styles.eventLines}>
              <Line width={100} />
              <Line width={150} />
            </View>
          </View>
          <View style={[cardDecoration, styles.eventCard, styles.eventTime]}>
            <Line width={100} />
            <Gap size={10} across />
            <MaterialIcons name="access-time" size={24} color={SKELETON_COLOR} />
          </View>
        </View>
        <Gap size={30} />
        <Paragraph last={150} />
      </Shimmer>
    </DetailFrame>
  );
}

/**
 * The sheet's margin of -12 equals its corner radius, so the picture shows behind the rounded
 * corners instead of a bare strip; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  sheetHolder: { flexGrow: 1, marginTop: -12 },
  sheet: {
    flexGrow: 1,
    backgroundColor: colors.background,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  sheetImage: { width: '100%', height: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetContent: { padding: 20 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  eventCard: { flexDirection: 'row', alignItems: 'center', padding: 10, flexShrink: 1 },
  eventTime: { marginLeft: 10 },
  eventLines: { gap: 5 },
});
