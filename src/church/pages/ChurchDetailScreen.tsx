/*
 * Builds the detail page of a church or a ministry from one set of components, told apart by a
 * kind. The exported screens hand their model to PlaceScreen, which can start two independent
 * requests on mount: the full model in the load form, and the events when the settings say there
 * are several churches. PlaceBody draws the handed or the fetched model, while the handed one
 * keeps feeding the events section. Each request has its own state, so slow or failed events do
 * not hold back the rest of the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { mailLink, phoneLink } from '../../core/links/links';
import type { Church, Event, Ministry } from '../../core/models/church';
import { navigateTo } from '../../core/navigation/navigation';
import { AppServices } from '../../core/services/AppServices';
import { DetailPageLayout } from '../../core/ui/DetailPageLayout';
import { MessageView } from '../../core/ui/MessageView';
import { ActionLabel } from '../../core/ui/shared/ActionLabel';
import { LinkButton } from '../../core/ui/shared/LinkButton';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { ShareButton } from '../../core/ui/shared/ShareButton';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import { DetailPageSkeleton } from '../../home/placeholders';
import { EventSummaryTile } from '../events/EventTiles';
import { isMultipleChurchs } from '../settings';
import { isDated } from '../events/eventText';
import { AddressBlock } from '../maps/AddressBlock';
import { MeetingsTimeline } from './MeetingsTimeline';
import {
  churchEventsRequest,
  churchMoreEvents,
  leadersHeading,
  ministryEventsRequest,
  ministryMoreEvents,
  showsMoreEvents,
} from './pageRequests';
import { Description, Gap, Heading, PersonRow, PlaceMapSection, pageStyles } from './PageParts';

type Kind = 'church' | 'ministry';
type Place = Church | Ministry;
/**
 * The status decides which field exists: a value can be read only after a check for 'done', an
 * error only after 'failed'. Where a Pending may also be undefined, that means the request was not
 * wanted at all.
 */
type Pending<T> = { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

/** A request started when the page is made and followed for its life; none when not enabled. */
function usePending<T>(enabled: boolean, start: () => Promise<T>): Pending<T> | undefined {
  const [state, setState] = useState<Pending<T> | undefined>(enabled ? { status: 'waiting' } : undefined);
  // The empty dependency list ties the request to the mount, so a later change of enabled or start
  // is not noticed. A screen that must show another place has to be mounted anew.
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    // Both handlers go to the same then, so a rejected request ends as the 'failed' state and not
    // as an unhandled rejection.
    start().then(
      (value) => live && setState({ status: 'done', value }),
      (error: unknown) => live && setState({ status: 'failed', error }),
    );
    // Unmounting does not cancel the request. Clearing live makes a late answer get dropped, so no
    // state is set for a page that is gone.
    return () => {
      live = false;
    };
    // Once per page: the handed model and the settings are read when the page is made.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return state;
}

function LinkButtons({ place }: { place: Place }) {
  const strings = useStrings();
  // Empty strings count as missing, like undefined. Returning null before the Gap also removes its
  // 20 of space, so a place without links leaves no blank band.
  if (!place.site && !place.email && !place.phone) return null;
  return (
    <Gap size={20}>
      <View style={pageStyles.buttons} testID="link-buttons">
        {place.site ? (
          <LinkButton url={place.site} icon="earth" label={strings.site} testID="link-site" />
        ) : null}
        {place.email ? (
          <LinkButton url={mailLink(place.email)} icon="email" label="Email" testID="link-email" />
        ) : null}
        {place.phone ? (
          <LinkButton url={phoneLink(place.phone)} icon="phone" label={strings.phone} testID="link-phone" />
        ) : null}
      </View>
    </Gap>
  );
}

function EventsSection({
  kind,
  events,
  handed,
  shownTitle,
}: {
  kind: Kind;
  events: Pending<Event[]> | undefined;
  handed: Place;
  /**
   * The title on display. In the load form it comes from the fetched model, so it can be there
   * when the handed one holds little more than an id.
   */
  shownTitle?: string;
}) {
  const strings = useStrings();
  // Waiting, failed and empty events all give nothing, heading included: a failure here is not
  // reported to the user.
  if (events?.status !== 'done' || events.value.length === 0) return null;
  // The casts to Church hold because 'church' is passed only by ChurchDetailScreen, whose model is
  // typed as a Church.
  const sourceUrl = kind === 'church' ? (handed as Church).events_api : undefined;
  const more =
    kind === 'church'
      ? churchMoreEvents(handed as Church, shownTitle)
      : ministryMoreEvents(handed, shownTitle);
  // The tiles leave out events that fail isDated, but the button counts the whole answer. Five
  // church events with one left out give four tiles and still the button, since the count passed
  // to showsMoreEvents is 5.
  return (
    <Gap size={30}>
      <Heading text={strings.events} />
      <View testID="page-events">
        {events.value.filter(isDated).map((e, i) => (
          <EventSummaryTile
            key={i}
            event={e}
            showChurch={kind === 'ministry'}
            sourceUrl={sourceUrl}
            testID={`page-event-${i}`}
          />
        ))}
      </View>
      {showsMoreEvents(kind, events.value.length) ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.more, kind === 'ministry' && styles.moreCompact]}
          onPress={() => void navigateTo(more.route, { argument: more.args, root: true })}
          testID="more-events"
        >
          <ActionLabel text={strings.moreEvents} />
        </Pressable>
      ) : null}
    </Gap>
  );
}

/**
 * Draws place, and passes handed on only for the events section. Without load the two are the same
 * object.
 */
function PlaceBody({
  kind,
  place,
  handed,
  events,
}: {
  kind: Kind;
  place: Place;
  handed: Place;
  events: Pending<Event[]> | undefined;
}) {
  const strings = useStrings();
  // With the setting on, usePending gives a Pending from the first render, even while waiting.
  // Undefined therefore stands for the setting being off.
  const multiple = events !== undefined;
  return (
    <DetailPageLayout imageUrl={place.image} hasImage={!!place.image} shareText={place.link}>
      <View style={pageStyles.column} testID={`${kind}-page`}>
        <Text style={textStyles.displayLarge}>{place.title ?? ''}</Text>
        {place.location ? (
          <Gap size={20}>
            <AddressBlock location={place.location} wrapCity={kind === 'ministry'} />
          </Gap>
        ) : null}
        <LinkButtons place={place} />
        {place.leaders ? (
          <Gap size={30}>
            <Heading text={leadersHeading(place.leaders.length)} />
            {place.leaders.map((p, i) => (
              <PersonRow key={i} person={p} testID={`leader-${i}`} />
            ))}
          </Gap>
        ) : null}
        <Gap size={30}>
          <Description html={place.content ?? ''} />
        </Gap>
        {place.meetings ? (
          <Gap size={30}>
            <Heading text={strings.meetings} />
            <MeetingsTimeline meetings={place.meetings} />
          </Gap>
        ) : null}
        {multiple ? (
          <EventsSection kind={kind} events={events} handed={handed} shownTitle={place.title} />
        ) : null}
        {kind === 'church' && place.location ? (
          <Gap size={30}>
            <PlaceMapSection location={place.location} />
          </Gap>
        ) : null}
        {place.link ? (
          <Gap size={30}>
            <ShareButton text={place.link} />
            <View style={styles.bottom} />
          </Gap>
        ) : null}
      </View>
    </DetailPageLayout>
  );
}

/**
 * The church or ministry page: the handed one, or, in the load form, the one fetched by its id.
 * The events come beside it when the station has several churches.
 */
function PlaceScreen({ kind, handed, load }: { kind: Kind; handed: Place; load: boolean }) {
  const strings = useStrings();
  const config = useAppStateOnce().config;
  const api = AppServices.apiService;
  // Needs only the id of the handed model; a missing id is asked for as 0.
  const loaded = usePending<Place>(load, () =>
    kind === 'church' ? api.GetChurch(handed.id ?? 0) : api.GetMinistry(handed.id ?? 0),
  );
  // Starts from the handed model so that it runs beside the load and need not wait for it. A
  // church's events_api therefore counts only when the handed church already carries it.
  const events = usePending<Event[]>(isMultipleChurchs(config), () =>
    kind === 'church'
      ? churchEventsRequest(api, handed as Church, config)
      : ministryEventsRequest(api, handed, config),
  );
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!load) return <PlaceBody kind={kind} place={handed} handed={handed} events={events} />;
  let content: ReactNode;
  if (loaded?.status === 'done')
    content = <PlaceBody kind={kind} place={loaded.value} handed={handed} events={events} />;
  else if (loaded?.status === 'failed')
    content = (
      <View style={styles.failure}>
        <MessageView text={strings.errorLoading} failure={loaded.error} />
      </View>
    );
  else content = <DetailPageSkeleton />;
  // The skeleton is both the placeholder and the content while the request waits, so the page
  // looks the same in either case.
  return (
    <View style={styles.frame}>
      <PagedContentView placeholder={<DetailPageSkeleton />} content={content} />
    </View>
  );
}

/**
 * Without load the church is drawn as handed and nothing fills its gaps.
 */
export function ChurchDetailScreen({ church, load = false }: { church: Church; load?: boolean }) {
  return <PlaceScreen kind="church" handed={church} load={load} />;
}

/**
 * Compared with the church page, this one has no map section, wraps the city in the address and
 * sets showChurch on its event tiles.
 */
export function MinistryDetailScreen({ ministry, load = false }: { ministry: Ministry; load?: boolean }) {
  return <PlaceScreen kind="ministry" handed={ministry} load={load} />;
}

/**
 * In the style array moreCompact follows more, so its alignSelf wins: the button for more events
 * stretches across a church page but is only as wide as its content on a ministry page.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.scaffold },
  failure: { flex: 1, justifyContent: 'center' },
  more: { marginTop: 20, alignSelf: 'stretch', alignItems: 'center' },
  moreCompact: { alignSelf: 'center' },
  bottom: { height: 20 },
});
