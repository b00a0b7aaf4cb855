import { Fragment, type ComponentProps, type ReactNode } from 'react';
import { MaterialCommunityIcons, MaterialIcons } from '../../core/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../core/debug';
import { postDateTexts } from '../../core/dates/communityDates';
import { launchExternalUrl } from '../../core/ui/launchExternalUrl';
import { colors } from '../../core/ui/theme';
import { mailLink } from '../../core/links/links';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The list tile of a moderator row: leading icon, title, subtitle lines, trailing icon. */
export function ModeratorTile({
  leading,
  title,
  subtitle,
  trailing,
}: {
  leading: ReactNode;
  title: string;
  subtitle: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.tile}>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle}
      </View>
      {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

export function TileIcon({ name, size = 30, testID }: { name: IconName; size?: number; testID?: string }) {
  return <MaterialIcons name={name} size={size} color={colors.onSurface} testID={testID} />;
}

/** A subtitle text of at most `lines` lines. */
export function SubtitleText({ text, lines = 2 }: { text: string; lines?: number }) {
  return (
    <Text style={styles.subtitle} numberOfLines={lines} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

/** The age at the left and the date line at the right; nothing for a missing or unreadable date. */
export function DateLines({ date, at }: { date: string | undefined; at: string }) {
  const texts = postDateTexts(date, at);
  if (!texts) return null;
  return (
    <View style={styles.dates} testID="date-lines">
      <Text style={styles.date}>{texts.age}</Text>
      <Text style={styles.date}>{texts.line}</Text>
    </View>
  );
}

/** The date line alone, as the details show it; nothing for a missing or unreadable date. */
export function DateLineText({ date, at }: { date: string | undefined; at: string }) {
  const texts = postDateTexts(date, at);
  return texts ? <Text style={styles.detailValue}>{texts.line}</Text> : null;
}

/** A labelled value of a detail dialog. */
export function DetailBlock({ label, value, icon }: { label: string; value: string; icon?: ReactNode }) {
  return (
    <View style={styles.block}>
      {icon}
      <View style={styles.blockText}>
        <Text style={styles.detailLabel}>{label}</Text>
        <Text style={styles.detailValue}>{value}</Text>
      </View>
    </View>
  );
}

/** A tappable contact line: the icon, then the label over the value in bold; a tap opens `url`. */
export function ContactLine({
  value,
  icon,
  label,
  url,
  valueSize = 20,
  testID,
}: {
  value: string;
  icon: 'email' | 'phone';
  label: string;
  url: string;
  valueSize?: number;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        launchExternalUrl(url).catch((e: unknown) => debugLog(String(e)));
      }}
      testID={testID}
    >
      <View style={styles.block}>
        <MaterialCommunityIcons name={icon} size={40} color={colors.primary} />
        <View style={styles.blockText}>
          <Text style={styles.detailLabel}>{label}</Text>
          <Text style={[styles.contact, { fontSize: valueSize }]}>{value}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The e-mail block of a detail: a tap starts a message to the address, and to nobody else. */
export function MailBlock({ email }: { email: string }) {
  return (
    <ContactLine
      value={email}
      icon="email"
      label="Email"
      url={mailLink(email)}
      valueSize={16}
      testID="detail-mail"
    />
  );
}

/** A category shown as a chip: a thin outline with round corners. */
export function CategoryChip({ label, testID }: { label: string; testID?: string }) {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.chipText}>{label}</Text>
    </View>
  );
}

/** The text of a detail dialog. */
export function DetailText({ text, bold = false }: { text: string; bold?: boolean }) {
  return <Text style={[styles.detailValue, bold && styles.bold]}>{text}</Text>;
}

export function Gap({ size }: { size: number }) {
  return <View style={{ height: size, width: size }} />;
}

/** The blocks of a detail dialog, a divider 40 high between each two. */
export function DetailColumn({ blocks }: { blocks: ReactNode[] }) {
  return (
    <View>
      {blocks.map((block, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <View style={styles.divider} testID="detail-divider">
              <View style={styles.line} />
            </View>
          ) : null}
          {block}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  leading: { width: 34, alignItems: 'center' },
  middle: { flex: 1, gap: 2 },
  trailing: { alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: colors.onSurface },
  subtitle: { fontSize: 14, color: colors.highlight },
  dates: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  date: { fontSize: 12, color: colors.secondaryContainer },
  block: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  blockText: { flex: 1 },
  detailLabel: { fontSize: 14, color: '#5A6479' },
  detailValue: { fontSize: 16, color: colors.primary },
  contact: { fontWeight: '700', color: colors.primary },
  bold: { fontWeight: '700' },
  chip: {
    borderWidth: 1,
    borderColor: colors.secondaryContainer,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    minHeight: 28,
    minWidth: 40,
  },
  chipText: { fontSize: 13, color: colors.secondaryContainer },
  divider: { height: 40, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#C5CBD8' },
});
