import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { MessageView } from './MessageView';
import { TryAgainButton } from './RenderErrorBoundary';
import { VisibilityTracker } from './shared/VisibilityTracker';
import { useStrings } from './strings';

/**
 * What a failed load shows in place of its content: "Erro ao carregar as informações.", the
 * failure's plain sentence where there is one, and "Tentar novamente", which loads again. It also loads
 * again by itself when it is shown again after being out of sight (its tab chosen again, a page
 * above it closed), so a station that has recovered is seen without reopening the app. Never the
 * empty-list text: a list that could not be had is not an empty list.
 */
export function LoadFailedView({
  onRetry,
  text,
  failure,
  compact = false,
  testID = 'load-failed',
}: {
  onRetry: () => void;
  /** A list's own wording of the failure, in place of the shared one. */
  text?: string;
  /** The failure itself: its plain sentence in the user's language is the second line. */
  failure?: unknown;
  /** A row's form: one line and the button beside it. */
  compact?: boolean;
  testID?: string;
}) {
  const strings = useStrings();
  const seen = useRef({ shown: false, hidden: false });
  const onFraction = (fraction: number) => {
    const s = seen.current;
    if (fraction === 0) {
      if (s.shown) s.hidden = true;
      return;
    }
    s.shown = true;
    if (s.hidden) {
      s.hidden = false;
      onRetry();
    }
  };
  const button = <TryAgainButton onRetry={onRetry} testID="load-retry" />;
  if (compact) {
    return (
      <VisibilityTracker onFraction={onFraction} style={styles.row} testID={testID}>
        <View style={styles.rowText}>
          <MessageView compact text={text ?? strings.errorLoading} />
        </View>
        {button}
      </VisibilityTracker>
    );
  }
  return (
    <VisibilityTracker onFraction={onFraction} style={styles.column} testID={testID}>
      <MessageView text={text ?? strings.errorLoading} failure={failure} />
      {button}
    </VisibilityTracker>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 20, gap: 16 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 20,
    gap: 8,
  },
  rowText: { flexShrink: 1 },
});
