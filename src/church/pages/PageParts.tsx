/*
 * Supplies the small parts that the church, ministry, group and mission pages are put together
 * from. They keep no state and draw what they are given; PersonRow alone also acts, by navigating
 * on a tap. Gap places its space above its children, so a page that leaves out a section loses
 * that section's spacing too.
 */
import type { ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Person } from '../../core/models/programme';
import { navigateTo } from '../../core/navigation/navigation';
import { HtmlView } from '../../core/ui/html/HtmlView';
import { LocationMapView } from '../../core/ui/maps/LocationMapView';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import type { PlaceLocation } from '../../core/models/church';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { MaterialIcons } from '../../core/ui/icons';

/** A section heading of the church pages. */
export function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** Space above a section, then the section. */
export function Gap({ size, children }: { size: number; children?: ReactNode }) {
  return <View style={{ marginTop: size }}>{children}</View>;
}

/** The site's HTML text with a line height of 1.5. */
export function Description({ html }: { html: string }) {
  // React Native takes line heights as absolute sizes, so the ratio of 1.5 is written as 24, which
  // fits a font size of 16. Another text size would need another value.
  return <HtmlView html={html} textStyle={styles.html} testID="page-description" />;
}

/** A leader or missionary: picture, name, occupation; a tap opens the person's page. */
export function PersonRow({
  person,
  trailing = 'arrow',
  testID,
}: {
  person: Person;
  /**
   * Decides more than the icon: 'arrow' also shows the occupation, 'directions' leaves it out.
   */
  trailing?: 'arrow' | 'directions';
  testID?: string;
}) {
  // The whole person goes along as the route's argument, and void marks the navigation promise as
  // not awaited. The arrow points onward, so it is flipped in right-to-left layouts; the
  // directions icon stays as it is.
  return (
    <Pressable
      onPress={() => void navigateTo('person-detail-load', { argument: person, root: true })}
      style={styles.personRow}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.picture}>
        <MediaThumbnail url={person.image ?? ''} width={80} height={80} fit="cover" personPicture />
      </View>
      <View style={styles.personTexts}>
        <Text style={styles.personName}>{person.name ?? ''}</Text>
        {trailing === 'arrow' ? <Text style={styles.occupation}>{person.occupation ?? ''}</Text> : null}
      </View>
      <MaterialIcons
        name={trailing === 'arrow' ? 'arrow-forward-ios' : 'directions'}
        size={trailing === 'arrow' ? 20 : 32}
        color={colors.secondaryContainer}
        style={trailing === 'arrow' && I18nManager.isRTL ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/** "Localização" and the place's map, 260 high. */
export function PlaceMapSection({ location }: { location: PlaceLocation }) {
  const strings = useStrings();
  return (
    <View>
      <Heading text={strings.location} />
      <View style={styles.map}>
        <LocationMapView location={location} />
      </View>
    </View>
  );
}

/**
 * Shared with the page files. With flexWrap, link buttons that do not fit beside each other move
 * to a second line and stay centred.
 */
export const pageStyles = StyleSheet.create({
  column: { paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
});

/**
 * Without overflow 'hidden' the picture and the map would draw over their rounded corners.
 */
const styles = StyleSheet.create({
  heading: { color: colors.onSurface, fontSize: 22, fontWeight: '700', marginBottom: 10 },
  html: { lineHeight: 24 },
  personRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 15 },
  picture: { width: 80, height: 80, borderRadius: 10, overflow: 'hidden' },
  personTexts: { flex: 1 },
  personName: { color: colors.onSurface, fontWeight: '700', fontSize: 16 },
  occupation: { color: colors.secondaryContainer, fontSize: 18 },
  mirrored: { transform: [{ scaleX: -1 }] },
  map: { height: 260, marginTop: 20, borderRadius: 10, overflow: 'hidden' },
});
