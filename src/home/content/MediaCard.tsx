/*
 * Lays out one content item as a picture with a block of texts, wrapped in a BlockContainer. The
 * texts are built once and placed in one of two arrangements: under the picture, as in a grid
 * cell, or beside it, as in a list row. The card handles no taps itself; ContentListBlock wraps it
 * in a Pressable. The newsFeatured flag comes from the same configuration BlockContainer reads, so
 * a row's padding and its frame change together.
 */
import type { ComponentProps } from 'react';
import { MaterialCommunityIcons } from '../../core/ui/icons';
import { StyleSheet, Text, View } from 'react-native';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { colors, textStyles } from '../../core/ui/theme';
import { newsFeaturedOf } from '../dashboard/blockBuilder';
import { BlockContainer } from './BlockContainer';

/**
 * Taken from the icon component's own props, so the accepted names follow the icon set.
 */
export type SubtitleIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MediaCardProps {
  title: string;
  image: string;
  /**
   * Undefined leaves the second row out; an empty string still draws it.
   */
  subtitle?: string;
  /**
   * Width of the picture, not of the card. Beside the texts it defaults to 0.35 of the screen,
   * 262.5 on a width of 750; above them it is passed on as given.
   */
  width?: number;
  height?: number;
  /** Picture above the texts instead of beside them. */
  vertical?: boolean;
  showPlay?: boolean;
  titleLines?: number;
  subtitleIcon?: SubtitleIconName;
  testID?: string;
}

/** One item of a content list: its picture with its title and, for some kinds, a second line. */
export function MediaCard({
  title,
  image,
  subtitle,
  width,
  height,
  vertical = false,
  showPlay = false,
  titleLines = 2,
  subtitleIcon,
  testID,
}: MediaCardProps) {
  // Read without subscribing, so a configuration change shows only at the card's next drawing.
  const featured = newsFeaturedOf(useAppStateOnce().config);
  const { width: screenWidth } = useScreenSize();
  const texts = (
    <View style={styles.texts}>
      <Text style={styles.title} numberOfLines={titleLines} ellipsizeMode="tail">
        {title}
      </Text>
      {subtitle !== undefined ? (
        <View style={styles.subtitleRow}>
          {subtitleIcon ? (
            <MaterialCommunityIcons name={subtitleIcon} size={16} color={colors.secondaryContainer} />
          ) : null}
          <View style={styles.subtitleBox}>
            <Text style={textStyles.titleSmall} numberOfLines={1} ellipsizeMode="clip">
              {subtitle}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );

  if (vertical) {
    return (
      <BlockContainer tight>
        <View style={styles.vertical} testID={testID}>
          <MediaThumbnail url={image} width={width} height={height} showPlay={showPlay} fit="cover" />
          <View style={styles.verticalTexts}>{texts}</View>
        </View>
      </BlockContainer>
    );
  }
  // A featured row has no card background, so its texts drop the 10 units of padding above and
  // below.
  return (
    <BlockContainer>
      <View style={styles.horizontal} testID={testID}>
        <MediaThumbnail
          url={image}
          width={width ?? screenWidth * 0.35}
          height={height}
          showPlay={showPlay}
          fit="cover"
        />
        <View style={[styles.horizontalTexts, featured ? styles.flush : styles.padded]}>{texts}</View>
      </View>
    </BlockContainer>
  );
}

const styles = StyleSheet.create({
  vertical: { alignItems: 'flex-start' },
  verticalTexts: { alignSelf: 'stretch', paddingHorizontal: 10, paddingTop: 8 },
  horizontal: { flexDirection: 'row', alignItems: 'center' },
  horizontalTexts: { flex: 1, paddingHorizontal: 20 },
  flush: { paddingVertical: 0 },
  padded: { paddingVertical: 10 },
  texts: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { fontWeight: '700', color: colors.onSurface, fontSize: 16 },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5, alignSelf: 'stretch' },
  subtitleBox: { flex: 1, marginLeft: 5, overflow: 'hidden' },
});
