import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppStateOnce } from '../../core/ui/stores';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { newsFeaturedOf } from '../dashboard/blockBuilder';

export interface BlockContainerProps {
  children: ReactNode;
  /** The card stands in a grid cell or below a heading. */
  tight?: boolean;
}

/** The frame of one card; with "newsFeatured" the cards lose their background and shadow. */
export function BlockContainer({ children, tight = false }: BlockContainerProps) {
  const plain = newsFeaturedOf(useAppStateOnce().config);
  return (
    <View
      style={[tight ? styles.tight : styles.loose, plain ? null : cardDecoration]}
      testID="block-container"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tight: { marginTop: 15 },
  loose: { marginLeft: 20, marginTop: 20, marginRight: 20 },
});
