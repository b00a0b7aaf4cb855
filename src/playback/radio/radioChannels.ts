import type { AppConfig, ApplicationInfo, StreamChannel } from '../../core/config/AppConfig';

/** The configuration's radio list; none before the configuration has loaded or without one. */
export function readRadioChannels(config: AppConfig | undefined): StreamChannel[] | undefined {
  return config?.radio;
}

/** The radio invitation: the configured text and the address, whichever of them is set. */
export function radioShareText(application: ApplicationInfo | undefined): string {
  return [application?.shareRadio, application?.shareUrl]
    .filter((t) => t !== undefined && t !== '')
    .join(' ');
}

/** The actions that tell the handler which channel to play, in the order they are sent. */
export function channelActions(channel: StreamChannel): [string, Record<string, unknown>][] {
  const actions: [string, Record<string, unknown>][] = [
    ['radio', { url: channel.stream, image: channel.image }],
    ['mediaTitle', { title: channel.title, image: channel.image }],
  ];
  if (channel.playing === true) actions.push(['playingNow', { status: true }]);
  return actions;
}
