import type { ReactElement } from 'react';
import { MaterialIcons } from '../../core/ui/icons';
import { StyleSheet, Text, View } from 'react-native';
import { lazyView } from '../../core/navigation/LazyFeature';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { RoutePlacementContext, type RoutePlacement } from '../../core/navigation/routePlacement';
import { RouteView } from '../../core/navigation/routes';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';

/** The content kinds that can be searched, each the route name of its list screen. */
export const SEARCHABLE_KINDS: ReadonlySet<string> = new Set([
  'agenda',
  'audios',
  'churchs',
  'devotions',
  'directory',
  'events',
  'groups',
  'ministries',
  'missions',
  'news',
  'persons',
  'programs',
  'studies',
  'videos',
  'youtube-playlists',
  'youtube-videos',
]);

/** The results are drawn inside the search page, like a tab's screen: without a page frame of their own. */
const INSIDE_SEARCH: RoutePlacement = { navigator: 'tab', item: undefined, more: false };

/** The argument a list screen gets to show only what matches the text. */
export function searchArguments(query: string): RouteArguments {
  return new RouteArguments({ search: query, id: 0, page: false });
}

/** The YouTube kinds search the station's channel, which the playback feature's view does. */
const YoutubeSearchResults = lazyView<{ arguments: RouteArguments }>('playback', 'YoutubeSearchResults');
const YOUTUBE_KINDS: ReadonlySet<string> = new Set(['youtube-playlists', 'youtube-videos']);

/** The list screen of the kind, filtered by the text and built inside the search page. */
export function SearchResults({ kind, query }: { kind: string | undefined; query: string }): ReactElement {
  if (kind === undefined || !SEARCHABLE_KINDS.has(kind)) return <NoResults />;
  if (YOUTUBE_KINDS.has(kind)) return <YoutubeSearchResults key={query} arguments={searchArguments(query)} />;
  return (
    <RoutePlacementContext.Provider value={INSIDE_SEARCH}>
      <RouteView key={query} name={kind} argument={searchArguments(query)} />
    </RoutePlacementContext.Provider>
  );
}

export function SearchPrompt({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <MaterialIcons name="manage-search" size={128} color={colors.secondaryContainer} />
      <View style={styles.gap} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

function NoResults() {
  const strings = useStrings();
  return <SearchPrompt text={strings.noResultsFound} testID="search-no-results" />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  gap: { height: 10 },
  text: { color: colors.secondaryContainer, textAlign: 'center' },
});
