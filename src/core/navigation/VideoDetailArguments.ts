import type { Video } from '../models/programme';

/** The argument of the route "video-detail": the video, and whether it plays from YouTube. */
export class VideoDetailArguments {
  constructor(
    readonly video: Video,
    readonly isYouTube: boolean,
  ) {}
}

/** Every opener plays a video from YouTube exactly when its service is "youtube". */
export function videoDetailArguments(video: Video): VideoDetailArguments {
  return new VideoDetailArguments(video, video.service === 'youtube');
}
