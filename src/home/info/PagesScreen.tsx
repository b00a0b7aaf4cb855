/*
 * Loads a list of HTML pages through the API service and shows them inside one app page.
 * PagedContentView receives the loader and the content; the loader's outcome lands in the load
 * state, which picks between skeleton, single page, tabbed pages and message. With several pages,
 * the selected index and the set of opened indexes together decide which pages are mounted and
 * which one is visible.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ContentPage } from '../../core/models/programme';
import { AppServices } from '../../core/services/AppServices';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppPage } from '../../core/ui/AppPage';
import { MessageView } from '../../core/ui/MessageView';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useStrings } from '../../core/ui/strings';
import { TabStrip } from './TabStrip';
import { TextPageContent } from './TextPageContent';
import { TextPageSkeleton } from '../placeholders/bible';

/**
 * Pages exist only in the done state. An empty list also counts as done, so the length has to be
 * checked before a page is read.
 */
type Load = { state: 'waiting' } | { state: 'done'; pages: ContentPage[] } | { state: 'failed' };

/**
 * Route "pages": the site's institutional pages, one alone or several under tabs. The load starts
 * when the page has first been fully on screen, and runs once per page life.
 */
export function PagesScreen({ args }: { args?: RouteArguments }) {
  const strings = useStrings();
  const [load, setLoad] = useState<Load>({ state: 'waiting' });
  const [selected, setSelected] = useState(0);
  // Each tab's page stays mounted once opened, so the reader finds it where it was left.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A known index returns the same set, so nothing changes; a new one goes into a copy, because
  // React would not notice a set altered in place. From {0}, tapping the third tab gives {0, 2},
  // and page 1 stays unmounted.
  const select = (i: number) => {
    setSelected(i);
    setOpened((o) => (o.has(i) ? o : new Set(o).add(i)));
  };
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, since a cleanup followed by a rerun, as in React's Strict
    // Mode, would otherwise leave it false and drop the load's result.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Keeps one identity across renders, as it is handed on as a prop. It can do without
  // dependencies because it uses only a ref and a state setter.
  const loadPages = useCallback(() => {
    AppServices.apiService.GetPages().then(
      (pages) => mounted.current && setLoad({ state: 'done', pages }),
      () => mounted.current && setLoad({ state: 'failed' }),
    );
  }, []);

  const frame = (children: ReactNode, bottom?: ReactNode) => (
    <AppPage title={args?.title ?? ''} showBack showMenu showSearch={false} bottom={bottom}>
      {children}
    </AppPage>
  );
  // Serves both as the placeholder and as the content until the load settles, so the two look
  // alike.
  const waiting = frame(<TextPageSkeleton />);

  let content: ReactNode;
  if (load.state === 'waiting') {
    content = waiting;
  } else if (load.state === 'done' && load.pages.length === 1) {
    content = frame(<TextPageContent html={load.pages[0].content} testID="pages-content-0" />);
  } else if (load.state === 'done' && load.pages.length > 1) {
    // Pages not selected are hidden by style instead of being unmounted, which keeps their state.
    // Two tabs share the bar's width; from three on the bar scrolls.
    const pages = load.pages;
    content = frame(
      <View style={styles.fill}>
        {pages.map((page, i) =>
          opened.has(i) ? (
            <View key={i} style={[styles.fill, i !== selected && styles.hidden]}>
              <TextPageContent html={page.content} testID={`pages-content-${i}`} />
            </View>
          ) : null,
        )}
      </View>,
      <TabStrip
        testID="pages-tabs"
        labels={pages.map((p) => p.title ?? '')}
        selected={selected}
        onSelect={select}
        scrollable={pages.length > 2}
      />,
    );
  } else {
    // Reached by a failed load and by a successful one that brought no pages.
    content = frame(<MessageView text={strings.noContentFound} fullHeight />);
  }

  return <PagedContentView placeholder={waiting} loader={loadPages} content={content} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
