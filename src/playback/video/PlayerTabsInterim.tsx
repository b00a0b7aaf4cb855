/*
 * Renders the configured tab bar and, beneath it, the on-air view for a "live" tab or an empty
 * area for any other layout. Of its props it reads just the route arguments and the live flag. One
 * index in state joins the two halves: the bar sets it on a tap, and the page area looks up the
 * tab at that position.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlayerTab } from '../../core/config/AppConfig';
import { lazyView } from '../../core/navigation/LazyFeature';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { useAppStateOnce } from '../../core/ui/stores';
import { PlayerTabBar } from './TvChannelTabs';

interface OnAirStatusProps {
  status: { title?: string; description?: string };
}

const OnAirTab = lazyView<OnAirStatusProps>('info', 'OnAirTab');

export interface PlayerTabsProps {
  arguments?: RouteArguments;
  scheduleUrl?: string;
  scheduleId?: number;
  paymentId?: number;
  keepLiveTab: boolean;
}

/**
 * The tabs under the TV YouTube player until the full player tabs arrive: the configured tab
 * bar, the "live" page with the broadcast's title and description, an empty page for the rest.
 */
export function PlayerTabs({ arguments: args, keepLiveTab }: PlayerTabsProps) {
  const config = useAppStateOnce().config;
  const tabs: PlayerTab[] = (config?.playerTabs ?? []).filter((t) => keepLiveTab || t.layout !== 'live');
  const [selected, setSelected] = useState(0);
  if (tabs.length === 0) return null;
  // The empty list has already returned, so this lookup finds an entry even after the config
  // shrinks: selected 3 with two tabs gives min(3, 1), the last tab.
  const tab = tabs[Math.min(selected, tabs.length - 1)];
  return (
    <View style={styles.fill} testID="player-tabs">
      <PlayerTabBar
        labels={tabs.map((t) => t.title ?? '')}
        selected={selected}
        onTap={setSelected}
        scrollable={tabs.length >= 4}
        testID="player-tabs-bar"
      />
      <View style={styles.fill}>
        {tab.layout === 'live' ? (
          <OnAirTab status={{ title: args?.title || undefined, description: args?.kind || undefined }} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
