/*
 * Lists the lit candles and posts new ones from a form in a sheet. `usePostList` supplies a view
 * state that selects skeleton, error, empty message or rows, while `useRequestForm` holds the
 * typed fields and the sending progress. The chosen category and the two open flags are separate
 * state here. After a successful post the sheet closes, the list reloads or a toast confirms, and
 * only then are the form and category put back to their starting values.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { dayMonth, readPostDate } from '../core/dates/communityDates';
import type { CommunityPost } from '../core/models/community';
import type { RouteArguments } from '../core/navigation/RouteArguments';
import { AppServices } from '../core/services/AppServices';
import { MessageView } from '../core/ui/MessageView';
import { cardDecoration } from '../core/ui/shared/decorations';
import { FormSheet, IntentionFields, ListWithForm } from '../core/ui/shared/FormBody';
import { PageOrBody } from '../core/ui/shared/PageOrBody';
import { useAppStateOnce } from '../core/ui/stores';
import { useStrings } from '../core/ui/strings';
import { colors } from '../core/ui/theme';
import { showToast } from '../core/ui/toast';
import { IntentionListSkeleton } from '../home/placeholders/community';
import {
  candleCategories,
  categoryLabel,
  DEFAULT_CANDLE_CATEGORY,
  isGuestbookPublishEnabled,
} from './candleCategories';
import { checkCandle, type CandleField } from './forms/communityChecks';
import { ChoiceField, ChooserSheet, FloatingButton } from './forms/SheetParts';
import { useRequestForm } from '../core/ui/shared/useRequestForm';
import { usePostList } from './lists/usePostList';
import { CategoryChip } from './moderation/ModeratorParts';
import { MaterialCommunityIcons } from '../core/ui/icons';

export const CANDLE_INTENTION_MAX = 300;
const CANDLE_ORANGE = '#FF9800';

/** The lit candles, and the form that lights one. */
export function CandlesScreen({ args }: { args?: RouteArguments }) {
  const strings = useStrings();
  const appState = useAppStateOnce();
  // Every load asks for the first page afresh, after a post as on a refresh: the list never
  // holds a candle twice.
  const { view, load } = usePostList(() => AppServices.apiService.GetCandle());
  // Holds the text fields only. The category is picked from a chooser and lives in its own state,
  // so clearing the form takes both `form.reset()` and `setCategory`.
  const form = useRequestForm<CandleField>();
  const [category, setCategory] = useState(DEFAULT_CANDLE_CATEGORY);
  // Closing the sheet only flips this flag. The typed text and category live in this component and
  // are still there when it opens again; a successful post is what clears them.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);

  // `form.submit` takes the check and then the request, and resolves to whether the post went
  // through. The form's `intention` is sent as `message`, and the category goes along as `topic`.
  const submit = async () => {
    // Fixes the category at the moment of the press; picking another while the request is under
    // way does not change what is sent.
    const topic = category;
    const ok = await form.submit(
      (v) => checkCandle(v, strings),
      (v) =>
        AppServices.apiService.RequestCandle({
          name: v.name,
          email: v.email,
          message: v.intention,
          to: v.to,
          topic,
        }),
    );
    // After a failed check or request the sheet stays open with its text and category, so the user
    // can correct and send again.
    if (!ok) return;
    setSheetOpen(false);
    // The guestbook's publish switch governs candles too. When on, the list is fetched again so
    // that the new candle can appear; when off, the list is left alone and the toast is the only
    // confirmation.
    if (isGuestbookPublishEnabled(appState.config)) load();
    else showToast(strings.requestSent, { success: true });
    form.reset();
    setCategory(DEFAULT_CANDLE_CATEGORY);
  };

  const candleIcon = <MaterialCommunityIcons name="candle" size={64} color={CANDLE_ORANGE} />;
  // The last branch is reached only when the view has items, which is what lets it read
  // `view.items`. Row keys come from the ids, so these must be unique. `refreshing` stays false: a
  // pull starts `load`, but the spinner is not held until it ends.
  let list;
  if (view.kind === 'placeholder') list = <IntentionListSkeleton />;
  else if (view.kind === 'error')
    list = <MessageView text={strings.errorLoading} failure={view.error} fullHeight />;
  else if (view.kind === 'empty')
    list = <MessageView text={strings.beFirstToLightCandle} icon={candleIcon} fullHeight />;
  else
    list = (
      <FlatList
        data={view.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <CandleRow item={item} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        contentContainerStyle={styles.list}
        testID="candle-rows"
      />
    );

  return (
    <PageOrBody args={args}>
      <ListWithForm
        placeholder={<IntentionListSkeleton />}
        load={load}
        list={list}
        button={
          <FloatingButton
            icon={<MaterialCommunityIcons name="candle" size={24} color={colors.onSecondary} />}
            label={strings.lightCandle}
            onPress={() => setSheetOpen(true)}
            testID="candles-open-form"
          />
        }
        testID="candles-screen"
      >
        <FormSheet
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          send={{
            label: strings.lightCandle,
            progress: form.progress,
            onPress: submit,
            testID: 'messageSubmitButton',
          }}
          testID="candle-sheet"
          chooser={
            <ChooserSheet
              visible={chooserOpen}
              onClose={() => setChooserOpen(false)}
              testID="candle-category-chooser"
              options={candleCategories(strings).map((c) => ({
                label: c.label,
                // Stores the key, not the label: labels depend on the language, while the key is
                // sent as `topic` and turned back into text by `categoryLabel`.
                onPick: () => setCategory(c.key),
              }))}
            />
          }
        >
          <IntentionFields
            form={form}
            forWhom="to"
            maxLength={CANDLE_INTENTION_MAX}
            testIDs={{
              name: 'candle-name',
              email: 'candle-email',
              forWhom: 'candle-to',
              intention: 'candle-intention',
            }}
          />
          <Text style={styles.question}>{strings.whichRequest}</Text>
          <ChoiceField
            text={categoryLabel(strings, category)}
            icon="accessibility-new"
            onPress={() => setChooserOpen(true)}
            testID="candle-category"
          />
        </FormSheet>
      </ListWithForm>
    </PageOrBody>
  );
}

/**
 * Shows day, category, sender and recipient; the intention itself is not displayed. A missing name
 * or recipient leaves its label with nothing after it.
 */
function CandleRow({ item }: { item: CommunityPost }) {
  const strings = useStrings();
  // When the date cannot be read, an empty text is still drawn: its `flex: 1` takes up the free
  // width and keeps the category chip at the right end.
  const date = readPostDate(item.date);
  return (
    <View style={[cardDecoration, styles.card]} testID={`candle-${item.id}`}>
      <View style={styles.firstLine}>
        <MaterialCommunityIcons name="candle" size={24} color={CANDLE_ORANGE} />
        <Text style={styles.date}>{date ? dayMonth(date) : ''}</Text>
        <CategoryChip label={categoryLabel(strings, item.topic)} testID="candle-chip" />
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

/**
 * The list's large bottom padding lets the last card scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 96, gap: 12, width: '100%', maxWidth: 720, alignSelf: 'center' },
  card: { padding: 16, gap: 6 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { flex: 1, color: colors.secondaryContainer },
  line: { color: colors.onSurface, fontSize: 16 },
  label: { fontWeight: '700' },
  question: { fontWeight: '700', color: colors.hint },
});
