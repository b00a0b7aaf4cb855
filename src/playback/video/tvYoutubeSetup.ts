import type { LiveChannel, StreamChannel } from '../../core/config/AppConfig';
import type { RouteArguments } from '../../core/navigation/RouteArguments';

export interface TvYoutubeSetup {
  showTabs: boolean;
  scrollableTabs: boolean;
  startVideoId: string;
  channelIndex: number;
}

/** What the screen starts with: the route's video, or the first TV entry's with a strip of channels. */
export function tvYoutubeSetup(args: RouteArguments | undefined, tv: StreamChannel[]): TvYoutubeSetup {
  // An empty url (a tab item without one) is no url: the first TV entry plays.
  const url = args?.url ?? '';
  const showTabs = tv.length > 1 && url === '';
  return {
    showTabs,
    scrollableTabs: showTabs && tv.length > 2,
    startVideoId: url !== '' ? url : (tv[0]?.stream ?? ''),
    channelIndex: args?.id ?? 0,
  };
}

/** The schedule and payment values handed to the player tabs. */
export function playerTabsChannel(
  args: RouteArguments | undefined,
  tv: StreamChannel[],
  live: LiveChannel[],
  channelIndex: number,
): { scheduleUrl?: string; scheduleId?: number; paymentId?: number } {
  const channel = (args?.url ?? '') === '' ? tv[0] : live[channelIndex];
  return {
    scheduleUrl: channel?.scheduleUrl,
    scheduleId: channel?.scheduleId,
    paymentId: channel?.paymentId,
  };
}
