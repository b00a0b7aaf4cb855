import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBackPress } from '../navigation/backPress';
import { onEscapeKey } from '../../platform/escapeKey';
import { DrawerControlContext, type DrawerControl } from './drawerControl';
import { useStrings } from './strings';
import { colors } from './theme';

/** The side menu the drawers show; the app's root hands it in, since the menu is a feature's. */
export const SideMenuContext = createContext<ComponentType | null>(null);

/**
 * The side menu as a drawer from the right edge. Only the header's menu action opens it; a swipe
 * from the edge does not. The menu is built anew on every opening.
 */
export function EndDrawer({ width, children }: { width: number; children: ReactNode }) {
  const SideMenu = useContext(SideMenuContext);
  const strings = useStrings();
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );
  // The drawer library leaves the back press to the page under it, and knows no Escape key.
  useBackPress(open, () => setOpen(false));
  useEffect(() => (open ? onEscapeKey(() => setOpen(false)) : undefined), [open]);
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
        overlayAccessibilityLabel={strings.closeSideMenu}
        drawerStyle={[styles.drawer, { width }]}
        renderDrawerContent={() =>
          open && SideMenu ? (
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
