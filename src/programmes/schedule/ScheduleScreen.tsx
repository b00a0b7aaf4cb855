/*
 * Loads a schedule and shows it as a week of tabs or as a list of next broadcasts. Both screens
 * keep one load state and hand the same start function to PagedContentView as loader and to the
 * failure view as retry. That function resets the state to waiting, requests the items, and
 * settles on done or failed. The week screen holds all items from one request, so changing tabs
 * selects among them without loading again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScheduleItem } from '../../core/models/programme';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { AppPage } from '../../core/ui/AppPage';
import { LoadFailedView } from '../../core/ui/LoadFailedView';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import type { AppLocalizations } from '../../core/l10n/strings';
import { TabStrip } from '../../home/info/TabStrip';
import { ScheduleRowSkeleton } from '../../home/placeholders/playback';
import { ScheduleDayList } from './ScheduleDayList';
import { chooseScheduleBase, chooseScheduleId, weekTabs, type WeekTab } from './scheduleLogic';

/**
 * Items exist just in the done state, so the type checker forces a state check before they are
 * read. An empty schedule is done with an empty array, not failed.
 */
type Load = { state: 'waiting' } | { state: 'done'; items: ScheduleItem[] } | { state: 'failed' };

/**
 * The order must stay Sunday first, because a tab's weekday number indexes this array: 0 is Sunday
 * and 3 is Wednesday.
 */
export function weekdayLabels(s: AppLocalizations): string[] {
  return [
    s.sundayShort,
    s.mondayShort,
    s.tuesdayShort,
    s.wednesdayShort,
    s.thursdayShort,
    s.fridayShort,
    s.saturdayShort,
  ];
}

/**
 * A sequential tab puts the day of the month on a line above the weekday, such as 15 over
 * Wednesday's label, which is why its strip is given two lines.
 */
function tabLabel(tab: WeekTab, labels: string[], sequential: boolean): string {
  return sequential ? `${tab.date.getDate()}\n${labels[tab.weekday]}` : labels[tab.weekday];
}

/** The schedule's loading shape: the same tab bar and eight shimmer rows. */
export function ScheduleSkeleton({
  sequential,
  asPage,
  showBack,
}: {
  sequential: boolean;
  asPage: boolean;
  showBack: boolean;
}) {
  const strings = useStrings();
  const labels = weekdayLabels(strings);
  // Taking the tabs from the same function as the loaded screen keeps the labels and the
  // highlighted day in place when the items arrive. Presses on this bar do nothing.
  const { tabs, initial } = weekTabs(new Date(), sequential);
  const bar = (
    <TabStrip
      labels={tabs.map((t) => tabLabel(t, labels, sequential))}
      selected={initial}
      onSelect={() => undefined}
      bold={sequential}
      lines={sequential ? 2 : 1}
      fontSize={sequential ? 16 : 18}
    />
  );
  return (
    <WeekFrame asPage={asPage} showBack={showBack} sequential={sequential} bar={bar}>
      <ScheduleListSkeleton />
    </WeekFrame>
  );
}

/**
 * The rows without a tab bar, shared by the week's skeleton and the next screen, which has no
 * tabs.
 */
export function ScheduleListSkeleton() {
  return (
    <View testID="schedule-list-skeleton">
      {Array.from({ length: 8 }, (_, i) => (
        <ScheduleRowSkeleton key={i} />
      ))}
    </View>
  );
}

/**
 * Gives the loading, failed and loaded states one layout, so switching between them doesn't move
 * the content's surroundings. As a page it hands the bar to AppPage; otherwise it draws the bar
 * above the children itself.
 */
function WeekFrame({
  asPage,
  showBack,
  sequential,
  bar,
  children,
}: {
  asPage: boolean;
  showBack: boolean;
  sequential: boolean;
  bar: React.ReactNode;
  children: React.ReactNode;
}) {
  if (asPage) {
    return (
      <AppPage showBack={showBack} showMenu bottom={bar}>
        {children}
      </AppPage>
    );
  }
  return (
    <ScreenBody>
      <View style={sequential ? styles.sequentialHeader : styles.thinHeader}>{bar}</View>
      <View style={styles.fill}>{children}</View>
    </ScreenBody>
  );
}

export interface ScheduleScreenProps {
  args?: RouteArguments;
  scheduleUrl?: string;
  scheduleId?: number;
  asPage: boolean;
}

/** The week's broadcasts, one tab per weekday, opening on today. */
export function ScheduleScreen({ args, scheduleUrl, scheduleId, asPage }: ScheduleScreenProps) {
  const strings = useStrings();
  const sequential = useAppStateOnce().config?.config?.scheduleSequential === true;
  // Fixed at mounting, so the tabs don't shift if midnight passes while the screen is open and the
  // selected index keeps meaning the same day.
  const [now] = useState(() => new Date());
  const [load, setLoad] = useState<Load>({ state: 'waiting' });
  // Undefined until the user picks a tab; until then the initial tab applies.
  const [selected, setSelected] = useState<number>();
  // The first id wins unless it is 0 or undefined: 3 before 5 gives 3, while 0 before 5 gives 5.
  // Here the screen's own property comes before the route's id.
  const id = chooseScheduleId(scheduleId, args?.id);
  const base = chooseScheduleBase(args?.url, scheduleUrl);
  const showBack = args?.page === true;

  // Going back to waiting first makes a retry replace the failure view with the skeleton.
  const start = () => {
    setLoad({ state: 'waiting' });
    AppServices.apiService.GetSchedule(id, { baseUrl: base }).then(
      (items) => setLoad({ state: 'done', items }),
      () => setLoad({ state: 'failed' }),
    );
  };

  const skeleton = <ScheduleSkeleton sequential={sequential} asPage={asPage} showBack={showBack} />;
  let content: React.ReactNode = skeleton;
  // No tab bar is drawn on failure, since there are no items for the tabs to choose from.
  if (load.state === 'failed') {
    content = (
      <WeekFrame asPage={asPage} showBack={showBack} sequential={sequential} bar={null}>
        <LoadFailedView onRetry={start} />
      </WeekFrame>
    );
  } else if (load.state === 'done') {
    const labels = weekdayLabels(strings);
    const { tabs, initial } = weekTabs(now, sequential);
    // The nullish operator matters: 0 is a real choice, the first tab, and must not fall back to
    // the initial one.
    const index = selected ?? initial;
    const bar = (
      <TabStrip
        labels={tabs.map((t) => tabLabel(t, labels, sequential))}
        selected={index}
        onSelect={setSelected}
        bold={sequential}
        lines={sequential ? 2 : 1}
        fontSize={sequential ? 16 : 18}
        testID="schedule-tabs"
      />
    );
    // The key on the list remounts it for each tab, so a newly chosen day starts at the top
    // instead of at the previous day's scroll position.
    content = (
      <WeekFrame asPage={asPage} showBack={showBack} sequential={sequential} bar={bar}>
        <ScheduleDayList
          key={index}
          tabDate={tabs[index].date}
          items={load.items}
          upcomingOnly={false}
          hideBadges={false}
          liveHeader={false}
          sequential={sequential}
        />
      </WeekFrame>
    );
  }
  return (
    <View style={styles.fill} testID="schedule-screen">
      <PagedContentView content={content} placeholder={skeleton} loader={start} />
    </View>
  );
}

export interface ScheduleNextScreenProps {
  args?: RouteArguments;
  scheduleUrl?: string;
  scheduleId?: number;
  hideBadges: boolean;
  liveHeader: boolean;
}

/** The next broadcasts of a schedule. */
export function ScheduleNextScreen({
  args,
  scheduleUrl,
  scheduleId,
  hideBadges,
  liveHeader,
}: ScheduleNextScreenProps) {
  const [load, setLoad] = useState<Load>({ state: 'waiting' });
  // The order is the reverse of the week screen: the route's id comes first. With 5 in the route
  // and 3 as the property this gives 5, where the week screen gives 3.
  const id = chooseScheduleId(args?.id, scheduleId);
  const base = chooseScheduleBase(args?.url, scheduleUrl);
  const start = () => {
    setLoad({ state: 'waiting' });
    AppServices.apiService.GetSchedule(id, { baseUrl: base, next: true }).then(
      (items) => setLoad({ state: 'done', items }),
      () => setLoad({ state: 'failed' }),
    );
  };
  let content: React.ReactNode = <ScheduleListSkeleton />;
  if (load.state === 'failed') content = <LoadFailedView onRetry={start} />;
  else if (load.state === 'done') {
    content = (
      <ScheduleDayList
        tabDate={new Date()}
        items={load.items}
        upcomingOnly
        hideBadges={hideBadges}
        liveHeader={liveHeader}
        sequential={false}
      />
    );
  }
  const body = (
    <View style={styles.fill} testID="schedule-next-screen">
      <PagedContentView content={content} placeholder={<ScheduleListSkeleton />} loader={start} />
    </View>
  );
  // Only a screen opened as a page brings its own title bar; otherwise the bare body is returned
  // for the surrounding screen to place.
  if (args?.page) {
    return (
      <AppPage title={args.title} searchKind="schedule-next" showSearch showBack showMenu>
        {body}
      </AppPage>
    );
  }
  return body;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thinHeader: { paddingTop: 4 },
  sequentialHeader: { paddingTop: 10 },
});
