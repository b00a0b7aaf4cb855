/** Client of the YouTube Data API; the playback feature adds its calls. */
export class YouTubeService {
  constructor(readonly apiHost: string) {}
}
