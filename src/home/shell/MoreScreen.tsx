/*
 * Lists the configuration's extra menu entries and opens the one that is pressed. The list only
 * draws rows; `openMoreEntry` decides from the entry's `layout` whether to leave the app, open a
 * route or do nothing. It is exported and takes no state from the screen, so it can be called on
 * its own.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MenuItem } from '../../core/config/AppConfig';
import { useAppStateOnce } from '../../core/ui/stores';
import { MaterialDesignIcon, MaterialIcon } from '../../core/ui/icons';
import { launchExternalUrl } from '../../core/ui/launchExternalUrl';
import { colors } from '../../core/ui/theme';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { navigateTo } from '../../core/navigation/navigation';

const CHEVRON = 0xe09c;

/** A "more" entry opens its address outside the app ("link") or its screen as a page above the shell. */
export function openMoreEntry(entry: MenuItem): void {
  // Must come before the general case: "link" is a kind of entry and not a route, so it may not
  // reach `navigateTo`.
  if (entry.layout === 'link') {
    // A link without an address does nothing, and a failed launch is swallowed, so no unhandled
    // rejection follows the press.
    if (entry.url) void launchExternalUrl(entry.url).catch(() => undefined);
    return;
  }
  // An entry without a layout names no screen: nothing to open.
  if (!entry.layout) return;
  const argument = new RouteArguments({
    title: entry.title,
    url: entry.url,
    id: entry.id,
    items: entry.items,
    grid: entry.grid,
    page: true,
  });
  // `root: true` puts the page above the tab bar instead of inside the "more" tab.
  void navigateTo(entry.layout, { argument, root: true });
}

/** The first screen of the "more" tab: every entry of the configuration's "more" list. */
export function MoreScreen() {
  // A configuration without a "more" list gives an empty list rather than an error. Rows are keyed
  // by index, as entries need not have an ID or a unique title.
  const entries = useAppStateOnce().config?.layout?.more ?? [];
  return (
    <View style={styles.screen} testID="more-screen">
      <View style={styles.tint}>
        <FlatList
          data={entries}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => openMoreEntry(item)}
              style={styles.row}
              testID={`more-entry-${index}`}
            >
              <MaterialDesignIcon name={item.icon ?? 'home'} size={32} color={colors.primaryLight} />
              <Text style={styles.title}>{item.title ?? ''}</Text>
              <MaterialIcon codePoint={CHEVRON} size={24} color={colors.primaryLight} />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  tint: { flex: 1, backgroundColor: 'rgba(28, 36, 135, 0.8)' },
  list: { paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
    paddingVertical: 12,
    gap: 16,
    borderBottomWidth: 3,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
  },
  title: { flex: 1, color: colors.onPrimary, fontSize: 18 },
});
