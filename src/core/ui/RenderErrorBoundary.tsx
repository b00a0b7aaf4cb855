import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../debug';
import { MessageView } from './MessageView';
import { useStrings } from './strings';
import { colors } from './theme';

/** The "Tentar novamente" button of the app's failure views. */
export function TryAgainButton({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const strings = useStrings();
  return (
    <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={testID}>
      <Text style={styles.retryText}>{strings.tryAgain}</Text>
    </Pressable>
  );
}

/** A message with the error icon and a button that tries again. */
export function RetryMessage({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.center} testID={testID}>
      <MessageView text={text} error="" />
      <TryAgainButton onRetry={onRetry} testID="retry" />
    </View>
  );
}

function RenderErrorView({ onRetry }: { onRetry: () => void }) {
  const strings = useStrings();
  return <RetryMessage text={strings.thereWasAnError} onRetry={onRetry} testID="render-error" />;
}

interface State {
  failed: boolean;
  /** Bumped by a retry, so the children are built afresh instead of reusing a broken state. */
  attempt: number;
}

/**
 * Keeps a view that throws while rendering from taking the whole app down: the part below shows
 * the error message with a retry in its place, and the error goes to the debug text.
 */
export class RenderErrorBoundary extends Component<{ children: ReactNode; where: string }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`Render error in ${this.props.where}: ${String(error)}`, info.componentStack ?? '');
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return <RenderErrorView onRetry={this.retry} />;
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
});
