import { useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppPage } from '../../core/ui/AppPage';
import { MessageView } from '../../core/ui/MessageView';
import { LoadingIndicator } from '../../core/ui/shared/LoadingIndicator';
import { useDrawnInSteps } from '../../core/ui/shared/useDrawnInSteps';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useStrings } from '../../core/ui/strings';
import { fullVisibility } from '../../platform/visibility';
import { ContentListBlock, type ContentListBlockProps } from './ContentListBlock';
import { atScrollEnd, PagedListController, pagedListView, type PageFetch } from './pagedList';
import { usePullToRefresh } from './PullToRefresh';

const SEARCH_ICON = 0xe567;

/** The messages a list may word its own way; the shared texts otherwise. */
export interface PagedListTexts {
  error?: string;
  noResults?: string;
  noContent?: string;
}

/** The list's state for the life of the view; the fetch of the first render is kept. */
export function usePagedList<T>(fetchPage: PageFetch<T>): PagedListController<T> {
  const [controller] = useState(() => new PagedListController(fetchPage));
  useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
    () => controller.state,
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export interface PagedListScreenProps<T> {
  args: RouteArguments;
  /** One page of the list; it takes what else it needs from the arguments. */
  fetchPage: PageFetch<T>;
  /** The content kind the header's search opens. */
  searchKind: string;
  /** How the rows are drawn: everything of `ContentListBlock` but the items. */
  list?: Omit<ContentListBlockProps<T>, 'items'>;
  /** Rows of the list's own (the church groups and devotions), in place of the content rows. */
  rows?: (items: readonly T[]) => ReactNode;
  /** Which of the own rows (an array) are headings that stay pinned while their rows scroll. */
  stickyRows?: (items: readonly T[]) => number[];
  placeholder: ReactNode;
  texts?: PagedListTexts;
  testID?: string;
}

/**
 * A list that loads page after page: the placeholder until it is first fully on screen, then
 * page 1, a further page each time the listener scrolls to the end and, on phones, page 1 again
 * on a pull. Opened as a page it has its own header; embedded (a tab, the search) it is bare.
 */
export function PagedListScreen<T>({
  args,
  fetchPage,
  searchKind,
  list,
  rows,
  stickyRows,
  placeholder,
  texts,
  testID = 'paged-list',
}: PagedListScreenProps<T>): ReactElement {
  const controller = usePagedList(fetchPage);
  const body = (
    <PagedContentView
      placeholder={placeholder}
      loader={() => controller.start()}
      content={
        <PagedListBody
          controller={controller}
          searching={args.search !== ''}
          list={list}
          rows={rows}
          stickyRows={stickyRows}
          placeholder={placeholder}
          texts={texts}
          testID={testID}
        />
      }
    />
  );
  if (!args.page) return body;
  return (
    <AppPage title={args.title} searchKind={searchKind} showBack showSearch showMenu>
      {body}
    </AppPage>
  );
}

function PagedListBody<T>({
  controller,
  searching,
  list,
  rows,
  stickyRows,
  placeholder,
  texts,
  testID,
}: {
  controller: PagedListController<T>;
  searching: boolean;
  list?: Omit<ContentListBlockProps<T>, 'items'>;
  rows?: (items: readonly T[]) => ReactNode;
  stickyRows?: (items: readonly T[]) => number[];
  placeholder: ReactNode;
  texts?: PagedListTexts;
  testID: string;
}) {
  const strings = useStrings();
  const state = controller.state;
  const refreshControl = usePullToRefresh(() => controller.refresh());
  // The list's own rows are drawn in steps, as the content rows are.
  const ownRows = useDrawnInSteps(state.items);
  const shown = pagedListView(state, searching);
  switch (shown.view) {
    case 'placeholder':
      return <>{placeholder}</>;
    case 'error':
      return <MessageView text={texts?.error ?? strings.errorLoading} failure={shown.failure} />;
    case 'no-results':
      return <MessageView text={texts?.noResults ?? strings.noResultsFound} icon={SEARCH_ICON} />;
    case 'no-content':
      return <MessageView text={texts?.noContent ?? strings.noContentFound} fullHeight />;
    case 'list':
      break;
  }
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    fullVisibility.remeasure();
    if (atScrollEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) controller.reachedEnd();
  };
  return (
    <ScrollView
      style={styles.fill}
      onScroll={onScroll}
      scrollEventThrottle={32}
      alwaysBounceVertical
      refreshControl={refreshControl}
      stickyHeaderIndices={stickyRows?.(ownRows.shown)}
      testID={testID}
    >
      {rows ? rows(ownRows.shown) : list ? <ContentListBlock items={state.items} {...list} /> : null}
      {rows ? ownRows.more : null}
      {state.loadingMore ? <LoadingIndicator type="three" /> : null}
      <View style={styles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  bottom: { height: 80 },
});
