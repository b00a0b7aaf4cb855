import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { MessageView } from '../../core/ui/MessageView';
import { LoadingIndicator } from '../../core/ui/shared/LoadingIndicator';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useStrings } from '../../core/ui/strings';
import { failureText, PagedList, pagedListView } from './PagedList';

const SEARCH_ICON = 0xe567;

/** One paged list owned by the calling screen for as long as it is shown. */
export function usePagedList<T>(fetchPage: (page: number) => Promise<readonly T[]>): PagedList<T> {
  const [list] = useState(() => new PagedList<T>(fetchPage));
  useEffect(() => () => list.dispose(), [list]);
  useSyncExternalStore(
    (l) => list.subscribe(l),
    () => list.getVersion(),
    () => list.getVersion(),
  );
  return list;
}

/** Whether a scroll event stands at the end of what can be scrolled. */
export function atScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const max = contentSize.height - layoutMeasurement.height;
  return max > 0 && contentOffset.y >= max - 1 && contentOffset.y <= max + 1;
}

export interface PagedListBodyProps<T> {
  list: PagedList<T>;
  placeholder: ReactNode;
  /** The rows of all loaded items; they do not scroll by themselves. */
  rows: (items: readonly T[]) => ReactNode;
  /** The search text of the list; a failed search reads as "no results". */
  search?: string;
  testID?: string;
}

/**
 * The body of a paged content list: the placeholder until the list first stands fully on screen,
 * then the rows in one scrolling column with pull-to-refresh and the next page at the end, or the
 * empty, no-result or error text.
 */
export function PagedListBody<T>({ list, placeholder, rows, search, testID }: PagedListBodyProps<T>) {
  const strings = useStrings();
  const s = list.snapshot;
  const view = pagedListView(s, search);
  let content: ReactNode;
  switch (view) {
    case 'placeholder':
      content = placeholder;
      break;
    case 'error':
      content = <MessageView text={strings.errorLoading} error={failureText(s.error)} />;
      break;
    case 'noResults':
      content = <MessageView text={strings.noResultsFound} icon={SEARCH_ICON} />;
      break;
    case 'empty':
      content = <MessageView text={strings.noContentFound} fullHeight />;
      break;
    default:
      content = (
        <ScrollView
          testID={testID ? `${testID}-scroll` : undefined}
          style={styles.fill}
          alwaysBounceVertical
          scrollEventThrottle={100}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
            if (atScrollEnd(e.nativeEvent)) list.endReached();
          }}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void list.refresh()} />
          }
        >
          {rows(s.items)}
          {s.loadingMore ? <LoadingIndicator type="three" /> : null}
          <View style={styles.footer} />
        </ScrollView>
      );
  }
  return (
    <View style={styles.fill} testID={testID}>
      <PagedContentView content={content} placeholder={placeholder} loader={() => list.start()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 80 },
});
