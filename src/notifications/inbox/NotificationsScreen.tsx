/*
 * Shows the stored messages as a list that follows the store, and turns taps and swipes into store
 * changes. A tap opens the message in a dialog and marks it read; a swipe one way flips the read
 * flag, and the other way asks for deletion. Deletions from the row and from the dialog meet in
 * one confirmation state, and nothing is removed until that question is answered with yes. Rows
 * hold no message state of their own: they report through callbacks, and the store's change brings
 * the new list back.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useAnimationModule } from '../../core/ui/animation/useAnimationModule';
import { timeAgo } from '../../core/models/relativeTime';
import { AppPage } from '../../core/ui/AppPage';
import { MaterialIcon } from '../../core/ui/icons';
import { MessageView } from '../../core/ui/MessageView';
import { useNotificationStore } from '../../core/services/stores';
import { useStrings } from '../../core/ui/strings';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { colors } from '../../core/ui/theme';
import { ChoiceDialog } from '../../home/shell/ChoiceDialog';
import type { NotificationMessage } from '../NotificationStore';

const EMPTY_ICON = 0xe3e0;
const ROW_ICON = 0xe451;
const UNREAD_MARK = 0xe163;
const READ_MARK = 0xe1f7;
const DELETE_RED = '#FF5252';

/**
 * Raises the first character only and leaves the rest as it is: "ontem" becomes "Ontem", and an
 * empty text stays empty.
 */
function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The messages inbox: the pushes the app received, newest first, to read, mark and delete. */
export function NotificationsScreen() {
  const strings = useStrings();
  const store = useNotificationStore();
  // The snapshot must be the same array until the store changes; building a new one here on each
  // call would make React render again and again.
  const messages = useSyncExternalStore(
    (l) => store.subscribe(l),
    () => store.stored.listNotification,
  );
  // reverse works in place, so the list is copied first; without the copy each render would flip
  // the store's own array.
  const inbox = [...messages].reverse();
  const list = useRef<FlatList<NotificationMessage>>(null);
  // The count at the last effect run. It starts at the current length, so opening the screen does
  // not scroll.
  const shownLength = useRef(inbox.length);
  const [open, setOpen] = useState<NotificationMessage>();
  // The message awaiting an answer; undefined keeps the question hidden. onCancel is present only
  // when a swiped row has to be put back.
  const [confirming, setConfirming] = useState<{ id: string; onCancel?: () => void }>();

  // A push that arrives while the inbox is open shows at the top.
  useEffect(() => {
    // Only growth scrolls: going from 3 to 4 messages jumps to the top, while a deletion from 4 to
    // 3 just records the new count and leaves the reader in place.
    if (inbox.length > shownLength.current) list.current?.scrollToOffset({ offset: 0, animated: true });
    shownLength.current = inbox.length;
  }, [inbox.length]);

  const confirmDelete = (id: string, onCancel?: () => void) => setConfirming({ id, onCancel });
  // Both buttons and a dismissal end here, and a dismissal counts as no. The pending request is
  // held in a local so that it can still be acted on after the state is cleared.
  const answer = (remove: boolean) => {
    const pending = confirming;
    setConfirming(undefined);
    if (!pending) return;
    if (remove) store.removeMessage(pending.id);
    else pending.onCancel?.();
  };
  const toggleRead = (m: NotificationMessage) => (m.seen ? store.markAsUnread(m.id) : store.markAsRead(m.id));

  return (
    <AppPage title={strings.messages} showBack>
      {inbox.length === 0 ? (
        <View style={styles.empty}>
          <MessageView text={strings.noMessages} icon={EMPTY_ICON} />
        </View>
      ) : (
        <FlatList
          ref={list}
          data={inbox}
          keyExtractor={(m) => m.id}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <MessageRow
              message={item}
              onOpen={() => {
                // The dialog keeps this message object in its own state, so the store changing
                // right after does not empty it. Its seen flag may then be out of date, but the
                // dialog shows only title and body.
                setOpen(item);
                store.markAsRead(item.id);
              }}
              onToggleRead={() => toggleRead(item)}
              onDelete={(restore) => confirmDelete(item.id, restore)}
            />
          )}
        />
      )}
      <MessageDialog
        message={open}
        onClose={() => setOpen(undefined)}
        onDelete={() => {
          // The id is taken before the dialog closes, and the question then replaces the dialog.
          // No restore callback is passed, because no row was swiped.
          const id = open?.id;
          setOpen(undefined);
          if (id !== undefined) confirmDelete(id);
        }}
      />
      <ChoiceDialog
        visible={confirming !== undefined}
        title={strings.confirmation}
        message={strings.deleteMessageQuestion}
        onDismiss={() => answer(false)}
        testID="delete-message-dialog"
        choices={[
          { label: strings.deleteLabel, onPress: () => answer(true), testID: 'delete-message-confirm' },
          { label: strings.cancel, onPress: () => answer(false) },
        ]}
      />
    </AppPage>
  );
}

/**
 * Declared outside the screen so that it stays the same component between renders; an inline one
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

function MessageRow({
  message,
  onOpen,
  onToggleRead,
  onDelete,
}: {
  message: NotificationMessage;
  onOpen: () => void;
  onToggleRead: () => void;
  /** Asks to delete; the row slides back if the answer is no. */
  onDelete: (restore: () => void) => void;
}) {
  const strings = useStrings();
  const swipe = useRef<SwipeableMethods>(null);
  // A mouse drag ends in a click on the row; a press that began a swipe does not open the message.
  const dragged = useRef(false);
  // A message without a date shows an empty line instead of a relative time.
  const when = message.date ? capitalize(timeAgo(message.date)) : '';
  // The row swipes once the animation code has arrived; a tap opens it before that too.
  const animation = useAnimationModule();
  const row = (
    <Pressable
      accessibilityRole="button"
      onPressIn={() => {
        // Each new press starts clean, so a drag blocks only the press it belongs to. The sequence
        // press in, drag, press opens nothing; the next press in and press open the message.
        dragged.current = false;
      }}
      onPress={() => {
        if (!dragged.current) onOpen();
      }}
      style={styles.row}
      testID={`message-${message.id}`}
    >
      <MaterialIcon codePoint={ROW_ICON} size={30} color={colors.white} />
      <View style={styles.texts}>
        <Text style={styles.title}>{message.title}</Text>
        <Text style={styles.body} numberOfLines={1} ellipsizeMode="tail">
          {message.body}
        </Text>
        <Text style={styles.date}>{when}</Text>
      </View>
      <View
        accessibilityLabel={message.seen ? strings.markAsUnread : strings.markAsRead}
        testID={message.seen ? `message-${message.id}-read` : `message-${message.id}-unread`}
      >
        <MaterialIcon codePoint={message.seen ? READ_MARK : UNREAD_MARK} size={18} color={colors.secondary} />
      </View>
    </Pressable>
  );
  // Without the module the plain row is the whole result. The refs and hooks sit above this
  // return, so they run in the same order before and after the module arrives.
  if (!animation) return row;
  const { ReanimatedSwipeable } = animation;
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={2}
      leftThreshold={80}
      rightThreshold={80}
      renderLeftActions={() => (
        <View style={[styles.band, styles.readBand]}>
          <Text style={styles.bandText}>{message.seen ? strings.markAsUnread : strings.markAsRead}</Text>
        </View>
      )}
      renderRightActions={() => (
        <View style={[styles.band, styles.deleteBand]}>
          <Text style={styles.bandText}>{strings.deleteLabel}</Text>
        </View>
      )}
      onSwipeableOpenStartDrag={() => {
        dragged.current = true;
      }}
      onSwipeableCloseStartDrag={() => {
        dragged.current = true;
      }}
      // The library names the way the row moved: "right" opens the left band (read), "left" the
      // right band (delete).
      onSwipeableOpen={(direction) => {
        // The read flag flips at once and the row closes by itself. A delete swipe leaves the row
        // open while the question is shown, handing over the way to close it.
        if (direction === 'right') {
          onToggleRead();
          swipe.current?.close();
        } else {
          // The ref is read when the answer comes, not now; the optional call covers a row that
          // has gone by then.
          onDelete(() => swipe.current?.close());
        }
      }}
    >
      {row}
    </ReanimatedSwipeable>
  );
}

function MessageDialog({
  message,
  onClose,
  onDelete,
}: {
  message: NotificationMessage | undefined;
  onClose: () => void;
  onDelete: () => void;
}) {
  const strings = useStrings();
  // Stays mounted while no message is open, hence the empty fallbacks for title and text;
  // visibility follows from the message alone.
  return (
    <ChoiceDialog
      visible={message !== undefined}
      title={message?.title ?? ''}
      message={message?.body ?? ''}
      onDismiss={onClose}
      testID="message-dialog"
      onClose={onClose}
      closeLabel={strings.inboxCloseDialog}
      choices={[{ label: strings.deleteLabel, onPress: onDelete, testID: 'message-dialog-delete' }]}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
  list: { padding: 20 },
  separator: { height: 20 },
  row: {
    ...cardDecoration,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 16,
  },
  texts: { flex: 1 },
  title: { color: colors.white, fontSize: 16, fontWeight: '700' },
  body: { color: colors.hint, fontSize: 14, marginVertical: 8 },
  date: { color: colors.onBackground, fontSize: 12 },
  band: { flex: 1, justifyContent: 'center', borderRadius: 10 },
  readBand: { backgroundColor: colors.card, alignItems: 'flex-start', paddingLeft: 16 },
  deleteBand: { backgroundColor: DELETE_RED, alignItems: 'flex-end', paddingRight: 16 },
  bandText: { color: colors.white, fontWeight: '700' },
});
