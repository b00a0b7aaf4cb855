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
import type { ChatEntry } from './chatMessage';
import { EmojiPanel } from './EmojiPanel';
import { withoutLastCharacter } from './textEditing';
import { MaterialIcons } from '../../core/ui/icons';

export const FIRST_LIMIT = 40;
export const LIMIT_STEP = 20;
export const CLOUD_USER_CHECK_MS = 500;
/** Checks after the first before the room gives up on the cloud sign-in. */
export const CLOUD_USER_RETRIES = 10;

/** The live chat room: the newest messages, the input bar and the moderators' actions. */
export function ChatRoom() {
  const strings = useStrings();
  const auth = useAuthService();
  useRebuildOn(auth);
  const firebase = AppServices.firebaseServices;
  // Whether the moderator actions show is decided on the user the room started with.
  const [user] = useState(() => auth.user);
  const [limit, setLimit] = useState(FIRST_LIMIT);
  const [messages, setMessages] = useState<ChatEntry[] | undefined>(undefined);
  const [text, setText] = useState('');
  const textRef = useRef('');
  const [cloud, setCloud] = useState<{ of: unknown; user: CloudUser } | undefined>(undefined);
  const [panelShown, setPanelShown] = useState(false);
  const [actionsFor, setActionsFor] = useState<ChatEntry | undefined>(undefined);
  const [blocking, setBlocking] = useState<ChatEntry | undefined>(undefined);
  const input = useRef<TextInput>(null);
  const list = useRef<FlatList<ChatEntry>>(null);
  const mounted = useRef(true);
  const waitStarted = useRef(false);
  const tries = useRef(0);
  const raisedAt = useRef(0);

  const changeText = useCallback((next: string) => {
    textRef.current = next;
    setText(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The store starts with the room's first opening on the web.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    void firebase.ensureStarted().then(() => {
      if (!cancelled) stop = firebase.watchChatMessages(limit, setMessages);
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [firebase, limit]);

  // A back press with the panel open only closes the panel.
  useEffect(() => {
    if (!panelShown) return;
    return backButton.subscribe(() => {
      setPanelShown(false);
      return true;
    });
  }, [panelShown]);

  const signedIn = auth.loggedIn;
  // A chain of one-shot checks for the cloud account, never more than one pending; it ends by
  // itself once the room has gone.
  useEffect(() => {
    if (!signedIn) {
      waitStarted.current = false;
      return;
    }
    if (waitStarted.current || !user) return;
    waitStarted.current = true;
    void firebase.ensureStarted();
    const signedInAs = auth.user;
    const check = () => {
      if (!mounted.current) return;
      const found = firebase.cloudUser;
      if (found) {
        setCloud({ of: signedInAs, user: found });
        return;
      }
      if (tries.current <= CLOUD_USER_RETRIES) {
        tries.current += 1;
        setTimeout(check, CLOUD_USER_CHECK_MS);
        return;
      }
      showToast(strings.loginErrorTryAgain);
      void auth.logout();
      tries.current = 0;
    };
    setTimeout(check, CLOUD_USER_CHECK_MS);
  }, [signedIn, user, firebase, auth, strings]);
  // The cloud account found for the sign-in now in force, if any.
  const cloudUser = signedIn && cloud && cloud.of === auth.user ? cloud.user : undefined;

  const sendMessage = () => {
    const typed = textRef.current;
    if (typed.trim() === '') {
      showToast(strings.fillInMessage);
      return;
    }
    // Nothing leaves before the cloud user has arrived: the store would refuse the message.
    if (!cloudUser) return;
    changeText('');
    const displayName = cloudUser.displayName;
    const authorName = displayName ? displayName : user ? fullName(user) : null;
    void firebase.sendChatMessage({ message: typed, authorId: cloudUser.uid, authorName }).then((ok) => {
      if (ok || !mounted.current) return;
      showToast(strings.chatSendError);
      if (textRef.current === '') changeText(typed);
    });
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const mentionAuthor = (name: string | undefined) => {
    if (name) changeText(textRef.current + name + ' ');
    input.current?.focus();
  };

  const openMessageActions = (entry: ChatEntry) => {
    if (user?.isAdmin === true) setActionsFor(entry);
    else mentionAuthor(entry.authorName);
  };

  const toggleEmojiPanel = () => {
    input.current?.blur();
    Keyboard.dismiss();
    setPanelShown((shown) => !shown);
  };

  // At the oldest loaded message, a window of 20 more; once for each full window.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const atOldest = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    if (atOldest && messages && messages.length >= limit && raisedAt.current !== limit) {
      raisedAt.current = limit;
      setLimit(limit + LIMIT_STEP);
    }
  };

  let body;
  if (!messages) {
    body = (
      <View style={styles.center} testID="chat-loading">
        <LoadingIndicator type="three" />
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
                firebase.deleteChatMessage(actionsFor.id, strings, greenToast);
              },
            },
            // Blocking needs an author: without one it would wipe every message that has none.
            ...(actionsFor.authorId !== undefined && actionsFor.authorId !== cloudUser?.uid
              ? [
                  {
                    label: strings.blockUser,
                    testID: 'chat-block',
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

const greenToast = (text: string) => showToast(text, { success: true });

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
});
