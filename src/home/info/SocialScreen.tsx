/*
 * Lists the station's web addresses as cards that open outside the app. SocialEntries turns the
 * station info into a list of entries, leaving out addresses that are not given, and draws one
 * card for each entry. SocialScreen puts that list in a scroll view behind a PagedContentView with
 * a blank placeholder, and InfoPage adds the header when the route asks for a page.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { MaterialDesignIcon } from '../../core/ui/icons';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { openFacebook, openLink } from './openLink';
import { given, useStationInfo } from './useStationInfo';
import { InfoPage } from './InfoPage';

/**
 * The key serves as React key and as the end of the card's test ID, so it must be unique in the
 * list.
 */
interface SocialEntry {
  key: string;
  label: string;
  glyph: string;
  open: () => void;
}

function SocialEntries() {
  const strings = useStrings();
  const info = useStationInfo();
  if (!info) return null;
  const entries: SocialEntry[] = [];
  // Adds an entry only when its address is given, so the order of the calls below is the order of
  // the cards. Without an opener of its own, an entry opens its address through openLink.
  const add = (key: string, label: string, glyph: string, address: string | undefined, open?: () => void) => {
    if (given(address)) entries.push({ key, label, glyph, open: open ?? (() => openLink(address)) });
  };
  add('site', strings.siteName, 'web', info.site);
  // Facebook brings its own opener because it also needs fb_type. The cast leans on add: the
  // opener is reachable only from an entry whose address was accepted there.
  add('facebook', strings.facebook, 'facebook', info.facebook, () =>
    openFacebook(info.facebook as string, info.fb_type),
  );
  add('instagram', strings.instagram, 'instagram', info.instagram);
  add('youtube', strings.youTube, 'youtube', info.youtube);
  add('twitter', strings.twitter, 'twitter', info.twitter);
  return (
    <View style={styles.column}>
      {entries.map((e) => (
        <Pressable
          key={e.key}
          testID={`social-entry-${e.key}`}
          accessibilityRole="link"
          style={[cardDecoration, styles.card]}
          onPress={e.open}
        >
          <MaterialDesignIcon name={e.glyph} size={32} color={colors.secondaryContainer} />
          <Text style={styles.label}>{e.label}</Text>
          <MaterialDesignIcon name="openInNew" size={32} color={colors.secondaryContainer} />
        </Pressable>
      ))}
    </View>
  );
}

/** Route "social": the station's site and social networks, each opening outside the app. */
export function SocialScreen({ args }: { args?: RouteArguments }) {
  // No loader is passed here: the entries come from the station info, not from a request by this
  // screen.
  const body = (
    <PagedContentView
      placeholder={<View style={styles.fill} />}
      content={
        <ScrollView testID="social-page">
          <SocialEntries />
        </ScrollView>
      }
    />
  );
  return <InfoPage args={args}>{body}</InfoPage>;
}

/**
 * The label takes all the width left over, which pushes the second icon to the card's right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'stretch' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
    marginTop: 20,
    marginRight: 20,
    padding: 15,
  },
  label: { flex: 1, marginLeft: 20, fontWeight: '700', color: colors.white, fontSize: 18 },
});
