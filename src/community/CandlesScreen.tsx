import { useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { dayMonth, readPostDate } from '../core/dates/communityDates';
import type { CommunityPost } from '../core/models/community';
import type { RouteArguments } from '../core/navigation/RouteArguments';
import { AppServices } from '../core/services/AppServices';
import { MessageView } from '../core/ui/MessageView';
import { BottomSheet } from '../core/ui/shared/BottomSheet';
import { cardDecoration } from '../core/ui/shared/decorations';
import { FormTextField } from '../core/ui/shared/FormTextField';
import { PagedContentView } from '../core/ui/shared/PagedContentView';
import { ProgressButton } from '../core/ui/shared/ProgressButton';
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
import { ChoiceField, ChooserSheet, FloatingButton, PageOrBody } from './forms/SheetParts';
import { useRequestForm } from './forms/useRequestForm';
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
  const form = useRequestForm<CandleField>();
  const [category, setCategory] = useState(DEFAULT_CANDLE_CATEGORY);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  const email = useRef<TextInput>(null);
  const to = useRef<TextInput>(null);
  const intention = useRef<TextInput>(null);

  const submit = async () => {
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
    if (!ok) return;
    setSheetOpen(false);
    if (isGuestbookPublishEnabled(appState.config)) load();
    else showToast(strings.requestSent, { success: true });
    form.reset();
    setCategory(DEFAULT_CANDLE_CATEGORY);
  };

  const candleIcon = <MaterialCommunityIcons name="candle" size={64} color={CANDLE_ORANGE} />;
  let list;
  if (view.kind === 'placeholder') list = <IntentionListSkeleton />;
  else if (view.kind === 'error')
    list = <MessageView text={strings.errorLoading} error={String(view.error)} fullHeight />;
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
      <View style={styles.fill} testID="candles-screen">
        <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
          <PagedContentView placeholder={<IntentionListSkeleton />} loader={load} content={list} />
        </Pressable>
        <FloatingButton
          icon={<MaterialCommunityIcons name="candle" size={24} color={colors.onSecondary} />}
          label={strings.lightCandle}
          onPress={() => setSheetOpen(true)}
          testID="candles-open-form"
        />
        <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} dragBar testID="candle-sheet">
          <View style={styles.sheet}>
            <FormTextField
              label={strings.name}
              icon="person"
              capitalization="words"
              autofillHints="given-name"
              value={form.values.name ?? ''}
              onChanged={form.onChanged('name')}
              nextFocus={email}
              testID="candle-name"
            />
            <FormTextField
              label={strings.email}
              icon="email"
              keyboardType="email-address"
              autofillHints="email"
              value={form.values.email ?? ''}
              onChanged={form.onChanged('email')}
              inputRef={email}
              nextFocus={to}
              testID="candle-email"
            />
            <FormTextField
              label={strings.forWhom}
              icon="person"
              capitalization="words"
              autofillHints="given-name"
              value={form.values.to ?? ''}
              onChanged={form.onChanged('to')}
              inputRef={to}
              nextFocus={intention}
              testID="candle-to"
            />
            <FormTextField
              label={strings.intention}
              icon="message"
              capitalization="sentences"
              maxLines={4}
              height={140}
              maxLength={CANDLE_INTENTION_MAX}
              value={form.values.intention ?? ''}
              onChanged={form.onChanged('intention')}
              inputRef={intention}
              testID="candle-intention"
            />
            <Text style={styles.question}>{strings.whichRequest}</Text>
            <ChoiceField
              text={categoryLabel(strings, category)}
              icon="accessibility-new"
              onPress={() => setChooserOpen(true)}
              testID="candle-category"
            />
            <ProgressButton
              label={strings.lightCandle}
              progress={form.progress}
              onPress={() => void submit()}
              testID="messageSubmitButton"
            />
          </View>
          <ChooserSheet
            visible={chooserOpen}
            onClose={() => setChooserOpen(false)}
            testID="candle-category-chooser"
            options={candleCategories(strings).map((c) => ({
              label: c.label,
              onPick: () => setCategory(c.key),
            }))}
          />
        </BottomSheet>
      </View>
    </PageOrBody>
  );
}

function CandleRow({ item }: { item: CommunityPost }) {
  const strings = useStrings();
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 96, gap: 12, width: '100%', maxWidth: 720, alignSelf: 'center' },
  card: { padding: 16, gap: 6 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { flex: 1, color: colors.secondaryContainer },
  line: { color: colors.onSurface, fontSize: 16 },
  label: { fontWeight: '700' },
  sheet: { padding: 20, gap: 12 },
  question: { fontWeight: '700', color: colors.hint },
});
