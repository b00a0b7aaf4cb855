/*
 * Builds the moderator members for lit candles and mass intentions from one factory, since the two
 * differ only in route, title, list call, empty text and icon. The shared list calls `list` for a
 * page of posts, draws each through `OfferingRow`, and opens the dialog that `detail` describes.
 * Both views take their dates from `postDateTexts` and their category from `categoryLabel`, so a
 * row and its dialog agree.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ApiService } from '../../core/api/ApiService';
import { postDateTexts } from '../../core/dates/communityDates';
import type { AppLocalizations } from '../../core/l10n/strings';
import type { CommunityPost } from '../../core/models/community';
import { colors } from '../../core/ui/theme';
import { categoryLabel } from '../candleCategories';
import type { ModeratorMember } from './ModeratorList';
import { CategoryChip, DetailText, Gap } from './ModeratorParts';
import { MaterialCommunityIcons } from '../../core/ui/icons';

const CANDLE_ORANGE = '#FF9800';

/**
 * The value serves as the icon's name and also picks its colour in the row, so a further icon
 * would be drawn in `colors.onSurface` unless that test is extended.
 */
type OfferingIcon = 'candle' | 'church';

/**
 * The label keeps its full width while the value takes the rest of the line and is cut after one
 * line, so a long name cannot make the row taller.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

function OfferingRow({ item, s, icon }: { item: CommunityPost; s: AppLocalizations; icon: OfferingIcon }) {
  // This is falsy for a missing or unreadable date. The age then becomes an empty text that still
  // fills its space and keeps the chip at the right edge, while the date line at the bottom is
  // left out.
  const dates = postDateTexts(item.date, s.at);
  return (
    <View style={styles.row}>
      <View style={styles.titleLine}>
        <MaterialCommunityIcons
          name={icon}
          size={32}
          color={icon === 'candle' ? CANDLE_ORANGE : colors.onSurface}
        />
        <Text style={styles.age}>{dates?.age ?? ''}</Text>
        <CategoryChip label={categoryLabel(s, item.topic)} testID="offering-chip" />
      </View>
      <Labelled label={s.fromLabel} value={item.name ?? ''} />
      <Labelled label={s.toLabel} value={item.to ?? ''} />
      <Text style={styles.intention} numberOfLines={2} ellipsizeMode="tail">
        {item.content ?? ''}
      </Text>
      {dates ? <Text style={styles.dateLine}>{dates.line}</Text> : null}
    </View>
  );
}

/** The candles and the mass intentions: read and deleted, never marked. */
function offeringMember(options: {
  route: string;
  title: (s: AppLocalizations) => string;
  list: (api: ApiService, page: number) => Promise<CommunityPost[]>;
  emptyText: (s: AppLocalizations) => string;
  icon: OfferingIcon;
}): ModeratorMember<CommunityPost> {
  // There is no `statusLabel` among these fields, which is how a member says that its items have
  // no status to change. Both lists are paged, so `list` must pass on the page it is given;
  // otherwise each further request would bring back the first page's posts.
  return {
    route: options.route,
    title: options.title,
    list: options.list,
    paged: true,
    errorOnFirstLoadOnly: false,
    rebuildOnRequest: true,
    confirmText: (s) => s.deleteRequestQuestion,
    emptyText: options.emptyText,
    emptyIcon: <MaterialCommunityIcons name={options.icon} size={64} color="#94AFDE" />,
    row: (item, s) => <OfferingRow item={item} s={s} icon={options.icon} />,
    // The title is a chip rather than a string, so the dialog has to accept an element there.
    // Missing names and texts become empty strings, which keeps both labels in place, and a
    // missing date drops only the last line.
    detail: (item, s, controls) => {
      const dates = postDateTexts(item.date, s.at);
      return {
        title: <CategoryChip label={categoryLabel(s, item.topic)} testID="detail-chip" />,
        content: (
          <View>
            <View style={styles.labelled}>
              <DetailText text={s.fromLabel} bold />
              <DetailText text={item.name ?? ''} />
            </View>
            <Gap size={10} />
            <View style={styles.labelled}>
              <DetailText text={s.toLabel} bold />
              <DetailText text={item.to ?? ''} />
            </View>
            <Gap size={20} />
            <DetailText text={item.content ?? ''} />
            <Gap size={20} />
            {dates ? <DetailText text={dates.line} /> : null}
          </View>
        ),
        actions: [
          { label: s.deleteLabel, onPress: controls.remove, testID: 'detail-delete' },
          // Candles and intentions have no read mark: this only closes the dialog.
          { label: s.read, onPress: controls.close, testID: 'detail-read' },
        ],
      };
    },
  };
}

export const candlesMember = offeringMember({
  route: 'candles-admin',
  title: (s) => s.litCandles,
  // The page goes in as a field of an options object, unlike `GetConversions`, which takes it as a
  // plain argument.
  list: (api, page) => api.GetCandle({ page }),
  emptyText: (s) => s.noCandles,
  icon: 'candle',
});

export const massMember = offeringMember({
  route: 'mass-admin',
  title: (s) => s.massIntentions,
  list: (api, page) => api.GetMass({ page }),
  emptyText: (s) => s.noMassIntentions,
  icon: 'church',
});

/**
 * `labelled` is shared by the rows and the dialog, so a change to its gap shows in both.
 */
const styles = StyleSheet.create({
  row: { gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  age: { flex: 1, fontSize: 13, color: colors.secondaryContainer },
  labelled: { flexDirection: 'row', gap: 10 },
  label: { fontWeight: '700', color: colors.onSurface },
  value: { flex: 1, color: colors.highlight },
  intention: { color: colors.onSurface },
  dateLine: { alignSelf: 'flex-end', fontSize: 12, color: colors.secondaryContainer },
});
