/*
 * Draws the bar at the top of a page and wires its buttons to what surrounds it: back goes to the
 * page closer, menu to the drawer control, search to the navigator. Props choose what shows, but a
 * back button also appears unasked when the closer says the page can close. Closer and drawer come
 * from hooks and may be absent, in which case the press does nothing; AppPage places the bar
 * inside EndDrawer, which provides the drawer control.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackButton } from './BackButton';
import { useAppStateOnce } from './stores';
import { useDrawerControl } from './drawerControl';
import { usePageCloser } from './pageNavigation';
import { MaterialIcon, MaterialIcons } from './icons';
import { colors } from './theme';
import { navigateTo } from '../navigation/navigation';
import { SearchArguments } from '../navigation/SearchArguments';

const logo = require('../../../assets/images/appbar.png');

export const HEADER_HEIGHT = 60;
/**
 * Total height, not an extra: top padding of 2 and the toolbar's 56 take 58, so 110 leaves 52 for
 * the bottom content.
 */
export const HEADER_HEIGHT_WITH_BOTTOM = 110;

const BACK_ICON = 0xe092;
const SEARCH_ICON = 0xe567;
/**
 * Used when the config's login switch is exactly true; an absent config falls back to MENU_ICON.
 */
const MENU_ICON_SIGNED = 0xe043;
const MENU_ICON = 0xe57f;

export interface AppHeaderBarProps {
  title?: string;
  /** Content kind handed to the search screen (a route name such as "news"). */
  searchKind?: string;
  /** Shown under the toolbar (a tab bar). */
  bottom?: ReactNode;
  /**
   * Shows the back button even where the closer reports that the page can't close.
   */
  showBack?: boolean;
  /** The logo even when a title is given. */
  forceLogo?: boolean;
  showSearch?: boolean;
  showMenu?: boolean;
  elevation?: number;
}

/** The height the bar asks for. */
export function headerBarHeight(hasBottom: boolean): number {
  // The bar counts everything except undefined and null as a bottom, so a bottom of false still
  // gives 110.
  return hasBottom ? HEADER_HEIGHT_WITH_BOTTOM : HEADER_HEIGHT;
}

/**
 * The label also forms the test id: "Buscar" gives "header-Buscar", so rewording it changes both.
 */
function ActionButton({
  codePoint,
  label,
  onPress,
}: {
  codePoint: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`header-${label}`}
      onPress={onPress}
      style={styles.action}
      hitSlop={4}
    >
      <MaterialIcon codePoint={codePoint} size={34} color={colors.white} />
    </Pressable>
  );
}

/** The app's header bar: the logo or a title, with optional back, search and menu actions. */
export function AppHeaderBar({
  title,
  searchKind,
  bottom,
  showBack = false,
  forceLogo = false,
  showSearch = false,
  showMenu = false,
  elevation = 4,
}: AppHeaderBarProps) {
  // The sign-in switch is read at each build, without listening.
  const login = useAppStateOnce().config?.config?.login === true;
  const drawer = useDrawerControl();
  const closer = usePageCloser();

  // showBack wins over canClose, so at most one back button is drawn. The two also call the closer
  // differently: the requested one passes false, the automatic one passes nothing.
  let leading: ReactNode = null;
  if (showBack) {
    leading = (
      <BackButton onPress={() => closer?.close(false)} style={styles.back}>
        <MaterialIcon codePoint={BACK_ICON} size={34} color={colors.white} />
      </BackButton>
    );
  } else if (closer?.canClose) {
    leading = (
      <BackButton onPress={() => closer.close()} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={colors.white} />
      </BackButton>
    );
  }

  // An empty string counts as a title and draws an empty text, not the logo. With forceLogo the
  // title is not drawn but still goes to the search screen.
  const showLogo = title === undefined || forceLogo;
  return (
    <View
      testID="app-header"
      style={[styles.bar, { height: headerBarHeight(bottom !== undefined && bottom !== null), elevation }]}
    >
      <View style={styles.toolbar}>
        {leading}
        <View style={styles.titleSlot}>
          {showLogo ? (
            <Image source={logo} style={styles.logo} resizeMode="contain" testID="header-logo" />
          ) : (
            <Text style={styles.title} numberOfLines={1} testID="header-title">
              {title}
            </Text>
          )}
        </View>
        {showSearch ? (
          <ActionButton
            codePoint={SEARCH_ICON}
            label="Buscar"
            onPress={() =>
              void navigateTo('search', {
                argument: new SearchArguments({ title, kind: searchKind }),
                root: true,
              })
            }
          />
        ) : null}
        {showMenu ? (
          <ActionButton
            codePoint={login ? MENU_ICON_SIGNED : MENU_ICON}
            label="Menu"
            onPress={() => drawer?.openDrawer()}
          />
        ) : (
          <View />
        )}
      </View>
      {bottom ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.primary,
    paddingTop: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  titleSlot: { flex: 1, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start' },
  logo: { height: 44, width: 160 },
  title: { color: colors.white, fontSize: 20, fontWeight: '700' },
  action: { padding: 8, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
});
