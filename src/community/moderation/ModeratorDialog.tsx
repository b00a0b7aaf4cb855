import type { ReactNode } from 'react';
import { MaterialIcons } from '../../core/ui/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OverlayModal } from '../../core/navigation/OverlayModal';
import { colors } from '../../core/ui/theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** Drawn in red, as a destructive action. */
  destructive?: boolean;
  testID?: string;
}

/**
 * A modal alert dialog over the screen. A tap outside it, or the back key, dismisses it; a
 * close button shows at the right of the title when `closeLabel` is given.
 */
export function ModeratorDialog({
  title,
  children,
  actions,
  onDismiss,
  closeLabel,
  testID,
}: {
  /** A text, or a drawn title line (the candle dialogs show their category chip). */
  title: ReactNode;
  children: ReactNode;
  actions: DialogAction[];
  onDismiss: () => void;
  closeLabel?: string;
  testID?: string;
}) {
  return (
    <OverlayModal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          testID={testID ? `${testID}-outside` : undefined}
        />
        <View style={styles.dialog} testID={testID} accessibilityRole="alert">
          <View style={styles.titleRow}>
            {typeof title === 'string' ? (
              // A long name, even one without blanks, wraps and is cut at three lines, beside the
              // close button rather than pushing it (and the actions) out of the dialog.
              <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
                {title}
              </Text>
            ) : (
              <View style={styles.titleView}>{title}</View>
            )}
            {closeLabel !== undefined ? (
              <Pressable
                onPress={onDismiss}
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                hitSlop={8}
                testID={testID ? `${testID}-close` : undefined}
              >
                <MaterialIcons name="close" size={24} color={colors.primary} />
              </Pressable>
            ) : null}
          </View>
          <ScrollView style={styles.content}>{children}</ScrollView>
          <View style={styles.actions}>
            {actions.map((a) => (
              <Pressable
                key={a.label}
                onPress={a.onPress}
                accessibilityRole="button"
                style={styles.action}
                testID={a.testID}
              >
                <Text style={[styles.actionText, a.destructive && styles.destructive]}>{a.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '90%',
    backgroundColor: colors.dialog,
    borderRadius: 20,
    padding: 24,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  title: { flex: 1, minWidth: 0, fontSize: 20, fontWeight: '700', color: colors.primary },
  titleView: { flex: 1, minWidth: 0, flexDirection: 'row' },
  content: { flexGrow: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontWeight: '700', color: colors.primary },
  destructive: { color: '#D32F2F' },
});
