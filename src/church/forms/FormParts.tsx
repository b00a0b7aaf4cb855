import { MaterialDesignIcon } from '../../core/ui/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppPage } from '../../core/ui/AppPage';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { colors } from '../../core/ui/theme';

/** With the page flag, the page frame with the back and menu buttons; else the body on its background. */
export function PageOrBody({ args, children }: { args?: RouteArguments; children: ReactNode }) {
  if (args?.page) {
    return (
      <AppPage title={args.title || undefined} showBack showMenu showSearch={false}>
        {children}
      </AppPage>
    );
  }
  return <ScreenBody>{children}</ScreenBody>;
}

/** The wide floating button of a list with a form. */
export function WideFloatingButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.fab} accessibilityRole="button" testID={testID}>
      <MaterialDesignIcon name="church" size={24} color={colors.onSecondary} />
      <Text style={styles.fabText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 30,
    backgroundColor: colors.secondary,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.3)',
  },
  fabText: { color: colors.onSecondary, fontSize: 20, fontWeight: '700' },
});

export const ChurchIcon = (props: { size: number; color?: string }) => (
  <MaterialDesignIcon name="church" size={props.size} color={props.color ?? colors.secondary} />
);
