import { useState } from 'react';
import { NetworkPlayerController } from './network/NetworkPlayerController';
import { NetworkPlayerView } from './network/NetworkPlayerView';
import { VIDEO_VIEW_PLAYER } from './network/playerSettings';

/** A 16:9 player of one video address, with progress, skips and the options menu. Key it by the address. */
export function VideoPlayerView({ url }: { url: string }) {
  const [controller] = useState(() => {
    const made = new NetworkPlayerController(VIDEO_VIEW_PLAYER);
    void made.setup(url);
    return made;
  });
  return <NetworkPlayerView controller={controller} fill testID="video-player" />;
}
