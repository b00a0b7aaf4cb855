import type { YoutubePlayerOptions } from './playerStatus';

/** The handlers the page may call in the app, in the order they are registered. */
export const PAGE_HANDLERS = [
  'Ready',
  'StateChange',
  'PlaybackQualityChange',
  'PlaybackRateChange',
  'Errors',
  'VideoData',
  'VideoTime',
] as const;

export type PageHandlerName = (typeof PAGE_HANDLERS)[number];

export interface PageMessage {
  handler: PageHandlerName;
  args: unknown[];
}

/**
 * A script string literal. "<" is written as an escape too, so that no value can close the
 * page's script element.
 */
export function scriptString(value: string, quote: "'" | '"'): string {
  const body = value
    .replace(/\\/g, '\\\\')
    .replace(quote === "'" ? /'/g : /"/g, `\\${quote}`)
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\x3C');
  return quote + body + quote;
}

export interface PlayerPageInput {
  videoId: string;
  options: YoutubePlayerOptions;
  /** The video site's origin, without a trailing slash. */
  siteUrl: string;
  /**
   * The body of `sendToApp(text)`: how the platform's view hands one message text to the app.
   * Each message is the JSON of `{ handler, args }`.
   */
  bridge: string;
  /** Extra markup for the head (the web's base element). */
  head?: string;
}

/** The player page: the iframe API in an element of our own, talking to the app both ways. */
export function buildPlayerPage({ videoId, options, siteUrl, bridge, head = '' }: PlayerPageInput): string {
  const playerVars = [
    `'controls': 0`,
    `'playsinline': 1`,
    `'enablejsapi': 1`,
    `'fs': 0`,
    `'rel': 0`,
    `'showinfo': 0`,
    `'iv_load_policy': 3`,
    `'modestbranding': 1`,
    `'cc_load_policy': '1'`,
    `'cc_lang_pref': ${scriptString(options.captionLanguage, "'")}`,
    `'autoplay': ${options.autoplay ? "'1'" : "'0'"}`,
    `'start': ${options.startSeconds}`,
    `'end': ${options.endSeconds === undefined ? 'null' : options.endSeconds}`,
  ].join(',\n          ');
  return `<!DOCTYPE html>
<html>
<head>
  ${head}
  <style>
    html, body {
      margin: 0;
      padding: 0;
      background-color: #000000;
      overflow: hidden;
      position: fixed;
      height: 100%;
      width: 100%;
      pointer-events: none;
    }
  </style>
  <meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
</head>
<body>
  <div id="player"></div>
  <script>
    var tag = document.createElement('script');
    tag.src = ${scriptString(`${siteUrl}/iframe_api`, "'")};
    var firstScriptTag = document.getElementsByTagName('script')[0];
    firstScriptTag.parentNode.insertBefore(tag, firstScriptTag);
    var player;
    var timerId;

    function sendToApp(text) {
      ${bridge}
    }
    function bridge(handler) {
      sendToApp(JSON.stringify({ handler: handler, args: Array.prototype.slice.call(arguments, 1) }));
    }

    function onYouTubeIframeAPIReady() {
      player = new YT.Player('player', {
        height: '100%',
        width: '100%',
        videoId: ${scriptString(videoId, "'")},
        playerVars: {
          ${playerVars}
        },
        events: {
          onReady: function (event) { bridge('Ready'); },
          onStateChange: function (event) { sendPlayerStateChange(event.data); },
          onPlaybackQualityChange: function (event) { bridge('PlaybackQualityChange', event.data); },
          onPlaybackRateChange: function (event) { bridge('PlaybackRateChange', event.data); },
          onError: function (error) { bridge('Errors', error.data); }
        }
      });
    }

    function sendPlayerStateChange(playerState) {
      clearInterval(timerId);
      timerId = undefined;
      bridge('StateChange', playerState);
      if (playerState == 1) {
        startSendCurrentTimeInterval();
        sendVideoData(player);
      }
      return '';
    }
    function sendVideoData(player) {
      var data = player.getVideoData();
      bridge('VideoData', {
        'duration': player.getDuration(),
        'title': data.title,
        'author': data.author,
        'videoId': data.video_id
      });
      return '';
    }
    function startSendCurrentTimeInterval() {
      timerId = setInterval(function () {
        bridge('VideoTime', player.getCurrentTime(), player.getVideoLoadedFraction());
      }, 100);
      return '';
    }

    function play() { player.playVideo(); return ''; }
    function pause() { player.pauseVideo(); return ''; }
    function loadById(loadSettings) { player.loadVideoById(loadSettings); return ''; }
    function cueById(cueSettings) { player.cueVideoById(cueSettings); return ''; }
    function loadPlaylist(playlist, index, startAt) {
      player.loadPlaylist(playlist, 'playlist', index, startAt);
      return '';
    }
    function cuePlaylist(playlist, index, startAt) {
      player.cuePlaylist(playlist, 'playlist', index, startAt);
      return '';
    }
    function mute() { player.mute(); return ''; }
    function unMute() { player.unMute(); return ''; }
    function setVolume(volume) { player.setVolume(volume); return ''; }
    function seekTo(position, seekAhead) { player.seekTo(position, seekAhead); return ''; }
    function setSize(width, height) { player.setSize(width, height); return ''; }
    function setPlaybackRate(rate) { player.setPlaybackRate(rate); return ''; }
    function setTopMargin(margin) {
      document.getElementById('player').style.marginTop = margin;
      return '';
    }
  </script>
</body>
</html>
`;
}

/** One message text of the page, or undefined for anything that is not one of the handlers. */
export function pageMessageOf(data: unknown): PageMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { handler, args } = parsed as { handler?: unknown; args?: unknown };
  if (typeof handler !== 'string' || !(PAGE_HANDLERS as readonly string[]).includes(handler))
    return undefined;
  if (!Array.isArray(args)) return undefined;
  return { handler: handler as PageHandlerName, args };
}

export type ThumbnailForm = 'webp' | 'jpg';

/** The video site's thumbnail of a video: webp first, jpg as the fallback. */
export function youtubeThumbnailUrl(thumbnailHost: string, videoId: string, form: ThumbnailForm): string {
  const id = encodeURIComponent(videoId);
  return form === 'webp'
    ? `${thumbnailHost}/vi_webp/${id}/sddefault.webp`
    : `${thumbnailHost}/vi/${id}/sddefault.jpg`;
}
