import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeaderBar } from './AppHeaderBar';
import { ScreenBody } from './ScreenBody';
import { EndDrawer } from './EndDrawer';

export interface AppPageProps {
  /** Absent: the logo. */
  title?: string;
  /** Content kind handed to the search screen. */
  searchKind?: string;
  /** Shown under the header bar (a tab bar). */
  bottom?: ReactNode;
  showBack?: boolean;
  showSearch?: boolean;
  showMenu?: boolean;
  children: ReactNode;
}

/** The standard frame of a list or information page: header bar, background and the side menu. */
export function AppPage({
  title,
  searchKind,
  bottom,
  showBack,
  showSearch,
  showMenu,
  children,
}: AppPageProps) {
  return (
    <EndDrawer width={304}>
      <View style={styles.page} testID="app-page">
        <AppHeaderBar
          title={title}
          searchKind={searchKind}
          bottom={bottom}
          showBack={showBack}
          showSearch={showSearch}
          showMenu={showMenu}
        />
        <ScreenBody>{children}</ScreenBody>
      </View>
    </EndDrawer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
