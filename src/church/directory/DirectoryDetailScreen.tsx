/*
 * Draws one directory entry, handed in whole by the caller, so nothing is fetched here. The
 * entry's pictures decide between a turning gallery and a single still image, and the height
 * worked out for that picture also places the rounded panel that scrolls below it. Inside the
 * panel, contacts, address, text, map and share button appear only when the entry carries the
 * matching field. The gradient and the back and share buttons come last so that they lie over the
 * picture, and their offsets include the safe-area inset at the top.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAnimationModule } from '../../core/ui/animation/useAnimationModule';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { mailLink, phoneLink } from '../../core/links/links';
import type { DirectoryEntry } from '../../core/models/church';
import { BackButton } from '../../core/ui/BackButton';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { usePageCloser } from '../../core/ui/pageNavigation';
import { LinkButton } from '../../core/ui/shared/LinkButton';
import { ShareButton } from '../../core/ui/shared/ShareButton';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { pictureHeight } from '../../core/ui/responsive';
import { shareText } from '../../core/ui/shareText';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import { AddressBlock } from '../maps/AddressBlock';
import { Description, Gap, PlaceMapSection } from '../pages/PageParts';
import { MaterialIcons } from '../../core/ui/icons';

/**
 * The path has to stay a literal string: the bundler resolves it at build time to pack the image
 * with the app.
 */
const background = require('../../../assets/images/background.jpg');

/** The pictures of an entry: its gallery when it has pictures, else its own image. */
export function entryPictures(entry: DirectoryEntry): { gallery: boolean; pictures: string[] } {
  // The length check matters because an empty array is truthy: without it an entry with an empty
  // gallery would open a gallery with no pictures instead of using its own image.
  if (entry.gallery && entry.gallery.length > 0) return { gallery: true, pictures: entry.gallery };
  // The list has one item even when the entry has no image, so the screen can read pictures[0]
  // without checking the length.
  return { gallery: false, pictures: [entry.image ?? ''] };
}

/**
 * Shows the pictures at one fixed size with a row of dots over them. The dots ignore touches, so a
 * swipe that begins on them still reaches the carousel. Once running, the carousel moves on every
 * 5000 ms and passes from the last picture back to the first.
 */
function Gallery({ pictures, width, height }: { pictures: string[]; width: number; height: number }) {
  // Index of the lit dot, set by the carousel each time it settles on a picture. With three
  // pictures, settling on the last one sets 2 and lights the third dot. While the still picture
  // stands in, the index keeps its initial 0, which matches pictures[0].
  const [page, setPage] = useState(0);
  // The gallery turns once the animation library has arrived; its first picture stands till then.
  const Carousel = useAnimationModule()?.Carousel;
  // Both branches take the same width and height, so the layout does not jump when the carousel
  // replaces the still picture. The dots are drawn in both cases.
  return (
    <View testID="directory-gallery">
      {!Carousel ? (
        <MediaThumbnail url={pictures[0]} width={width} height={height} radius={0} fit="cover" />
      ) : (
        <Carousel
          style={{ width, height }}
          data={pictures}
          loop
          autoplay
          autoplayInterval={5000}
          onSnapToItem={setPage}
          renderItem={({ item }) => (
            <MediaThumbnail url={item} width={width} height={height} radius={0} fit="cover" />
          )}
        />
      )}
      <View style={styles.dots} pointerEvents="none" testID="gallery-dots">
        {pictures.map((_, i) => (
          <View key={i} style={[styles.dot, i === page ? styles.dotOn : styles.dotOff]} />
        ))}
      </View>
    </View>
  );
}

/** The route "directory-detail": a member's business with its pictures, contacts, place and text. */
export function DirectoryDetailScreen({ entry }: { entry: DirectoryEntry }) {
  const strings = useStrings();
  const screen = useScreenSize();
  // The window width sizes both the picture and the gradient. At a width of 400 the 16:9 picture
  // height is 225 before pictureHeight has its say, and the gradient is 400 / 5 = 80 plus the top
  // inset.
  const w = screen.width;
  const top = useSafeAreaInsets().top;
  // May be undefined, and may also refuse to close; the back button is drawn only when there is a
  // closer and it can close the page.
  const closer = usePageCloser();
  // Held to half the window's height on a desktop, so the panel under it is never a thin strip.
  const height = pictureHeight(screen, (w * 9) / 16);
  // For a single image the list holds just that image, so pictures[0] below is the whole choice.
  const { gallery, pictures } = entryPictures(entry);
  // Later siblings paint over earlier ones, so the order here is part of the design. The panel
  // starts 12 above the picture's lower edge, which lets the picture show behind its corners of
  // radius 10. The gradient covers the top of the page but takes no touches, so the picture under
  // it can still be swiped.
  return (
    <View style={styles.screen} testID="directory-detail">
      <View style={{ height }}>
        {gallery ? (
          <Gallery pictures={pictures} width={w} height={height} />
        ) : (
          <MediaThumbnail url={pictures[0]} width={w} height={height} radius={0} fit="cover" />
        )}
      </View>
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={[styles.panel, { top: height - 12 }]}
        imageStyle={[styles.cover, styles.rounded]}
      >
        <ScrollView contentContainerStyle={styles.column} testID="directory-scroll">
          <Text style={textStyles.displayMedium}>{entry.title ?? ''}</Text>
          <Gap size={10}>
            <Text style={textStyles.headlineSmall}>{entry.name ?? ''}</Text>
          </Gap>
          <Gap size={20}>
            <View style={styles.links} testID="directory-links">
              {entry.email ? (
                <LinkButton
                  url={mailLink(entry.email)}
                  icon="email"
                  accessibilityLabel="Email"
                  testID="directory-email"
                />
              ) : null}
              {entry.phone ? (
                <LinkButton
                  url={phoneLink(entry.phone)}
                  icon="phone"
                  accessibilityLabel={strings.phone}
                  testID="directory-phone"
                />
              ) : null}
              {entry.whatsapp ? (
                <LinkButton
                  url={phoneLink(entry.whatsapp)}
                  icon="whatsapp"
                  accessibilityLabel={strings.whatsApp}
                  testID="directory-whatsapp"
                />
              ) : null}
              {entry.site ? (
                <LinkButton
                  url={entry.site}
                  icon="web"
                  accessibilityLabel={strings.site}
                  testID="directory-site"
                />
              ) : null}
            </View>
          </Gap>
          {entry.location ? (
            <Gap size={30}>
              <AddressBlock location={entry.location} />
            </Gap>
          ) : null}
          {entry.content ? (
            <Gap size={30}>
              <Description html={entry.content} />
            </Gap>
          ) : null}
          {entry.location ? (
            <Gap size={30}>
              <PlaceMapSection location={entry.location} />
            </Gap>
          ) : null}
          {entry.link ? (
            <Gap size={30}>
              <ShareButton text={entry.link} />
              <View style={styles.bottom} />
            </Gap>
          ) : null}
        </ScrollView>
      </ImageBackground>
      <LinearGradient
        colors={['rgba(0, 0, 0, 0.87)', 'transparent']}
        style={[styles.gradient, { height: w / 5 + top }]}
        pointerEvents="none"
      />
      {closer?.canClose ? (
        <BackButton onPress={() => closer.close()} style={[styles.back, { top: top + 5 }]}>
          <MaterialIcons name="arrow-back" size={26} color="#FFFFFF" />
        </BackButton>
      ) : null}
      {entry.link ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.share}
          onPress={() => void shareText(entry.link ?? '', strings)}
          style={[styles.share, { top: top + 5 }]}
          testID="directory-share"
        >
          <MaterialIcons name="share" size={24} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The panel is pinned left, right and bottom, and its top is set inline from the picture height,
 * so it fills whatever the picture leaves. The back and share buttons likewise get their top
 * inline, because the inset is known only while rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.scaffold },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  rounded: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  // The picture covers the whole panel: left to its own size it stays as wide as the file.
  cover: { width: '100%', height: '100%' },
  column: { padding: 20 },
  links: { flexDirection: 'row', justifyContent: 'space-evenly' },
  dots: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 3,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotOn: { backgroundColor: '#FFFFFF' },
  dotOff: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  gradient: { position: 'absolute', left: 0, right: 0, top: 0 },
  back: { position: 'absolute', left: 5, padding: 10 },
  share: { position: 'absolute', right: 10, padding: 10 },
  bottom: { height: 20 },
});
