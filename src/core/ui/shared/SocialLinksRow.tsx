/*
 * Shows the station's links as pressable icons with their labels. The station information is read
 * from a store through a subscription, turned into a list by `socialLinksOf`, and each press goes
 * through `openLink`. Until there is information the list is empty and only the padded box is
 * drawn.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openFacebookPage } from '../../links/openFacebookPage';
import { MaterialDesignIcon } from '../icons';
import { launchExternalUrl } from '../launchExternalUrl';
import { useInfoStore } from '../stores';
import { useStrings } from '../strings';
import { colors, textStyles } from '../theme';
import { cardDecoration } from './decorations';
import { socialGlyphName, socialLinksOf, type SocialLink } from './socialLinks';

/**
 * A Facebook entry carries a page id and kind instead of an address, so it needs its own opener;
 * checking `kind` is what lets TypeScript reach the right fields.
 */
function openLink(link: SocialLink): Promise<void> {
  return link.kind === 'facebook'
    ? openFacebookPage(link.pageId, link.pageKind)
    : launchExternalUrl(link.url);
}

/** The station's site and social pages as a centred wrap of icons; redraws when the information arrives. */
export function SocialLinksRow() {
  const store = useInfoStore();
  // React compares snapshots by identity, so a redraw follows only when the store puts a different
  // object in `stationInfo`; changing the current one in place would not show.
  const info = useSyncExternalStore(
    (l) => store.subscribe(l),
    () => store.stationInfo,
    () => store.stationInfo,
  );
  // The labels from here also decide the React key, the glyph and the test id of each link, so
  // they must differ from one another and match a glyph name once lowercased.
  const strings = useStrings();
  return (
    <ScrollView>
      <View style={styles.box} testID="social-links">
        {socialLinksOf(info, strings).map((link) => (
          <Pressable
            key={link.label}
            onPress={() => void openLink(link).catch(() => undefined)}
            style={styles.item}
            accessibilityRole="link"
            testID={`social-${socialGlyphName(link.label)}`}
          >
            <View style={[cardDecoration, styles.iconBox]}>
              <MaterialDesignIcon name={socialGlyphName(link.label)} size={32} color={colors.hint} />
            </View>
            <View style={styles.gap} />
            <Text style={[textStyles.titleSmall, styles.label]}>{link.label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 20,
    rowGap: 30,
  },
  item: { alignItems: 'center' },
  iconBox: { padding: 15 },
  gap: { height: 10 },
  label: { fontWeight: '700' },
});
