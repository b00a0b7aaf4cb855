import type { AppConfig, StreamChannel } from '../../core/config/AppConfig';

/** The configuration's TV list; none before the configuration has loaded or without one. */
export function readTvChannels(config: AppConfig | undefined): StreamChannel[] | undefined {
  return config?.tv;
}

/** The TV screen's opening: whether channel tabs show and scroll, and the channel it plays. */
export function tvSetup(channels: StreamChannel[] | undefined, index: number) {
  const count = channels?.length ?? 0;
  const channel = channels?.[index];
  return {
    showTabs: count > 1,
    scrollableTabs: count > 2,
    /** The stream to play; none when the list, the entry or its address is missing. */
    stream: channel?.stream ? channel.stream : undefined,
    channel,
  };
}
