import type { ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { failureDetail } from '../failureSentence';
import { MaterialIcon } from './icons';
import { useStrings } from './strings';

const MESSAGE_COLOR = '#94AFDE';
const DEFAULT_ICON = 0xe1bf;
const ERROR_ICON = 0xe237;

export interface MessageViewProps {
  text: string;
  /** A Material Icons code point, or a drawn icon; absent: the default message icon. */
  icon?: number | ReactElement;
  /** A second line with the error; the icon is then always the error icon. */
  error?: string;
  /**
   * The failure itself: the second line says in the user's language what went wrong (no
   * connection, no reply, the server's error, the station's own message), when anything does.
   */
  failure?: unknown;
  /** One row instead of a centred column. */
  compact?: boolean;
  /** Column form only: as high as the screen minus 200. */
  fullHeight?: boolean;
}

/** What an empty, no-result or failed list shows. */
export function MessageView({
  text,
  icon,
  error: errorLine,
  failure,
  compact = false,
  fullHeight = false,
}: MessageViewProps) {
  const { height } = useWindowDimensions();
  const strings = useStrings();
  const error = failure !== undefined ? (failureDetail(failure, strings) ?? '') : errorLine;
  const size = compact ? 24 : 64;
  const glyph =
    error === undefined && icon !== undefined && typeof icon === 'object' ? (
      icon
    ) : (
      <MaterialIcon
        codePoint={
          error !== undefined || typeof icon !== 'number'
            ? error !== undefined
              ? ERROR_ICON
              : DEFAULT_ICON
            : icon
        }
        size={size}
        color={MESSAGE_COLOR}
      />
    );
  if (compact) {
    return (
      <View style={styles.compact} testID="message-view">
        {glyph}
        <Text style={[styles.text, styles.compactText]}>{text}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.column, fullHeight && { height: Math.max(0, height - 200) }]} testID="message-view">
      {glyph}
      <Text style={[styles.text, styles.centred]}>{text}</Text>
      {error ? <Text style={[styles.text, styles.centred]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  compact: {
    alignSelf: 'stretch',
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactText: { marginLeft: 10 },
  column: {
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  text: { color: MESSAGE_COLOR, fontWeight: '700' },
  centred: { textAlign: 'center' },
});
