/*
 * Renders the configured tabs below a player, or a slogan and social links when no tab is left
 * after filtering. The tab list is worked out again on each render from the app config, and an
 * entry's layout string picks the view built for it. Two pieces of state steer the display: the
 * selected index and the set of indexes opened so far. A tap updates both, and the page area
 * mounts the opened ones while showing just the current one. Schedule and payment values arrive as
 * props and are handed on to the layouts that use them.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PlayerTab } from '../../core/config/AppConfig';
import { lazyView } from '../../core/navigation/LazyFeature';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { KeyboardVisibilityBuilder } from '../../core/ui/shared/KeyboardVisibilityBuilder';
import { SocialLinksRow } from '../../core/ui/shared/SocialLinksRow';
import { useAppStateOnce } from '../../core/ui/stores';
import { colors, textStyles } from '../../core/ui/theme';
import { PlayerTabBar } from './TvChannelTabs';

/**
 * These wrappers are made once at module level, so each component type stays the same between
 * renders. A type created during a render would make React remount the page and drop its state.
 */
const BibleScreen = lazyView<{ keepAwake: boolean }>('church', 'BibleScreen');
const ConversionScreen = lazyView<object>('church', 'ConversionScreen');
const ChatScreen = lazyView<object>('community', 'ChatScreen');
const PrayerRequestForm = lazyView<object>('community', 'PrayerRequestForm');
const SongRequestScreen = lazyView<object>('community', 'SongRequestScreen');
const DonateScreen = lazyView<{ paymentIndex: number }>('info', 'DonateScreen');
const WebScreen = lazyView<{ args: RouteArguments }>('info', 'WebScreen');
const OnAirTab = lazyView<{ status: { title?: string; description?: string } }>('info', 'OnAirTab');
const ScheduleScreen = lazyView<{ scheduleUrl?: string; scheduleId?: number; asPage: boolean }>(
  'schedule',
  'ScheduleScreen',
);
const ScheduleNextScreen = lazyView<{
  scheduleUrl?: string;
  scheduleId?: number;
  hideBadges: boolean;
  liveHeader: boolean;
}>('schedule', 'ScheduleNextScreen');

export interface PlayerTabsProps {
  arguments?: RouteArguments;
  scheduleUrl?: string;
  scheduleId?: number;
  paymentId?: number;
  /** Keep the "live" tabs (under the YouTube player); the TV player leaves them out. */
  keepLiveTab: boolean;
}

/** Only a web address opens in the "web" tab; anything else leaves the page without one. */
export function webTabAddress(url: string | undefined): string | undefined {
  return url !== undefined && /^https?:\/\//i.test(url.trim()) ? url.trim() : undefined;
}

/** The configured tabs that show under a player. */
export function visiblePlayerTabs(tabs: PlayerTab[] | undefined, keepLiveTab: boolean): PlayerTab[] {
  // A missing list counts as empty. Dropping entries shifts positions: layouts live, chat, web
  // become chat, web when the live tab is left out, so index 0 then means chat. Use indexes with
  // the filtered list, not with the config.
  return (tabs ?? []).filter((t) => keepLiveTab || t.layout !== 'live');
}

function TabPage({ tab, props }: { tab: PlayerTab; props: PlayerTabsProps }): ReactNode {
  const args = props.arguments;
  switch (tab.layout) {
    case 'bible':
      return <BibleScreen keepAwake={false} />;
    case 'chat':
      return <ChatScreen />;
    case 'conversion':
      return <ConversionScreen />;
    case 'donate':
      // A missing paymentId falls back to index 0, the same page as an explicit 0.
      return <DonateScreen paymentIndex={props.paymentId ?? 0} />;
    case 'live':
      // The || turns an empty title or kind into undefined as well, so the view receives either
      // some text or nothing.
      return <OnAirTab status={{ title: args?.title || undefined, description: args?.kind || undefined }} />;
    case 'pray':
      return <PrayerRequestForm />;
    case 'schedule':
      return <ScheduleScreen scheduleId={props.scheduleId} scheduleUrl={props.scheduleUrl} asPage={false} />;
    case 'scheduleNext':
      return (
        <ScheduleNextScreen
          scheduleId={props.scheduleId}
          scheduleUrl={props.scheduleUrl}
          hideBadges={false}
          liveHeader
        />
      );
    case 'song':
      return <SongRequestScreen />;
    case 'web':
      return (
        <WebScreen
          args={
            new RouteArguments({ url: webTabAddress(tab.url), id: 0, index: 0, page: false, grid: false })
          }
        />
      );
    default:
      // A layout string without a case above still gets its tab and a blank page instead of
      // failing.
      return <View testID="player-tab-empty" />;
  }
}

/**
 * The station's tabs under a player: a bar of titles in the header colour and one page per tab,
 * changed by a tap. Without tabs, the slogan and the social links.
 */
export function PlayerTabs(props: PlayerTabsProps) {
  const config = useAppStateOnce().config;
  const tabs = visiblePlayerTabs(config?.playerTabs, props.keepLiveTab);
  const [selected, setSelected] = useState(0);
  // Pages once opened stay mounted, so a form half filled in keeps its text across tabs.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));

  // This return sits below the hooks, so their order stays the same when a config change adds the
  // first tab or removes the last.
  if (tabs.length === 0) {
    const slogan = config?.application?.slogan;
    return (
      <View testID="player-tabs-empty">
        {slogan ? (
          <View style={styles.sloganBar}>
            <Text style={[textStyles.headlineSmall, styles.slogan]}>{slogan}</Text>
          </View>
        ) : null}
        <SocialLinksRow />
      </View>
    );
  }

  const choose = (i: number) => {
    setSelected(i);
    // React compares state by identity, so a first visit needs a new set, while a repeat visit
    // returns the old one unchanged. Starting from {0}, a tap on 2 gives {0, 2}, and page 1 stays
    // unmounted until it is chosen.
    setOpened((o) => (o.has(i) ? o : new Set([...o, i])));
  };
  // Keeps the index inside the list if the config shrinks: selected 3 with two tabs left gives 1.
  const current = Math.min(selected, tabs.length - 1);
  return (
    <KeyboardVisibilityBuilder
      builder={(_child, keyboardOpen) => (
        <View style={styles.fill} testID="player-tabs">
          <ScreenBody>
            <View style={[styles.header, { maxHeight: keyboardOpen ? 0 : 100 }]}>
              <PlayerTabBar
                labels={tabs.map((t) => t.title ?? '')}
                selected={current}
                onTap={choose}
                scrollable={tabs.length >= 4}
                testID="player-tabs-bar"
              />
            </View>
            <View style={styles.fill}>
              {tabs.map((tab, i) =>
                opened.has(i) ? (
                  <View
                    key={i}
                    style={[styles.page, i !== current && styles.hidden]}
                    testID={`player-tab-page-${i}`}
                    aria-hidden={i !== current}
                  >
                    <TabPage tab={tab} props={props} />
                  </View>
                ) : null,
              )}
            </View>
          </ScreenBody>
        </View>
      )}
    />
  );
}

/**
 * The header's hidden overflow is what lets a maxHeight of 0 hide the bar while the keyboard is
 * open; the bar itself stays mounted. Pages are laid over the same box, and display none hides the
 * others without unmounting them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { width: '100%', overflow: 'hidden', backgroundColor: colors.headerBar },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  hidden: { display: 'none' },
  sloganBar: { width: '100%', backgroundColor: colors.headerBar, paddingHorizontal: 20, paddingVertical: 10 },
  slogan: { textAlign: 'center', color: colors.white },
});
