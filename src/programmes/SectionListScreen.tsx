import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { MenuItem } from '../core/config/AppConfig';
import { RouteArguments } from '../core/navigation/RouteArguments';
import { navigateTo } from '../core/navigation/navigation';
import { AppPage } from '../core/ui/AppPage';
import { PagedContentView } from '../core/ui/shared/PagedContentView';
import { useStrings } from '../core/ui/strings';
import { SectionHeader } from '../home/dashboard/SectionHeader';
import { SectionSkeleton } from '../home/placeholders';
import { fullVisibility } from '../platform/visibility';

/**
 * A page of sections, one per sub-item of its menu item (a category or a programme), each a
 * titled row whose "Ver Todos" opens the whole list of that sub-item.
 */
export function SectionListScreen({
  args,
  listRoute,
  byProgram,
  row,
}: {
  args?: RouteArguments;
  /** The list "Ver Todos" opens. */
  listRoute: string;
  /** The sub-items are programmes, not categories. */
  byProgram: boolean;
  row: (item: MenuItem) => ReactNode;
}) {
  const strings = useStrings();
  const seeAll = (item: MenuItem) => {
    const argument = new RouteArguments({
      title: item.title ?? '',
      id: item.id,
      page: true,
      grid: false,
      kind: byProgram ? 'programs' : '',
    });
    void navigateTo(listRoute, { argument, root: true });
  };
  const body = (
    <PagedContentView
      placeholder={<SectionSkeleton />}
      content={
        <ScrollView
          style={styles.fill}
          onScroll={() => fullVisibility.remeasure()}
          scrollEventThrottle={100}
          testID="section-list"
        >
          {(args?.items ?? []).map((item, i) => (
            <View key={i} testID={`section-${i}`}>
              <SectionHeader
                title={item.title ?? ''}
                buttonLabel={strings.viewAll}
                onSeeAll={() => seeAll(item)}
                topMargin={20}
              />
              {row(item)}
            </View>
          ))}
        </ScrollView>
      }
    />
  );
  if (!args?.page) return body;
  return (
    <AppPage title={args.title} searchKind={listRoute} showBack showSearch showMenu>
      {body}
    </AppPage>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });

/** The section page of a kind of media: one row per category, or per programme. */
export function sectionScreen(
  listRoute: string,
  byProgram: boolean,
  Row: ComponentType<{ id?: number; byProgram?: boolean }>,
): ComponentType<{ args?: RouteArguments }> {
  return function MediaSections({ args }: { args?: RouteArguments }) {
    return (
      <SectionListScreen
        args={args}
        listRoute={listRoute}
        byProgram={byProgram}
        row={(item) => <Row id={item.id} byProgram={byProgram} />}
      />
    );
  };
}
