/** One video of the YouTube Data API, as lists and the route "youtube-detail" carry it. */
export class YouTubeVideo {
  videoId?: string;
  title?: string;
  description?: string;
  /** Address of a picture of the video. */
  image?: string;
  /** "live" for a running broadcast. */
  liveBroadcastContent?: string;
}
