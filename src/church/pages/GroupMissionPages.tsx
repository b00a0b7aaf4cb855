/*
 * Lays out the detail pages of a group and of a mission straight from the model each one receives;
 * nothing is fetched here. Both put their sections into DetailPageLayout and drop an optional
 * section together with its spacing when its field is missing. The description is the exception:
 * it is drawn even without content, from an empty string. Group leaders get a row of their own
 * with contact links, while missionaries use the shared PersonRow, which opens the person's page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { phoneLink, whatsappLink } from '../../core/links/links';
import type { Group, GroupLeader, Mission } from '../../core/models/church';
import { DetailPageLayout } from '../../core/ui/DetailPageLayout';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { LinkButton } from '../../core/ui/shared/LinkButton';
import { ShareButton } from '../../core/ui/shared/ShareButton';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import { AddressBlock } from '../maps/AddressBlock';
import { MeetingsTimeline } from './MeetingsTimeline';
import { leadersHeading } from './pageRequests';
import { Description, Gap, Heading, PersonRow, pageStyles } from './PageParts';

/** A group leader's name with phone and messaging shortcuts when the leader has a phone. */
function GroupLeaderRow({ leader, index }: { leader: GroupLeader; index: number }) {
  // A missing phone and an empty one are treated alike: the card then holds just the name. The
  // index serves only the testID.
  const strings = useStrings();
  // The link buttons in this row get an accessibilityLabel in place of a label, so a screen reader
  // still has words for them.
  return (
    <View style={[cardDecoration, styles.leader]} testID={`group-leader-${index}`}>
      <Text style={styles.leaderName}>{leader.name ?? ''}</Text>
      {leader.phone ? (
        <View style={styles.leaderLinks}>
          <LinkButton url={phoneLink(leader.phone)} icon="phone" accessibilityLabel={strings.phone} />
          <LinkButton
            url={whatsappLink(leader.phone)}
            icon="whatsapp"
            accessibilityLabel={strings.whatsApp}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The route "group-detail": the handed group. */
export function GroupDetailScreen({ group }: { group: Group }) {
  const strings = useStrings();
  // Image, phone and link are tested for truth, so an empty string hides the section as undefined
  // does. The list length picks the heading: one leader gives "Líder", two give "Líderes". Index
  // keys are enough for the leader rows because they hold no state of their own.
  return (
    <DetailPageLayout imageUrl={group.image} hasImage={!!group.image} shareText={group.link}>
      <View style={pageStyles.column} testID="group-page">
        <Text style={textStyles.displayLarge}>{group.title ?? ''}</Text>
        {group.location ? (
          <Gap size={20}>
            <AddressBlock location={group.location} wrapCity />
          </Gap>
        ) : null}
        {group.phone ? (
          <Gap size={20}>
            <View style={pageStyles.buttons}>
              <LinkButton
                url={phoneLink(group.phone)}
                icon="phone"
                label={strings.phone}
                testID="link-phone"
              />
            </View>
          </Gap>
        ) : null}
        {group.leaders ? (
          <Gap size={30}>
            <Heading text={leadersHeading(group.leaders.length)} />
            <View style={styles.leaders}>
              {group.leaders.map((l, i) => (
                <GroupLeaderRow key={i} leader={l} index={i} />
              ))}
            </View>
          </Gap>
        ) : null}
        <Gap size={30}>
          <Description html={group.content ?? ''} />
        </Gap>
        {group.meetings ? (
          <Gap size={30}>
            <Heading text={strings.meetings} />
            <MeetingsTimeline meetings={group.meetings} />
          </Gap>
        ) : null}
        {group.link ? (
          <Gap size={30}>
            <ShareButton text={group.link} />
            <View style={styles.bottom} />
          </Gap>
        ) : null}
      </View>
    </DetailPageLayout>
  );
}

/** The route "mission-detail": the handed mission and its missionaries. */
export function MissionDetailScreen({ mission }: { mission: Mission }) {
  const strings = useStrings();
  // A missing list counts as 0, but its section is then not drawn, so the 0 matters only for an
  // empty list. Counts of 0 and 1 take the singular heading and 2 or more the plural, as
  // leadersHeading does for leaders.
  const count = mission.missionaries?.length ?? 0;
  // With trailing set to "directions", PersonRow shows the larger directions icon and leaves the
  // occupation out, so a missionary's row has only picture and name.
  return (
    <DetailPageLayout imageUrl={mission.image} hasImage={!!mission.image} shareText={mission.link}>
      <View style={pageStyles.column} testID="mission-page">
        <Text style={textStyles.displayLarge}>{mission.title ?? ''}</Text>
        <Gap size={30}>
          <Description html={mission.content ?? ''} />
        </Gap>
        {mission.missionaries ? (
          <Gap size={30}>
            <Heading text={count < 2 ? strings.missionary : strings.missionaries} />
            {mission.missionaries.map((p, i) => (
              <PersonRow key={i} person={p} trailing="directions" testID={`missionary-${i}`} />
            ))}
          </Gap>
        ) : null}
        {mission.link ? (
          <Gap size={30}>
            <ShareButton text={mission.link} />
            <View style={styles.bottom} />
          </Gap>
        ) : null}
      </View>
    </DetailPageLayout>
  );
}

/**
 * In a leader's card the name has flex 1 and takes the free width, which pushes the links to the
 * end of the row. The bottom style is an empty spacer that keeps the share button off the end of
 * the page.
 */
const styles = StyleSheet.create({
  leaders: { gap: 10 },
  leader: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  leaderName: { flex: 1, color: colors.onSurface, fontWeight: '700', fontSize: 16 },
  leaderLinks: { flexDirection: 'row', gap: 10 },
  bottom: { height: 20 },
});
