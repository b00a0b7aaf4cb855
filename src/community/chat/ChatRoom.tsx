/*
 * Shows the live chat room and brings two sign-ins together: the station user from the auth
 * service and the cloud account under which messages are read and sent. The cloud account is kept
 * with the id of the station user it was found for, and the `cloudUser` derived from that pair
 * gates the watch, the input and sending. An effect watches the newest `limit` messages, and
 * scrolling to the oldest one raises that limit. While the cloud account is absent, a chain of
 * timers looks for it and finally signs the user out. A tap on a message opens the moderator
 * dialog for administrators and mentions the author for others.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { fullName } from '../../accounts/AuthService';
import { formatPtBR } from '../../core/dates/ptBR';
import { navigateTo } from '../../core/navigation/navigation';
import { AppServices } from '../../core/services/AppServices';
import { useAuthService } from '../../core/services/stores';
import { LoadingIndicator } from '../../core/ui/shared/LoadingIndicator';
import { useRebuildOn } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { showToast } from '../../core/ui/toast';
import { backButton } from '../../platform/backButton';
import type { CloudUser } from '../../platform/cloudPlatform';
import { ModeratorDialog } from '../moderation/ModeratorDialog';
import { authorColor } from './authorColor';
import { CHAT_MESSAGE_MAX, type ChatEntry } from './chatMessage';
import { EmojiPanel } from './EmojiPanel';
import { withoutLastCharacter } from './textEditing';
import { MaterialIcons } from '../../core/ui/icons';
import { MessageView } from '../../core/ui/MessageView';
import { useLatest } from '../../core/ui/useLatest';

/**
 * With LIMIT_STEP, the windows asked for run 40, 60, 80 and on.
 */
export const FIRST_LIMIT = 40;
/** Material Icons "error" and "forum". */
const ERROR_ICON = 0xe237;
const ROOM_ICON = 0xe2c3;
export const LIMIT_STEP = 20;
/**
 * Waited before each check, the first included. Eleven checks that find nobody each schedule
 * another, and the twelfth, 12 × 500 ms = 6 s after the start, gives up.
 */
export const CLOUD_USER_CHECK_MS = 500;
/** Checks after the first before the room gives up on the cloud sign-in. */
export const CLOUD_USER_RETRIES = 10;

/** The live chat room: the newest messages, the input bar and the moderators' actions. */
export function ChatRoom() {
  const strings = useStrings();
  const auth = useAuthService();
  useRebuildOn(auth);
  const firebase = AppServices.firebaseServices;
  // The room follows whoever is signed in: the moderator actions, the author name and the wait
  // for the cloud account all go with the user now in force, not the one the room started with.
  const signedIn = auth.loggedIn;
  const user = signedIn ? auth.user : undefined;
  // Undefined stands for signed out alone, since a signed-in user without an id still gets a
  // defined value. That is why the code below compares with undefined instead of testing for
  // truth.
  const userId = signedIn ? (auth.user?.id ?? '') : undefined;
  // Read by the cloud listener, which is not subscribed again when the user changes and would
  // otherwise keep the id from the render that created it.
  const userIdNow = useLatest(userId);
  const [limit, setLimit] = useState(FIRST_LIMIT);
  const [text, setText] = useState('');
  // The newest text, ahead of the state. Two emoji taps before a render would otherwise both
  // append to the same old text, and the answer to a send needs the field's content at that later
  // moment.
  const textRef = useRef('');
  // The cloud account, with the id of the sign-in it was found for: a refreshed or edited user
  // object keeps it, another sign-in does not.
  const [cloud, setCloud] = useState<{ of: string; user: CloudUser } | undefined>(undefined);
  const [panelShown, setPanelShown] = useState(false);
  // The message whose actions dialog is open. Choosing to block clears this and sets `blocking`,
  // so the two dialogs follow each other and do not overlap.
  const [actionsFor, setActionsFor] = useState<ChatEntry | undefined>(undefined);
  const [blocking, setBlocking] = useState<ChatEntry | undefined>(undefined);
  const input = useRef<TextInput>(null);
  const list = useRef<FlatList<ChatEntry>>(null);
  // For callbacks that can finish after the room has closed, such as the answer to a send.
  const mounted = useRef(true);
  // The limit that has already been raised once. Zero matches no window, so the first full one can
  // grow.
  const raisedAt = useRef(0);

  // The room's text changes all go through here, so that the ref and the state do not drift apart.
  const changeText = useCallback((next: string) => {
    textRef.current = next;
    setText(next);
  }, []);

  useEffect(() => {
    // Set on each mount rather than only at creation: React's Strict Mode runs an effect, its
    // cleanup and the effect again with the same refs, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The cloud account as the platform reports it: signed in, signed out, another one. The store
  // starts with the room's first opening on the web.
  useEffect(() => {
    const take = (found: CloudUser | undefined) => {
      // An account reported while no station user is signed in is dropped, and the checks further
      // down pick it up after the sign-in. A report of undefined clears the account, which closes
      // the input and ends the watch.
      const of = userIdNow.current;
      setCloud(found && of !== undefined ? { of, user: found } : undefined);
    };
    // Subscribed before the start is awaited, so that a report made during the start is not
    // missed.
    const stop = firebase.onCloudUserChanged(take);
    void firebase.ensureStarted().then(() => {
      // Also looks once the start is done, so an account that was already signed in does not
      // depend on a change being reported.
      if (mounted.current && firebase.currentCloudUser) take(firebase.currentCloudUser);
    });
    return stop;
  }, [firebase, userIdNow]);
  // The cloud account found for the sign-in now in force, if any.
  const cloudUser = userId !== undefined && cloud?.of === userId ? cloud.user : undefined;
  // The watch effect depends on this string and not on the user object, so a new object for the
  // same account does not reopen the watch.
  const watchedUid = cloudUser?.uid;

  // The live window, asked again whenever the cloud account changes, the window grows or the
  // listener asks after a failure. The store lets only signed-in accounts read.
  const [watched, setWatched] = useState<{ uid: string; messages: ChatEntry[] } | undefined>(undefined);
  // Holds the uid whose watch failed rather than a flag: after a change of account the old failure
  // no longer matches and disappears by itself.
  const [failedFor, setFailedFor] = useState<string | undefined>(undefined);
  // Raised by retry to run the effect again when uid and limit are unchanged.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (watchedUid === undefined) return;
    let stop: (() => void) | undefined;
    // The effect can be cleaned up before ensureStarted resolves. `stop` is still undefined then,
    // and this flag keeps the watch from being opened with nobody left to end it.
    let cancelled = false;
    void firebase.ensureStarted().then(() => {
      if (cancelled) return;
      stop = firebase.watchChatMessages(
        limit,
        (messages) => {
          if (cancelled) return;
          setFailedFor(undefined);
          setWatched({ uid: watchedUid, messages });
        },
        () => {
          if (!cancelled) setFailedFor(watchedUid);
        },
      );
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [firebase, watchedUid, limit, attempt]);
  // Messages stored for another account do not match and count as not loaded. A raised limit
  // leaves the uid the same, so the old list stays on screen until the larger window arrives.
  const messages = watched && watched.uid === watchedUid ? watched.messages : undefined;
  const failed = watchedUid !== undefined && failedFor === watchedUid;
  const retry = () => {
    // Clearing the failure first replaces the error with the loading indicator, or with the
    // messages loaded earlier, while the new watch starts.
    setFailedFor(undefined);
    setAttempt((n) => n + 1);
  };

  // A back press with the panel open only closes the panel.
  useEffect(() => {
    if (!panelShown) return;
    // Returning the unsubscribe function makes it the effect's cleanup, so closing the panel in
    // whatever way also ends the subscription.
    return backButton.subscribe(() => {
      setPanelShown(false);
      return true;
    });
  }, [panelShown]);

  // While signed in without a cloud account: a chain of one-shot checks, never more than one
  // pending, that gives up after about 6 s and signs out. It starts again for each sign-in.
  const waiting = userId !== undefined && cloudUser === undefined;
  // Kept in a ref so that the timers use the current strings and service. As plain dependencies
  // they could restart the effect and set `tries` back to 0.
  const latest = useLatest({ auth, strings });
  useEffect(() => {
    if (!waiting || userId === undefined) return;
    void firebase.ensureStarted();
    let tries = 0;
    let timer: ReturnType<typeof setTimeout>;
    const check = () => {
      if (!mounted.current) return;
      const found = firebase.currentCloudUser;
      if (found) {
        // The id captured by this effect is still the one in force here, because a change of user
        // clears the pending timer first. Setting the pair also turns `waiting` off.
        setCloud({ of: userId, user: found });
        return;
      }
      // `tries` counts the checks already finished. Checks one to eleven see 0 to 10 and schedule
      // another; the twelfth sees 11 and falls through to the sign-out.
      if (tries <= CLOUD_USER_RETRIES) {
        tries += 1;
        timer = setTimeout(check, CLOUD_USER_CHECK_MS);
        return;
      }
      showToast(latest.current.strings.loginErrorTryAgain);
      // The toast has already told the user, so a failing logout is only kept from becoming an
      // unhandled rejection.
      void latest.current.auth.logout().catch(() => undefined);
    };
    timer = setTimeout(check, CLOUD_USER_CHECK_MS);
    // Ends the chain when an account is found, the user changes or the room closes. `timer` is
    // replaced at each step, so it names the one check that can be pending.
    return () => clearTimeout(timer);
  }, [waiting, userId, firebase, latest]);

  const sendMessage = () => {
    const typed = textRef.current;
    // Trimming only decides whether there is something to send; the text itself goes out as typed.
    if (typed.trim() === '') {
      showToast(strings.fillInMessage);
      return;
    }
    // Nothing leaves before the cloud user has arrived: the store would refuse the message.
    if (!cloudUser) return;
    // Cleared before the store answers, so that the next message can be typed at once. `typed`
    // keeps the text in case it must be given back.
    changeText('');
    // The account's display name, or the user's name (which the account then takes on); a user
    // without any name posts without one.
    const named = user ? fullName(user) : '';
    const authorName = cloudUser.displayName || (named.trim() ? named : null);
    void firebase.sendChatMessage({ message: typed, authorId: cloudUser.uid, authorName }).then((ok) => {
      if (ok || !mounted.current) return;
      showToast(strings.chatSendError);
      // Only an empty field gets the refused text back; anything typed in the meantime is left as
      // it is.
      if (textRef.current === '') changeText(typed);
    });
    // The list is inverted, so offset 0 is the newest message at the bottom. The ref is null while
    // another body is shown in its place.
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const mentionAuthor = (name: string | undefined) => {
    // Appended at the end with a space after it: "Oi " and Rita give "Oi Rita ". Without a name
    // the text stays as it is, but the field is still focused.
    if (name) changeText(textRef.current + name + ' ');
    input.current?.focus();
  };

  const openMessageActions = (entry: ChatEntry) => {
    if (user?.isAdmin === true) setActionsFor(entry);
    else mentionAuthor(entry.authorName);
  };

  const toggleEmojiPanel = () => {
    // The keyboard goes away before the panel toggles, so the two do not share the screen. The
    // other direction is handled by the input's onFocus, which hides the panel.
    input.current?.blur();
    Keyboard.dismiss();
    setPanelShown((shown) => !shown);
  };

  // At the oldest loaded message, a window of 20 more; once for each full window.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // In an inverted list the offset grows towards older messages, so the far end is the oldest
    // one. The 1 allows for fractional layout values: with content of 2500 and a view of 500, an
    // offset of 1999 is enough.
    const atOldest = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    // A window holding fewer messages than asked for has no older ones to fetch. raisedAt stops
    // further scroll events that arrive before the next render: at 40 the first event stores 40
    // and asks for 60, and later ones do nothing until 60 messages are loaded.
    if (atOldest && messages && messages.length >= limit && raisedAt.current !== limit) {
      raisedAt.current = limit;
      setLimit(limit + LIMIT_STEP);
    }
  };

  // The order of the cases matters. A failure comes before the loading test, or a refused first
  // watch would show the indicator without end. Waiting for the cloud account also ends up as
  // loading, since no messages match yet.
  let body;
  if (!signedIn) {
    body = (
      <View style={styles.center} testID="chat-signed-out">
        <MessageView text={strings.chatSignInToRead} icon={ROOM_ICON} />
      </View>
    );
  } else if (failed) {
    body = (
      <View style={styles.center} testID="chat-error">
        <MessageView text={strings.errorLoading} icon={ERROR_ICON} />
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry} testID="chat-retry">
          <Text style={styles.retryText}>{strings.tryAgain}</Text>
        </Pressable>
      </View>
    );
  } else if (!messages) {
    body = (
      <View style={styles.center} testID="chat-loading">
        <LoadingIndicator type="three" />
      </View>
    );
  } else if (messages.length === 0) {
    body = (
      <View style={styles.center} testID="chat-empty">
        <MessageView text={strings.beFirstToLeaveMessage} icon={ROOM_ICON} />
      </View>
    );
  } else {
    body = (
      <FlatList
        ref={list}
        inverted
        data={messages}
        keyExtractor={(m) => m.id}
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        testID="chat-messages"
        renderItem={({ item }) => <ChatRow entry={item} onPress={() => openMessageActions(item)} />}
      />
    );
  }

  return (
    <View style={styles.room} testID="chat-room">
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        {body}
      </Pressable>
      {!signedIn ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void navigateTo('login-menu', { root: true })}
          style={styles.signIn}
          testID="chat-sign-in"
        >
          <Text style={styles.signInText}>{strings.signIn}</Text>
        </Pressable>
      ) : (
        <View style={styles.bar}>
          <BarButton
            icon="emoji-emotions"
            label={strings.emojis}
            onPress={toggleEmojiPanel}
            testID="chat-emoji"
          />
          <TextInput
            ref={input}
            value={text}
            onChangeText={changeText}
            editable={cloudUser !== undefined}
            placeholder={(cloudUser ? strings.typeYourMessage : strings.loading) + '...'}
            placeholderTextColor={colors.secondaryContainer}
            autoCapitalize="sentences"
            maxLength={CHAT_MESSAGE_MAX}
            onFocus={() => setPanelShown(false)}
            onSubmitEditing={() => cloudUser && sendMessage()}
            submitBehavior="submit"
            returnKeyType="send"
            style={styles.input}
            testID="chat-input"
          />
          <BarButton icon="send" label={strings.send} onPress={sendMessage} testID="chat-send" />
        </View>
      )}
      {panelShown ? (
        <EmojiPanel
          onEmoji={(emoji) => changeText(textRef.current + emoji)}
          onBackspace={() => changeText(withoutLastCharacter(textRef.current))}
        />
      ) : null}
      {actionsFor ? (
        <ModeratorDialog
          title={actionsFor.authorName ?? ''}
          closeLabel={strings.close}
          onDismiss={() => setActionsFor(undefined)}
          testID="chat-actions"
          actions={[
            {
              label: strings.mentionUser,
              testID: 'chat-mention',
              // Clearing the state does not affect `actionsFor` inside this closure, which still
              // holds the message that was tapped.
              onPress: () => {
                setActionsFor(undefined);
                mentionAuthor(actionsFor.authorName);
              },
            },
            {
              label: strings.removeMessage,
              testID: 'chat-remove',
              onPress: () => {
                setActionsFor(undefined);
                // Nothing is taken out of the list here: the rows come from the watch alone.
                firebase.deleteChatMessage(actionsFor.id, strings, greenToast);
              },
            },
            // Blocking needs an author: without one it would wipe every message that has none.
            ...(actionsFor.authorId !== undefined && actionsFor.authorId !== cloudUser?.uid
              ? [
                  {
                    label: strings.blockUser,
                    testID: 'chat-block',
                    // Blocks nobody yet; it hands the message to the confirmation dialog below.
                    onPress: () => {
                      setActionsFor(undefined);
                      setBlocking(actionsFor);
                    },
                  },
                ]
              : []),
          ]}
        >
          <Text style={styles.dialogText}>{actionsFor.message ?? ''}</Text>
        </ModeratorDialog>
      ) : null}
      {blocking ? (
        <ModeratorDialog
          title={`${strings.block} ${blocking.authorName ?? ''}`}
          onDismiss={() => setBlocking(undefined)}
          testID="chat-block-confirm"
          actions={[
            { label: strings.cancel, onPress: () => setBlocking(undefined), testID: 'chat-block-cancel' },
            {
              label: strings.blockUser,
              testID: 'chat-block-yes',
              onPress: () => {
                setBlocking(undefined);
                // The author id is optional in the type, so it is tested again here, although the
                // action is offered only for messages that have one.
                if (blocking.authorId) firebase.blockChatUser(blocking.authorId, strings, greenToast);
              },
            },
          ]}
        >
          <Text style={styles.dialogText}>{strings.blockUserQuestion}</Text>
        </ModeratorDialog>
      ) : null}
    </View>
  );
}

function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'emoji-emotions' | 'send';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      <MaterialIcons name={icon} size={32} color={colors.secondary} />
    </Pressable>
  );
}

/**
 * Callback for the delete and block calls. The success flag sets these toasts apart from the plain
 * ones this room shows for errors.
 */
const greenToast = (text: string) => showToast(text, { success: true });

/**
 * Time, name and message are nested in one text element so that they wrap together as a paragraph.
 * A message without a timestamp leaves the time blank, and one without a name shows no author.
 */
function ChatRow({ entry, onPress }: { entry: ChatEntry; onPress: () => void }) {
  const time = entry.createdAt ? formatPtBR(new Date(entry.createdAt.toMillis()), 'Hm') : '';
  return (
    <Pressable onPress={onPress} style={styles.row} testID={`chat-message-${entry.id}`}>
      <Text style={styles.rowText}>
        <Text style={styles.time}>{time} </Text>
        {entry.authorName ? (
          <Text style={[styles.author, { color: authorColor(entry.authorId) }]}>{entry.authorName} </Text>
        ) : null}
        <Text style={styles.message}>{entry.message ?? ''}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The sign-in button and the input bar share a height of 60, so the message area keeps its size
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  room: { flex: 1 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  rowText: { fontSize: 16 },
  time: { fontSize: 13, color: colors.secondaryContainer },
  author: { fontSize: 16, fontWeight: '600' },
  message: { fontSize: 16, color: colors.onSurface },
  signIn: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.secondary },
  signInText: { fontSize: 18, fontWeight: '700', color: colors.onSecondary },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.primary,
  },
  input: { flex: 1, fontSize: 16, color: colors.onPrimary, paddingVertical: 8 },
  dialogText: { fontSize: 16, color: colors.primary },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.secondary,
  },
  retryText: { fontSize: 16, fontWeight: '700', color: colors.onSecondary },
});
