/*
 * Shows the mass intentions fetched from the station and, in a bottom sheet, the form that sends
 * another. The list moves through a small set of states, and the body is chosen from them:
 * skeleton, error, invitation to be the first, or cards. Form values live in the useRequestForm
 * hook, while the chosen topic and the two sheets' visibility are state of the screen. After a
 * successful send the sheet closes, then either the list is fetched again or a toast confirms, and
 * the form goes back to its defaults.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  candleCategories,
  categoryLabel,
  DEFAULT_CANDLE_CATEGORY,
  isGuestbookPublishEnabled,
} from '../../community/candleCategories';
import { useRequestForm } from '../../core/ui/shared/useRequestForm';
import { formatPtBR, parseIsoDate } from '../../core/dates/ptBR';
import type { CommunityPost } from '../../core/models/community';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { MessageView } from '../../core/ui/MessageView';
import { BottomSheet } from '../../core/ui/shared/BottomSheet';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { FormSheet, IntentionFields, ListWithForm } from '../../core/ui/shared/FormBody';
import { FormTextField } from '../../core/ui/shared/FormTextField';
import { PageOrBody } from '../../core/ui/shared/PageOrBody';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { showToast } from '../../core/ui/toast';
import { IntentionListSkeleton } from '../../home/placeholders';
import { ChurchIcon, WideFloatingButton } from './FormParts';
import { checkMass, INTENTION_MAX, type MassValues } from './formChecks';

/**
 * These names match the keys of MassValues, which is what the cast in submit relies on; rename
 * them in both places.
 */
type MassField = 'name' | 'email' | 'forWhom' | 'intention';
/**
 * "idle" is the state before load first runs and draws the same skeleton as "waiting". "failed" is
 * reached only when no list was on screen, since a shown list survives a failed refresh.
 */
type List =
  | { status: 'waiting' | 'idle' }
  | { status: 'failed'; error: unknown }
  | { status: 'shown'; items: CommunityPost[]; refreshing: boolean };

/** The intention's day and month, "1/6"; nothing for a date that cannot be read. */
export function intentionDate(date: string | undefined): string {
  const d = parseIsoDate(date);
  return d ? formatPtBR(d, 'Md') : '';
}

/**
 * A missing name or recipient leaves its label with empty text. An empty date still fills the free
 * width of the top row, so the topic badge stays at the right edge.
 */
function IntentionCard({ item }: { item: CommunityPost }) {
  const strings = useStrings();
  return (
    <View style={[cardDecoration, styles.card]} testID={`intention-${item.id}`}>
      <View style={styles.cardTop}>
        <ChurchIcon size={32} />
        <Text style={styles.date}>{intentionDate(item.date)}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{categoryLabel(strings, item.topic)}</Text>
        </View>
      </View>
      <Text style={styles.line}>
        <Text style={styles.label}>{strings.fromLabel} </Text>
        {item.name ?? ''}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{strings.toLabel} </Text>
        {item.to ?? ''}
      </Text>
    </View>
  );
}

/** The route "mass": the intentions asked so far and the form that asks one more. */
export function MassScreen({ args }: { args?: RouteArguments }) {
  const strings = useStrings();
  const appState = useAppStateOnce();
  const [list, setList] = useState<List>({ status: 'idle' });
  const form = useRequestForm<MassField>();
  const [topic, setTopic] = useState(DEFAULT_CANDLE_CATEGORY);
  const [sheet, setSheet] = useState(false);
  // The topic field inside the form takes no touches of its own; the pressable around it opens
  // this second sheet, which is separate from the form's.
  const [topics, setTopics] = useState(false);
  // Numbers the loads so that only the latest may write to the list. If load 2 starts while load 1
  // is waiting, the late reply of 1 finds 1 !== 2 and is dropped, whether it succeeded or failed.
  const seq = useRef(0);
  // Turned off on unmount, after which replies to a load are ignored.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const load = () => {
    const mine = ++seq.current;
    // Cards already shown stay during a refresh; from any other state, a failure included, the
    // skeleton comes back.
    setList((l) => (l.status === 'shown' ? { ...l, refreshing: true } : { status: 'waiting' }));
    // Page 1 is the only page asked for, and its items replace the whole list rather than being
    // added to it.
    AppServices.apiService.GetMass({ page: 1 }).then(
      (items) =>
        live.current && mine === seq.current && setList({ status: 'shown', items, refreshing: false }),
      (error: unknown) =>
        live.current &&
        mine === seq.current &&
        // A failed refresh keeps the intentions on screen instead of reading as "none yet".
        setList((l) => (l.status === 'shown' ? { ...l, refreshing: false } : { status: 'failed', error })),
    );
  };

  const submit = async () => {
    // The topic is no field of the request form, so it is taken from the screen's own state and
    // held for the request.
    const chosen = topic;
    // The first function gives the text of the failing check or undefined, the second makes the
    // request, where the form's forWhom becomes "to" and its intention becomes "message".
    const ok = await form.submit(
      (v) => checkMass(v as MassValues, strings),
      (v) =>
        AppServices.apiService.RequestMass({
          email: v.email,
          message: v.intention,
          name: v.name,
          to: v.forWhom,
          topic: chosen,
        }),
    );
    // Without success the sheet stays open and the chosen topic is kept, so the sender can try
    // again.
    if (!ok) return;
    setSheet(false);
    // With publishing enabled the list is fetched anew and no toast is shown; otherwise the toast
    // is the confirmation.
    if (isGuestbookPublishEnabled(appState.config)) load();
    else showToast(strings.requestSent, { success: true });
    form.reset();
    // form.reset does not reach the topic, which would otherwise carry over into the next
    // intention.
    setTopic(DEFAULT_CANDLE_CATEGORY);
  };

  let body;
  // The order matters to the types as well: once waiting, idle and failed are handled, the
  // compiler knows that list.items exists. An empty list gets a message of its own instead of a
  // blank scroll view.
  if (list.status !== 'shown' && list.status !== 'failed') body = <IntentionListSkeleton />;
  else if (list.status === 'failed')
    body = <MessageView text={strings.errorLoading} failure={list.error} />;
  else if (list.items.length === 0)
    body = <MessageView text={strings.beFirstToAskMass} icon={<ChurchIcon size={64} />} fullHeight />;
  else
    body = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} progressViewOffset={40} />}
        testID="intentions"
      >
        {list.items.map((item) => (
          <IntentionCard key={item.id} item={item} />
        ))}
      </ScrollView>
    );

  // Nothing in this component calls load on mount; it is handed to ListWithForm, and the list
  // stays "idle" until load is first called.
  return (
    <PageOrBody args={args}>
      <ListWithForm
        placeholder={<IntentionListSkeleton />}
        load={load}
        list={body}
        button={
          <WideFloatingButton
            label={strings.sendAnIntention}
            onPress={() => setSheet(true)}
            testID="mass-open-form"
          />
        }
        testID="mass-screen"
      >
        <FormSheet
          visible={sheet}
          onClose={() => setSheet(false)}
          send={{
            label: strings.sendAnIntention,
            progress: form.progress,
            onPress: submit,
            testID: 'messageSubmitButton',
          }}
          style={styles.sheet}
          testID="mass-sheet"
        >
          <IntentionFields
            form={form}
            forWhom="forWhom"
            maxLength={INTENTION_MAX}
            testIDs={{
              name: 'mass-name',
              email: 'mass-email',
              forWhom: 'mass-for-whom',
              intention: 'mass-intention',
            }}
          />
          <Text style={styles.question}>{strings.whichRequest}</Text>
          <Pressable onPress={() => setTopics(true)} accessibilityRole="button" testID="mass-topic">
            <View pointerEvents="none">
              <FormTextField
                label={strings.topicFamily}
                icon="accessibility"
                suffixIcon="expand-more"
                value={categoryLabel(strings, topic)}
                enabled={false}
              />
            </View>
          </Pressable>
          <View style={styles.gap} />
        </FormSheet>
        <BottomSheet visible={topics} onClose={() => setTopics(false)} dragBar testID="mass-topics">
          <View style={styles.topics}>
            {candleCategories(strings).map((c) => (
              <Pressable
                key={c.key}
                style={[cardDecoration, styles.topic]}
                onPress={() => {
                  // The key is stored and sent, while the label is looked up from it for display.
                  // Only the topic sheet closes, so the half-filled form beneath remains open.
                  setTopic(c.key);
                  setTopics(false);
                }}
                testID={`mass-topic-${c.key}`}
              >
                <Text style={styles.topicText}>{c.label}</Text>
              </Pressable>
            ))}
          </View>
        </BottomSheet>
      </ListWithForm>
    </PageOrBody>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 100 },
  card: { marginHorizontal: 20, marginTop: 20, padding: 20 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  date: { flex: 1, color: colors.onSurface, fontWeight: '700' },
  badge: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8, backgroundColor: colors.secondary },
  badgeText: { color: colors.onSecondary, fontWeight: '700' },
  line: { color: colors.onSurface, marginTop: 10 },
  label: { fontWeight: '700', color: colors.secondaryContainer },
  sheet: { gap: 10 },
  question: { color: colors.onSurface, marginTop: 10 },
  gap: { height: 10 },
  topics: { padding: 15 },
  topic: { padding: 15, marginTop: 15 },
  topicText: { color: colors.onSurface, fontWeight: '700' },
});
