import type { Video } from '../../core/models/programme';

/** The argument of the route "video-detail": the video, and whether it plays from YouTube. */
export class VideoDetailArguments {
  constructor(
    readonly video: Video,
    readonly isYouTube: boolean,
  ) {}
}
