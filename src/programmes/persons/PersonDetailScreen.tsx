/*
 * Shows a presenter's contacts, programmes, text, videos and audios. `PersonDetailScreen` starts
 * the requests and hands the three lists to `PersonPage`, together with the given person or the
 * loaded one. On the loading route only the person holds the page back; a section appears when its
 * own list arrives, and a failed list costs that section alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Person } from '../../core/models/programme';
import { AppServices } from '../../core/services/AppServices';
import { DetailPageLayout } from '../../core/ui/DetailPageLayout';
import { LinkButton } from '../../core/ui/shared/LinkButton';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useStrings } from '../../core/ui/strings';
import { textStyles } from '../../core/ui/theme';
import { PersonDetailSkeleton } from '../../home/placeholders';
import { DetailSection } from '../DetailSection';
import { audioCard, programCard, videoCard } from '../mediaCards';
import type { RowCard } from '../MediaCardRow';
import { useRequest, type Requested } from '../useRequest';
import { contactButtons } from './contactButtons';
import { PageHtml, PageShare } from '../DetailParts';

/**
 * The routes "person-detail" (a whole presenter) and "person-detail-load" (a presenter taken from
 * another item, fetched again by id). The sections are asked at once with the given id either way.
 */
export function PersonDetailScreen({ person, load }: { person: Person; load: boolean }) {
  // The header picture follows the person given: a loaded picture does not make it appear.
  const [showImage] = useState(() => !!person.image);
  const api = AppServices.apiService;
  // Taken from the given person, so the sections need not wait for the loaded one.
  const id = person.id;
  // Hooks must run in the same number and order on every render, so `useRequest` is called even
  // when there is nothing to ask and gets undefined instead. For the same reason the section
  // requests stand above the early return.
  const loaded = useRequest(load && id !== undefined ? () => api.GetPerson(id) : undefined);
  const sections = {
    programs: useRequest(id !== undefined ? () => api.GetPersonPrograms(id) : undefined),
    videos: useRequest(id !== undefined ? () => api.GetPersonVideos(id) : undefined),
    audios: useRequest(id !== undefined ? () => api.GetPersonAudios(id) : undefined),
  };
  // A whole presenter is drawn straight away, and `loaded` is not read.
  if (!load) return <PersonPage person={person} showImage={showImage} sections={sections} />;
  let content;
  // The id is tested before the state, because without one no request was made whose outcome could
  // be read. A missing id and a failed request both end in an empty view.
  if (id === undefined || loaded.state === 'failed') content = <View style={styles.empty} />;
  else if (loaded.state === 'waiting') content = <PersonDetailSkeleton />;
  else content = <PersonPage person={loaded.value} showImage={showImage} sections={sections} />;
  // The same skeleton serves as the wrapper's placeholder and as the waiting content, so passing
  // from one to the other does not change the picture.
  return <PagedContentView placeholder={<PersonDetailSkeleton />} content={content} />;
}

/**
 * The item types come from the card builders' own parameters, so a list that its builder cannot
 * take does not compile.
 */
interface Sections {
  programs: Requested<Parameters<typeof programCard>[0][]>;
  videos: Requested<Parameters<typeof videoCard>[0][]>;
  audios: Requested<Parameters<typeof audioCard>[0][]>;
}

type Strings = ReturnType<typeof useStrings>;

/** The name of what a contact button opens, as the listener's language writes it. */
function contactLabel(field: string, strings: Strings): string {
  const labels: Record<string, string> = {
    email: strings.email,
    phone: strings.phone,
    whatsapp: strings.whatsApp,
    instagram: strings.instagram,
    facebook: strings.facebook,
    twitter: strings.twitter,
    youtube: strings.youTube,
    soundcloud: strings.soundCloud,
    linkedin: strings.linkedIn,
  };
  // A field without an entry is labelled with its own name, so the button is never left without a
  // label.
  return labels[field] ?? field;
}

/** A section shows only a list that arrived and holds something. */
function cardsOf<T>(requested: Requested<T[]>, card: (item: T) => RowCard): RowCard[] | undefined {
  // Waiting, failed and empty all give undefined. An empty array would not do, because it is
  // truthy and the page would draw a section without cards.
  return requested.state === 'done' && requested.value.length > 0 ? requested.value.map(card) : undefined;
}

/**
 * Asks for nothing itself, which lets both routes use it; the lists come in whatever state they
 * have reached and become cards on each render.
 */
function PersonPage({
  person,
  showImage,
  sections,
}: {
  person: Person;
  /**
   * Settled by the caller from the person first given, so it can be false although `person.image`
   * holds an address.
   */
  showImage: boolean;
  sections: Sections;
}) {
  const strings = useStrings();
  // Fields that give no button are already gone here, so the index in the test ids counts visible
  // buttons. The field name can serve as the key because it occurs at most once.
  const contacts = contactButtons(person);
  const programs = cardsOf(sections.programs, programCard);
  const videos = cardsOf(sections.videos, videoCard);
  const audios = cardsOf(sections.audios, audioCard);
  return (
    <DetailPageLayout imageUrl={person.image} hasImage={showImage} squareImage shareText={person.link}>
      <View style={styles.info} testID="person-detail">
        <Text style={textStyles.displayLarge}>{person.name ?? ''}</Text>
        {person.occupation ? (
          <Text style={[textStyles.displayMedium, styles.occupation]} testID="person-occupation">
            {person.occupation}
          </Text>
        ) : null}
        <View style={styles.contacts} testID="person-contacts">
          {contacts.map((c, i) => (
            <LinkButton
              key={c.field}
              url={c.url}
              icon={c.icon}
              accessibilityLabel={contactLabel(c.field, strings)}
              testID={`contact-${i}`}
            />
          ))}
        </View>
      </View>
      {programs ? (
        <DetailSection title={strings.programmesTakingPart} cards={programs} testID="person-programs" />
      ) : null}
      <View style={styles.bio}>
        <PageHtml html={person.content ?? ''} testID="person-content" />
      </View>
      {videos ? <DetailSection title={strings.videos} cards={videos} testID="person-videos" /> : null}
      {audios ? <DetailSection title={strings.audios} cards={audios} testID="person-audios" /> : null}
      <PageShare link={person.link} inset={10} />
    </DetailPageLayout>
  );
}

/**
 * The sections stand outside `info` and `bio`, so the side padding of these two does not reach
 * them.
 */
const styles = StyleSheet.create({
  empty: { flex: 1 },
  info: { paddingHorizontal: 20 },
  occupation: { marginTop: 5 },
  contacts: {
    marginTop: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
  },
  bio: { paddingHorizontal: 20, paddingTop: 20 },
});
