/*
 * Draws the station's contact channels as tappable rows and its social networks as icon buttons,
 * both from the same station information. Each row receives a text to show and a separate link to
 * open, prepared here by the formatting and link helpers, so the row itself knows nothing about
 * the kind of channel. Taps end in openLink, except Facebook's, which goes through openFacebook
 * with the page type. Rows appear one by one as their values exist, while the social buttons
 * appear together or not at all. Without information both parts draw nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatPhone } from '../../core/links/formatPhone';
import { directionsLink, mailLink, phoneLink, telegramLink, whatsappLink } from '../../core/links/links';
import type { InfoData } from '../../core/models/InfoData';
import { FontAwesome5, MaterialDesignIcon, MaterialIcon } from '../../core/ui/icons';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import { openFacebook, openLink } from './openLink';
import { contactLocationLine } from './placeText';
import { given } from './useStationInfo';

/**
 * A code point, not a name: MaterialIcon takes the glyph by its number in the font.
 */
const FORWARD_ARROW = 0xe09c;

/**
 * What one row needs to draw itself and open its channel; the caller decides whether the row
 * exists at all, so no field here is checked for emptiness.
 */
interface ChannelRowProps {
  label: string;
  icon: string;
  /**
   * The text shown, which may differ from what is opened: a phone number is formatted here while
   * its link is built from the raw number.
   */
  value: string;
  link: string;
  /**
   * Font size of the value, 20 when omitted; e-mail, site and location pass 18 because their texts
   * tend to be longer.
   */
  valueSize?: number;
  testID: string;
}

/**
 * Picks the icon font by channel name: "telegram" is drawn from FontAwesome, any other name goes
 * unchanged to the Material Design font, so a new channel needs a name that font knows.
 */
function ChannelIcon({ name }: { name: string }) {
  // The Material Design Icons font of this build has no Telegram glyph.
  if (name === 'telegram') {
    // The 34-point glyph is centred in a 40 by 40 box, the size of the other icons, so this row's
    // label starts at the same left edge as its neighbours'.
    return (
      <View style={styles.iconBox}>
        <FontAwesome5 name="telegram-plane" brand size={34} color={colors.secondary} />
      </View>
    );
  }
  return <MaterialDesignIcon name={name} size={40} color={colors.secondary} />;
}

/** One channel: icon, label above value, and a forward arrow; a tap opens the channel outside the app. */
export function ContactChannelRow({ label, icon, value, link, valueSize = 20, testID }: ChannelRowProps) {
  // The whole row is the touch target, and it is announced as a link because a tap leaves the
  // page.
  return (
    <Pressable style={styles.row} onPress={() => openLink(link)} accessibilityRole="link" testID={testID}>
      <ChannelIcon name={icon} />
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={[styles.rowValue, { fontSize: valueSize }]}>{value}</Text>
      </View>
      <MaterialIcon codePoint={FORWARD_ARROW} size={20} color={colors.secondaryContainer} />
    </Pressable>
  );
}

/**
 * The station's channels, each when the information holds it: e-mail, phone, messaging number,
 * Telegram, site and location. Shared by the contact and the app-unavailable pages.
 */
export function ContactChannelRows({ info }: { info: InfoData | undefined }) {
  // Called before the early return below, since hooks must run in the same order on every render,
  // with or without information.
  const strings = useStrings();
  if (!info) return null;
  // Pulled into constants so that each check below and the values used after it concern the same
  // variable.
  const { email, phone, whatsapp, telegram, site, location } = info;
  return (
    <View testID="contact-channels">
      {given(email) ? (
        <ContactChannelRow
          testID="channel-email"
          label={strings.email}
          icon="email"
          value={email}
          link={mailLink(email)}
          valueSize={18}
        />
      ) : null}
      {given(phone) ? (
        <ContactChannelRow
          testID="channel-phone"
          label={strings.phone}
          icon="phone"
          value={formatPhone(phone)}
          link={phoneLink(phone)}
        />
      ) : null}
      {given(whatsapp) ? (
        <ContactChannelRow
          testID="channel-whatsapp"
          label={strings.whatsApp}
          icon="whatsapp"
          value={formatPhone(whatsapp)}
          link={whatsappLink(whatsapp)}
        />
      ) : null}
      {given(telegram) ? (
        <ContactChannelRow
          testID="channel-telegram"
          label={strings.telegram}
          icon="telegram"
          value={`@${telegram}`}
          link={telegramLink(telegram)}
        />
      ) : null}
      {given(site) ? (
        <ContactChannelRow
          testID="channel-site"
          label={strings.site}
          icon="web"
          value={site}
          link={site}
          valueSize={18}
        />
      ) : null}
      {location ? (
        <ContactChannelRow
          testID="channel-location"
          label={strings.location}
          icon="mapMarker"
          value={contactLocationLine(location)}
          link={directionsLink(location)}
          valueSize={18}
        />
      ) : null}
    </View>
  );
}

/**
 * One list drives everything about the buttons: the order, the fields read from the information,
 * the icon names, the test ids and the spoken labels. An entry added here must therefore be a
 * field of InfoData and an icon name, and it also becomes a condition for showing the section.
 */
const NETWORKS = ['facebook', 'instagram', 'youtube', 'twitter'] as const;

/**
 * The four social networks as icon buttons; shown only when the station has all four. The contact
 * page fills the buttons with the theme's secondary colour, the app-unavailable page does not.
 */
export function SocialIconButtons({ info, filled }: { info: InfoData | undefined; filled: boolean }) {
  const strings = useStrings();
  // With three of the four addresses present the result is still null, heading and spacing
  // included.
  if (!info || !NETWORKS.every((n) => given(info[n]))) return null;
  return (
    <View testID="contact-social">
      <View style={styles.gap30} />
      <Text style={textStyles.displayMedium}>{strings.socialNetworks}</Text>
      <View style={styles.gap30} />
      <View style={styles.wrap}>
        {NETWORKS.map((network) => (
          <Pressable
            key={network}
            testID={`social-${network}`}
            accessibilityRole="link"
            accessibilityLabel={network}
            style={[cardDecoration, styles.socialButton, filled && styles.socialFilled]}
            onPress={() => {
              // The check above has already established that every network has an address, but
              // TypeScript does not carry that into this callback, hence the cast.
              const address = info[network] as string;
              // Facebook alone needs a second value, fb_type, to be opened; the other three open
              // by address.
              if (network === 'facebook') openFacebook(address, info.fb_type);
              else openLink(address);
            }}
          >
            <MaterialDesignIcon name={network} size={32} color={filled ? colors.onSecondary : colors.hint} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * iconBox matches the size of 40 used by ChannelIcon; change both together or the Telegram row
 * falls out of line. rowText takes the width left between icon and arrow, which keeps the arrows
 * at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginHorizontal: 16, gap: 3 },
  rowLabel: { ...textStyles.headlineMedium, color: colors.secondaryContainer },
  rowValue: { ...textStyles.headlineMedium },
  gap30: { height: 30 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 20 },
  socialButton: { padding: 15 },
  socialFilled: { backgroundColor: colors.secondary },
});
