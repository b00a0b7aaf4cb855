import type { Video } from '../../core/models/programme';

/** The argument of the route "video-detail": the video and whether the YouTube player plays it. */
export class VideoDetailArguments {
  constructor(
    readonly video: Video,
    readonly isYoutube: boolean,
  ) {}
}
