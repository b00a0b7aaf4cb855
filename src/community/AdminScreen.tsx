/*
 * Draws the administration menu from data: `adminSections` turns the configuration and texts into
 * titled sections, each with rows of tiles and one aspect ratio. Pressing a tile navigates to its
 * route with `root: true`. The screen decides nothing about which tiles exist; that belongs to
 * `adminSections`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MenuGridTile } from '../home/dashboard/MenuGridTile';
import { navigateTo } from '../core/navigation/navigation';
import { AppPage } from '../core/ui/AppPage';
import { SectionTitle } from '../core/ui/shared/SectionTitle';
import { useAppStateOnce } from '../core/ui/stores';
import { useStrings } from '../core/ui/strings';
import { adminSections } from './adminMenu';

/** The administrators' switchboard: one tile for each moderation and push screen. */
export function AdminScreen() {
  const strings = useStrings();
  const config = useAppStateOnce().config;
  // Titles and routes serve as React keys and test ids, so section titles must differ from each
  // other, and so must the routes within a row.
  const sections = adminSections(config, strings);
  return (
    <AppPage title={strings.administration} showBack>
      <ScrollView contentContainerStyle={styles.body} testID="admin-screen">
        {sections.map((section) => (
          <View key={section.title} style={styles.section} testID={`admin-section-${section.title}`}>
            <SectionTitle text={section.title} />
            {section.rows.map((row, i) => (
              <View key={i} style={styles.row}>
                {row.map((tile) => (
                  <Pressable
                    key={tile.route}
                    accessibilityRole="button"
                    accessibilityLabel={tile.label}
                    style={[styles.tile, { aspectRatio: section.aspect }]}
                    onPress={() => void navigateTo(tile.route, { root: true })}
                    testID={`admin-tile-${tile.route}`}
                  >
                    <MenuGridTile title={tile.label} icon={tile.icon} lines={2} fontSize={15} />
                  </Pressable>
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </AppPage>
  );
}

/**
 * `flex: 1` shares a row's width equally among its tiles and the section's aspect ratio sets the
 * height: two tiles in a 400-wide row at ratio 2 measure 200 by 100.
 */
const styles = StyleSheet.create({
  body: { padding: 10, paddingBottom: 30, width: '100%', maxWidth: 640, alignSelf: 'center' },
  section: { marginBottom: 10 },
  row: { flexDirection: 'row' },
  tile: { flex: 1 },
});
