/*
 * Hosts the player's page in a web view and ties it to the controller of the surrounding scope.
 * For a valid first video id it builds the HTML, and a PlayerPageSession carries the page's
 * messages into the controller and the script handle back to it. Each controller gets its own page
 * and session.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../core/config/AppConstants';
import { onAppLifecycle } from '../../../platform/appLifecycle';
import { PLAYER_PAGE_BRIDGE, PlayerWebView, playerPageHead } from '../../../platform/playerWebView';
import { buildPlayerPage } from './playerPage';
import { PlayerPageSession } from './PlayerPageSession';
import type { YoutubeVideoMeta } from './playerStatus';
import { isValidVideoId } from './videoId';
import type { YoutubePlayerController } from './YoutubePlayerController';
import { useYoutubePlayerController } from './YoutubePlayerScope';

/** The page view: the player's own page in a web view, its events into the scope's controller. */
export function YoutubeIframePlayer({ onEnded }: { onEnded: (meta: YoutubeVideoMeta) => void }) {
  const controller = useYoutubePlayerController();
  if (!controller || !isValidVideoId(controller.firstVideoId)) {
    // No page for an id that is no video id: the panel shows the error over the black area.
    return <View style={styles.fill} />;
  }
  // A new controller brings a new key, so React discards the old page. Without it, the session
  // kept in PlayerPage would go on feeding the previous controller.
  return <PlayerPage key={controllerKey(controller)} controller={controller} onEnded={onEnded} />;
}

/**
 * Numbers controllers by identity, since a React key must be a string or number. The weak map does
 * not keep a discarded controller alive.
 */
const keys = new WeakMap<YoutubePlayerController, string>();
let nextKey = 1;
function controllerKey(controller: YoutubePlayerController): string {
  let key = keys.get(controller);
  if (!key) {
    key = String(nextKey++);
    keys.set(controller, key);
  }
  return key;
}

function PlayerPage({
  controller,
  onEnded,
}: {
  controller: YoutubePlayerController;
  onEnded: (meta: YoutubeVideoMeta) => void;
}) {
  const [session] = useState(() => new PlayerPageSession(controller));
  // A new callback is swapped into the existing session, which keeps its readiness flags.
  useEffect(() => session.setEndedHandler(onEnded), [session, onEnded]);
  const { youTubeSiteUrl } = buildSettings();
  // Built once: later videos come through loadVideo.
  const html = useMemo(
    () =>
      buildPlayerPage({
        videoId: controller.firstVideoId,
        options: controller.options,
        siteUrl: youTubeSiteUrl,
        bridge: PLAYER_PAGE_BRIDGE,
        head: playerPageHead(youTubeSiteUrl),
      }),
    [controller, youTubeSiteUrl],
  );
  // What onAppLifecycle returns becomes the effect's cleanup.
  useEffect(
    () =>
      onAppLifecycle((change) => {
        // Every change other than "paused" counts as a return. Repeats do no harm: foreground()
        // forgets the remembered state, so a second call plays nothing.
        if (change === 'paused') session.background();
        else session.foreground();
      }),
    [session],
  );
  return (
    <PlayerWebView
      html={html}
      baseUrl={youTubeSiteUrl}
      onCreated={(scripts) => session.created(scripts)}
      onMessage={(data) => session.receive(data)}
      onLoadEnd={() => session.pageFinished()}
      testID="player-page"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
