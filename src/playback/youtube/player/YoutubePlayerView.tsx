/*
 * Builds one controller for one video and joins the panel, the layout and the visibility tracker
 * around it. The tracker's fraction drives playback and the screen lock: full view holds the
 * screen awake and may start playing, anything less releases it and pauses. Unmounting pauses and
 * releases as well.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useLatest } from '../../../core/ui/useLatest';
import { VisibilityTracker } from '../../../core/ui/shared/VisibilityTracker';
import { keepAwake } from '../../../platform/keepAwake';
import { playerOrientation } from '../../../platform/orientation';
import { RED_PALETTE } from './PlayerControls';
import { YoutubePlayerController } from './YoutubePlayerController';
import { YoutubePlayerLayout } from './YoutubePlayerLayout';
import { PlayerTitle, YoutubePlayerPanel } from './YoutubePlayerPanel';

export interface YoutubePlayerViewProps {
  /** The video; a different video needs a new view (a new key). */
  videoId: string;
  /**
   * Read once, when the controller is built; a later change has no effect.
   */
  autoplay: boolean;
  /** Play whenever the view comes fully into sight. */
  playWhenVisible: boolean;
}

/** A player to drop into a page: goes full screen, keeps the screen on while in full view. */
export function YoutubePlayerView({ videoId, autoplay, playWhenVisible }: YoutubePlayerViewProps) {
  // The initializer runs on the first draw only, so the controller and its status survive redraws.
  const [controller] = useState(
    () =>
      new YoutubePlayerController(
        videoId,
        { autoplay, captionLanguage: 'en', startSeconds: 0 },
        { orientation: playerOrientation },
      ),
  );
  const isPlayerReady = useRef(false);
  // Unique to each view, so one player on a page cannot release the hold of another.
  const wakeTag = `youtube-player-${useId()}`;
  const playOnSight = useLatest(playWhenVisible);

  useEffect(
    () => () => {
      controller.pause();
      keepAwake.release(wakeTag);
    },
    [controller, wakeTag],
  );

  const onFraction = useCallback(
    (fraction: number) => {
      // Even a sliver out of sight counts: 0.99 already releases the screen and pauses.
      if (fraction < 1) {
        keepAwake.release(wakeTag);
        // The ready check avoids a pause that the controller would only log and drop.
        if (isPlayerReady.current && controller.status.isPlaying) controller.pause();
      } else {
        keepAwake.hold(wakeTag);
        if (!controller.status.isPlaying && playOnSight.current) controller.play();
      }
    },
    [controller, wakeTag, playOnSight],
  );

  return (
    <VisibilityTracker onFraction={onFraction} testID="youtube-player-view">
      <YoutubePlayerLayout
        controller={controller}
        panel={
          <YoutubePlayerPanel
            controller={controller}
            palette={RED_PALETTE}
            topActions={<PlayerTitle controller={controller} />}
            onReady={() => {
              isPlayerReady.current = true;
            }}
          />
        }
        builder={(panelBox) => panelBox}
        onEnterFullScreen={() => {
          playerOrientation.allowLandscape();
          // Entering full screen resumes a paused video; leaving it only turns the screen back.
          controller.play();
        }}
        onExitFullScreen={() => playerOrientation.allowPortraitUp()}
      />
    </VisibilityTracker>
  );
}
