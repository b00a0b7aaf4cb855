/*
 * Shows the listeners' messages and posts a new one from a form in a sheet. The view state from
 * `usePostList` picks skeleton, error, empty message or rows, and `useRequestForm` keeps the
 * fields and sending progress. One configuration switch both marks the post for publishing and
 * decides what follows it: a reload of the list, or a toast saying the message awaits review.
 */
import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type TextInput } from 'react-native';
import { postAge, readPostDate } from '../core/dates/communityDates';
import type { CommunityPost } from '../core/models/community';
import type { RouteArguments } from '../core/navigation/RouteArguments';
import { AppServices } from '../core/services/AppServices';
import { MessageView } from '../core/ui/MessageView';
import { cardDecoration } from '../core/ui/shared/decorations';
import { FormSheet, ListWithForm, MessageField, PersonField } from '../core/ui/shared/FormBody';
import { PageOrBody } from '../core/ui/shared/PageOrBody';
import { useAppStateOnce } from '../core/ui/stores';
import { useStrings } from '../core/ui/strings';
import { colors } from '../core/ui/theme';
import { showToast } from '../core/ui/toast';
import { GuestbookSkeleton } from '../home/placeholders/community';
import { isGuestbookPublishEnabled } from './candleCategories';
import { checkGuestbook, type GuestbookField } from './forms/communityChecks';
import { FabIcon, FloatingButton } from './forms/SheetParts';
import { useRequestForm } from '../core/ui/shared/useRequestForm';
import { usePostList } from './lists/usePostList';

export const GUESTBOOK_MESSAGE_MAX = 200;

/** The station's public wall of listeners' messages, and the form that adds one. */
export function GuestbookScreen({ args }: { args?: RouteArguments }) {
  const strings = useStrings();
  const appState = useAppStateOnce();
  // The same `load` serves the screen's loading, the pull to refresh and the reload after a
  // published post.
  const { view, load } = usePostList(() => AppServices.apiService.GetGuestbook());
  const form = useRequestForm<GuestbookField>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Links the two fields: the name field gets it as `nextFocus` and the message field as
  // `inputRef`, so focus can move from one to the other.
  const message = useRef<TextInput>(null);

  // Checks the fields, then sends them together with the publish switch. `form.submit` resolves to
  // false when the post did not go through, and everything after that point is for success only.
  const submit = async () => {
    const ok = await form.submit(
      (v) => checkGuestbook(v, strings),
      (v) =>
        AppServices.apiService.RegisterGuestbook({
          name: v.name,
          message: v.message,
          publish: isGuestbookPublishEnabled(appState.config),
        }),
    );
    // Leaves the sheet open and the text untouched, so nothing typed is lost on a failure.
    if (!ok) return;
    setSheetOpen(false);
    // A published message can be on the wall at once, so the list is fetched again. Otherwise a
    // reload would have nothing new to show, and the toast explains why the message does not
    // appear.
    if (isGuestbookPublishEnabled(appState.config)) load();
    else showToast(strings.messageSentForReview, { success: true });
    // Clears the fields only after success; closing the sheet by hand keeps a draft, because the
    // form state belongs to this component and not to the sheet.
    form.reset();
  };

  // Each kind of view has its own branch, and `view.items` is read only in the last, where the
  // others are ruled out. A pull calls `load` with `refreshing` fixed at false, so the spinner
  // does not follow the request.
  let list;
  if (view.kind === 'placeholder') list = <GuestbookSkeleton />;
  else if (view.kind === 'error')
    list = <MessageView text={strings.errorLoading} failure={view.error} fullHeight />;
  else if (view.kind === 'empty')
    list = <MessageView text={strings.beFirstToLeaveMessage} icon={0xe3e0} fullHeight />;
  else
    list = (
      <FlatList
        data={view.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <GuestbookRow item={item} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        contentContainerStyle={styles.list}
        testID="guestbook-rows"
      />
    );

  const body = (
    <ListWithForm
      placeholder={<GuestbookSkeleton />}
      load={load}
      list={list}
      button={
        <FloatingButton
          icon={<FabIcon name="message" />}
          label={strings.sendMessage}
          onPress={() => setSheetOpen(true)}
          testID="guestbook-open-form"
        />
      }
      testID="guestbook-screen"
    >
      <FormSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        send={{
          label: strings.sendMessage,
          progress: form.progress,
          onPress: submit,
          testID: 'messageSubmitButton',
        }}
        testID="guestbook-sheet"
      >
        <PersonField
          label={strings.fullName}
          {...form.field('name')}
          nextFocus={message}
          testID="guestbook-name"
        />
        <MessageField
          label={strings.message}
          maxLength={GUESTBOOK_MESSAGE_MAX}
          {...form.field('message')}
          inputRef={message}
          testID="guestbook-message"
        />
      </FormSheet>
    </ListWithForm>
  );

  return <PageOrBody args={args}>{body}</PageOrBody>;
}

function GuestbookRow({ item }: { item: CommunityPost }) {
  // Without a readable date the age is left out altogether. The name has `flex: 1` and fills the
  // line either way, so no empty text is needed to hold the layout.
  const date = readPostDate(item.date);
  return (
    <View style={styles.row}>
      <View style={[cardDecoration, styles.card]}>
        <Text style={styles.content}>{item.content ?? ''}</Text>
      </View>
      <View style={styles.byline}>
        <Text style={styles.name}>{item.name ?? ''}</Text>
        {date ? <Text style={styles.age}>{postAge(date)}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The bottom padding of 96 leaves room to scroll the last message above the floating button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 96, gap: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  row: { gap: 6 },
  card: { padding: 16 },
  content: { fontSize: 16, color: colors.onSurface },
  byline: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  name: { flex: 1, fontWeight: '700', color: colors.highlight },
  age: { color: colors.secondaryContainer },
});
