import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppPage } from '../../core/ui/AppPage';
import { MessageView } from '../../core/ui/MessageView';
import { LoadingIndicator } from '../../core/ui/shared/LoadingIndicator';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import type { PushNotification } from './pushRest';
import type { PushListState } from './usePushList';

/**
 * The frame of the two push lists: the spinner, the failure with its text (an administrator must
 * not read a failed load as "nothing scheduled"), "Nenhuma notificação", or the rows. A list that
 * came empty says "Nenhuma notificação" too, unless `emptyListBlank` leaves the screen blank.
 */
export function PushListFrame({
  title,
  state,
  emptyListBlank = false,
  children,
}: {
  title: string;
  state: PushListState;
  emptyListBlank?: boolean;
  children: (notifications: PushNotification[]) => ReactNode;
}) {
  const strings = useStrings();
  const none =
    state.kind === 'empty' ||
    (state.kind === 'loaded' && state.notifications.length === 0 && !emptyListBlank);
  return (
    <AppPage title={title} showBack>
      {state.kind === 'loading' ? (
        <View style={styles.center}>
          <LoadingIndicator type="circle" />
        </View>
      ) : state.kind === 'failed' ? (
        <View style={styles.center}>
          <MessageView text={strings.errorLoading} error={state.error} />
        </View>
      ) : none || state.kind !== 'loaded' ? (
        <MessageView text={strings.noNotifications} compact />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="push-list">
          {children(state.notifications)}
        </ScrollView>
      )}
    </AppPage>
  );
}

/** One push: its moment in bold, its name, and its text on one line. */
export function PushRow({ when, push, testID }: { when: string; push: PushNotification; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.when}>{when}</Text>
      <Text style={styles.name}>{push.name ?? ''}</Text>
      <Text style={styles.text} numberOfLines={1}>
        {push.contents?.en ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 20, gap: 16 },
  card: { ...cardDecoration, padding: 16, gap: 4 },
  when: { color: colors.white, fontSize: 16, fontWeight: '700' },
  name: { color: colors.hint, fontSize: 15 },
  text: { color: colors.secondaryContainer, fontSize: 14 },
});
