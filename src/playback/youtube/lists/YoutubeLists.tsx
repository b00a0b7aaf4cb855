import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RouteArguments } from '../../../core/navigation/RouteArguments';
import { navigateTo } from '../../../core/navigation/navigation';
import { AppPage } from '../../../core/ui/AppPage';
import { MessageView } from '../../../core/ui/MessageView';
import { PagedContentView } from '../../../core/ui/shared/PagedContentView';
import { useAppStateOnce } from '../../../core/ui/stores';
import { useStrings } from '../../../core/ui/strings';
import { AppServices } from '../../../core/services/AppServices';
import { PagedListScreen } from '../../../home/content/PagedListScreen';
import { SectionHeader } from '../../../home/dashboard/SectionHeader';
import { CardRowSkeleton, GridSkeleton, ListRowSkeleton, SectionSkeleton } from '../../../home/placeholders';
import type { YouTubeVideo } from '../../../core/models/YouTubeVideo';
import { readGoogleApiKey } from '../YouTubeService';
import { tokenPages } from '../youtubePaging';
import { YoutubeCardList, YoutubeCardRow } from './YoutubeCards';

/** The videos of one playlist: a row of its first ten, or a list or grid that loads page after page. */
export function YoutubePlaylistVideos({
  arguments: args,
  paging,
}: {
  arguments: RouteArguments;
  paging: boolean;
}) {
  // The row flag is tested before grid matters, so the sections of the playlists screen, which set
  // both, get a row. The paging value has no effect on a row.
  if (args.row) return <PlaylistRow args={args} />;
  return <PlaylistPages args={args} paging={paging} />;
}

/**
 * The address in the arguments wins; when it is empty the configured search playlist is used, and
 * without that an empty id, which is still sent in the request.
 */
function usePlaylistId(args: RouteArguments): string {
  const config = useAppStateOnce().config;
  return args.url !== '' ? args.url : (config?.config?.searchPlaylist ?? '');
}

function PlaylistRow({ args }: { args: RouteArguments }) {
  const strings = useStrings();
  const appState = useAppStateOnce();
  const playlistId = usePlaylistId(args);
  // The three kinds exclude one another, so an error cannot appear beside items, and an empty
  // reply is a "done" with no items rather than a failure.
  const [state, setState] = useState<
    { kind: 'waiting' } | { kind: 'failed'; error: unknown } | { kind: 'done'; items: YouTubeVideo[] }
  >({ kind: 'waiting' });
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it when the row is removed or
    // its playlist changes, so a late reply cannot replace the state of a newer request.
    let shown = true;
    // No maxResults is passed, so the service's default of 10 sets the length of the row.
    AppServices.youTubeService.YouTubeGetVideos(readGoogleApiKey(appState), playlistId).then(
      (page) => shown && setState({ kind: 'done', items: page.items ?? [] }),
      (error: unknown) => shown && setState({ kind: 'failed', error }),
    );
    return () => {
      shown = false;
    };
  }, [appState, playlistId]);
  if (state.kind === 'waiting') return <CardRowSkeleton />;
  if (state.kind === 'failed')
    return <MessageView text={strings.errorLoading} failure={state.error} compact />;
  // A playlist without videos gets its own message, since an empty card row would leave a blank
  // gap.
  if (state.items.length === 0) return <MessageView text={strings.noContentFound} compact />;
  return <YoutubeCardRow items={state.items} />;
}

/**
 * With paging off, page 1 is loaded as usual and higher page numbers resolve to an empty list
 * without a request, so the list ends after its first ten videos.
 */
function PlaylistPages({ args, paging }: { args: RouteArguments; paging: boolean }) {
  const appState = useAppStateOnce();
  const playlistId = usePlaylistId(args);
  // The initializer runs once, so one loader serves this component for its whole life. It turns
  // page numbers into page tokens, and a new loader on every render would drop whatever the
  // earlier one had learnt. The playlist and the state are those of the first render; another
  // playlist needs a new mount.
  const [fetchPage] = useState(() =>
    tokenPages<YouTubeVideo>((pageToken) =>
      AppServices.youTubeService.YouTubeGetVideos(readGoogleApiKey(appState), playlistId, { pageToken }),
    ),
  );
  // Matches the layout to come, so that the cards replace a skeleton of the same kind.
  const placeholder = args.grid ? <GridSkeleton /> : <ListRowSkeleton />;
  return (
    <PagedListScreen
      // Shown bare: the screens around it draw the page.
      args={new RouteArguments({ ...args, page: false })}
      fetchPage={paging ? fetchPage : (page) => (page > 1 ? Promise.resolve([]) : fetchPage(page))}
      searchKind="youtube-videos"
      rows={(items) => <YoutubeCardList items={items} grid={args.grid} />}
      placeholder={placeholder}
      testID="youtube-videos"
    />
  );
}

/** The frame of the two list screens: a page of their own, or the body alone in a tab. */
function ListFrame({ args, children }: { args?: RouteArguments; children: ReactNode }) {
  // Missing arguments count as "no page of its own", and the children are then returned without a
  // frame.
  if (!args?.page) return <>{children}</>;
  return (
    <AppPage title={args.title} searchKind="youtube-videos" showBack showSearch showMenu>
      {children}
    </AppPage>
  );
}

/** Route "youtube-playlists": one section per sub-item, its first ten videos and "Ver Todos". */
export function YoutubePlaylistsScreen({ arguments: args }: { arguments?: RouteArguments }) {
  const strings = useStrings();
  // Without arguments or sub-items the screen shows no sections. Each section loads its own
  // playlist, so one that fails shows its message while the others still appear.
  const sections = args?.items ?? [];
  return (
    <ListFrame args={args}>
      <PagedContentView
        placeholder={<SectionSkeleton />}
        content={
          <View style={styles.fill} testID="youtube-playlists">
            <ScrollView contentContainerStyle={styles.bottom}>
              {sections.map((item, i) => (
                <View key={i} testID={`youtube-section-${i}`}>
                  <SectionHeader
                    title={item.title ?? ''}
                    buttonLabel={strings.viewAll}
                    topMargin={20}
                    onSeeAll={() =>
                      void navigateTo('youtube-videos', {
                        argument: new RouteArguments({
                          title: item.title ?? '',
                          url: item.url ?? '',
                          id: 0,
                          page: true,
                        }),
                        root: true,
                      })
                    }
                  />
                  <YoutubePlaylistVideos
                    arguments={new RouteArguments({ url: item.url ?? '', id: 0, grid: true, row: true })}
                    paging={false}
                  />
                </View>
              ))}
            </ScrollView>
          </View>
        }
      />
    </ListFrame>
  );
}

/** Route "youtube-videos": one playlist, page after page. */
export function YoutubeVideosScreen({ arguments: args }: { arguments?: RouteArguments }) {
  // Without arguments the defaults of RouteArguments are used, for the frame as well as for the
  // playlist.
  const a = args ?? new RouteArguments();
  return (
    <ListFrame args={a}>
      <YoutubePlaylistVideos arguments={a} paging />
    </ListFrame>
  );
}

/** The station channel's videos that match the search text. */
export function YoutubeSearchResults({ arguments: args }: { arguments: RouteArguments }) {
  const strings = useStrings();
  const appState = useAppStateOnce();
  const flags = appState.config?.config;
  // Channel, key and search text are captured on the first render, and a later change of
  // args.search does not reach this loader; a new search needs a new mount.
  const [fetchPage] = useState(() =>
    tokenPages((pageToken) =>
      AppServices.youTubeService.YouTubeSearchVideos(
        flags?.youTubeChannelId,
        flags?.googleApiKey,
        args.search,
        {
          pageToken,
        },
      ),
    ),
  );
  return (
    <PagedListScreen
      args={new RouteArguments({ ...args, page: false })}
      fetchPage={fetchPage}
      searchKind="youtube-videos"
      rows={(items) => <YoutubeCardList items={items} grid={false} />}
      placeholder={<ListRowSkeleton />}
      texts={{ noResults: strings.noContentFound }}
      searchFailureShown
      testID="youtube-search"
    />
  );
}

/**
 * The bottom padding lets the last section scroll clear of the lower 80 units of the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { paddingBottom: 80 },
});
