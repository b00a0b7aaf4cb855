import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { debugLog } from '../../debug';
import { launchExternalUrl } from '../launchExternalUrl';
import { colors } from '../theme';
import { cardDecoration } from './decorations';
import { MaterialCommunityIcons } from '../icons';

export type LinkIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface LinkButtonProps {
  /** The address opened outside the app. */
  url: string;
  icon: LinkIconName;
  /** Absent: an icon-only button, whose accessible label is then required. */
  label?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A rounded button that opens an address outside the app. An address that cannot be opened
 * changes nothing on the page.
 */
export function LinkButton({ url, icon, label, accessibilityLabel, testID }: LinkButtonProps) {
  const open = () => {
    launchExternalUrl(url).catch((e) => debugLog('Could not open the link: ', e));
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={url}
      style={[cardDecoration, label === undefined ? styles.iconOnly : styles.labelled]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={label === undefined ? 32 : 22} color={colors.onSurface} />
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconOnly: { paddingHorizontal: 15, paddingVertical: 14 },
  labelled: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 30,
  },
  label: { marginLeft: 10, color: colors.onSurface, fontWeight: '700', fontSize: 16 },
});
