import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBackPress } from '../../core/navigation/backPress';
import { DrawerControlContext, type DrawerControl } from '../../core/ui/drawerControl';
import { colors } from '../../core/ui/theme';
import { SideMenu } from './SideMenu';

/**
 * The side menu as a drawer from the right edge. Only the header's menu action opens it; a swipe
 * from the edge does not. The menu is built anew on every opening.
 */
export function EndDrawer({ width, children }: { width: number; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );
  // The drawer library leaves the back press to the page under it.
  useBackPress(open, () => setOpen(false));
  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        drawerPosition="right"
        drawerType="front"
        swipeEnabled={false}
        swipeEdgeWidth={0}
        drawerStyle={[styles.drawer, { width }]}
        renderDrawerContent={() =>
          open ? (
            <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'right']} testID="side-menu-drawer">
              <SideMenu />
            </SafeAreaView>
          ) : (
            <View />
          )
        }
      >
        {children}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: colors.primary },
  fill: { flex: 1 },
});
