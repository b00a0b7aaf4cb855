// Stand-ins for the video site's player side: the iframe API ("/iframe_api") and the video
// thumbnails ("/vi_webp/{id}/sddefault.webp", "/vi/{id}/sddefault.jpg"). The stand-in player
// draws the video id and its state in its element, keeps the options it was made with, answers
// the player functions and reports its events like the real one. Ids starting with "ERR" and an
// error number ("ERR150abcde") report that iframe error; ids starting with "NOWEBP" have no webp
// thumbnail, so the app falls back to the jpg one.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The JSON fixtures and the pictures lie in separate folders, both found from this module's place.
 */
const fixtures = path.join(here, '..', 'fixtures', 'youtube');
const media = path.join(here, '..', 'media');
/**
 * Parsed once at load and written into the served script, so a change to the file needs a restart.
 */
const VIDEOS = JSON.parse(readFileSync(path.join(fixtures, 'player-videos.json'), 'utf8'));
/**
 * The order counts: pictureOf picks by index, so adding, removing or moving a name gives many ids
 * another picture.
 */
const PICTURES = ['programa-louvor.png', 'programa-manha.png', 'programa-noite.png', 'programa-jornal.png'];

/** Records a request of the video site's stand-ins, which the server's own log leaves out as static. */
export function record(ctx, req) {
  // This is the same array the server's log fills and /__requests returns, so these entries stand
  // among the others in order of recording. The headers are copied, which keeps the entry apart
  // from the request object. These entries have no body field.
  ctx.state.requests.push({
    method: req.method,
    path: ctx.url.pathname + ctx.url.search,
    headers: { ...req.headers },
  });
}

/**
 * The picture depends only on the id, so the same video shows the same one on each run. For "abc"
 * the character codes add up to 294, and 294 % 4 is 2, which picks programa-noite.png.
 */
function pictureOf(id) {
  let sum = 0;
  for (const ch of id) sum += ch.charCodeAt(0);
  return readFileSync(path.join(media, PICTURES[sum % PICTURES.length]));
}

/**
 * The text is built once, with the videos written in as JSON; backslashes are doubled so that the
 * browser receives \d. A new player fires onReady after 30 ms, then onError if its id asks for
 * one. Time moves only in state 1: each 100 ms adds 0.1 times the rate, so ten seconds at rate 2
 * take five. setState clears the old ticker first, or two would run together. Loading an error id
 * reports the error and stops there; other ids pass through buffering to playing. YT must be set
 * before the ready callback is called, since the callback may create players at once.
 */
const IFRAME_API = `(function () {
  var VIDEOS = ${JSON.stringify(VIDEOS)};
  var NAMES = { '-1': 'unstarted', '0': 'ended', '1': 'playing', '2': 'paused', '3': 'buffering', '5': 'cued' };
  function errorOf(id) {
    var m = /^ERR(\\d+)/.exec(id || '');
    return m ? Number(m[1]) : 0;
  }
  function Player(elementId, options) {
    var self = this;
    this.options = options;
    this.element = typeof elementId === 'string' ? document.getElementById(elementId) : elementId;
    this.element.setAttribute('data-player-vars', JSON.stringify(options.playerVars || {}));
    this.state = -1;
    this.time = 0;
    this.rate = 1;
    this.volume = 100;
    this.muted = false;
    this.width = options.width;
    this.height = options.height;
    this.ticker = undefined;
    this.video(options.videoId, (options.playerVars && options.playerVars.start) || 0);
    setTimeout(function () {
      self.fire('onReady', { target: self });
      self.checkError();
    }, 30);
  }
  Player.prototype.video = function (id, start) {
    this.videoId = id;
    this.time = start || 0;
    var known = VIDEOS[id] || {};
    this.data = { video_id: id, title: known.title || ('Vídeo ' + id), author: known.author || 'Rádio Voz da Paz' };
    this.duration = known.duration || 212.7;
    this.draw();
  };
  Player.prototype.fire = function (name, event) {
    var handler = this.options.events && this.options.events[name];
    if (handler) handler(event);
  };
  Player.prototype.checkError = function () {
    var code = errorOf(this.videoId);
    if (code) this.fire('onError', { target: this, data: code });
    return code;
  };
  Player.prototype.draw = function () {
    this.element.setAttribute('data-video-id', this.videoId);
    this.element.setAttribute('data-state', NAMES[String(this.state)] || String(this.state));
    this.element.setAttribute('data-rate', String(this.rate));
    this.element.style.color = '#FFFFFF';
    this.element.style.font = '14px sans-serif';
    this.element.textContent = this.videoId + ' · ' + (NAMES[String(this.state)] || this.state) + ' · ' + this.rate + 'x';
  };
  Player.prototype.setState = function (state) {
    var self = this;
    this.state = state;
    clearInterval(this.ticker);
    this.ticker = undefined;
    if (state === 1) {
      this.ticker = setInterval(function () {
        self.time += 0.1 * self.rate;
        if (self.time >= self.duration) {
          self.time = self.duration;
          self.setState(0);
        }
      }, 100);
    }
    this.draw();
    this.fire('onStateChange', { target: this, data: state });
  };
  Player.prototype.playVideo = function () {
    if (errorOf(this.videoId)) return;
    if (this.state !== 1) this.setState(1);
  };
  Player.prototype.pauseVideo = function () {
    if (this.state === 1 || this.state === 3) this.setState(2);
  };
  Player.prototype.stopVideo = function () { this.setState(5); };
  Player.prototype.loadVideoById = function (settings) {
    var id = typeof settings === 'string' ? settings : settings.videoId;
    var start = typeof settings === 'string' ? arguments[1] : settings.startSeconds;
    this.video(id, start);
    if (this.checkError()) return;
    this.setState(3);
    this.setState(1);
  };
  Player.prototype.cueVideoById = function (settings) {
    this.video(typeof settings === 'string' ? settings : settings.videoId, 0);
    this.setState(5);
  };
  Player.prototype.loadPlaylist = function () {};
  Player.prototype.cuePlaylist = function () {};
  Player.prototype.seekTo = function (seconds) {
    this.time = Math.max(0, Math.min(this.duration, Number(seconds) || 0));
    this.draw();
  };
  Player.prototype.setPlaybackRate = function (rate) {
    this.rate = Number(rate);
    this.draw();
    this.fire('onPlaybackRateChange', { target: this, data: this.rate });
  };
  Player.prototype.getPlaybackRate = function () { return this.rate; };
  Player.prototype.setSize = function (width, height) { this.width = width; this.height = height; };
  Player.prototype.setVolume = function (volume) { this.volume = volume; };
  Player.prototype.mute = function () { this.muted = true; };
  Player.prototype.unMute = function () { this.muted = false; };
  Player.prototype.getDuration = function () { return this.duration; };
  Player.prototype.getCurrentTime = function () { return this.time; };
  Player.prototype.getVideoLoadedFraction = function () { return Math.min(1, (this.time + 30) / this.duration); };
  Player.prototype.getVideoData = function () { return this.data; };
  Player.prototype.getPlayerState = function () { return this.state; };
  window.YT = { Player: Player, PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;

/**
 * The server collects this list from each route module under the name "routes"; exported under
 * another name, it would be ignored.
 */
export const routes = [
  {
    method: 'GET',
    path: '/iframe_api',
    handler: (req, res, ctx) => {
      // A GET outside the server's logged paths counts as static, so without this call tests could
      // not see that the script was asked for.
      record(ctx, req);
      res.writeHead(200, { 'Content-Type': 'application/javascript; charset=utf-8' });
      res.end(IFRAME_API);
    },
  },
  {
    method: 'GET',
    path: /^\/vi(_webp)?\/[^/]+\/[a-z]*default\.(webp|jpg)$/,
    // Any lower-case prefix before "default" fits, so default, mqdefault, hqdefault and sddefault
    // are all answered. That covers the sizes the API's thumbnail addresses use.
    handler: (req, res, ctx) => {
      record(ctx, req);
      // The path begins with a slash, so the first part is empty and skipped:
      // "/vi/abc/sddefault.jpg" gives "vi" and "abc".
      const [, folder, id] = ctx.url.pathname.split('/');
      // The folder decides, not the file's extension.
      const webp = folder === 'vi_webp';
      // Only the webp folder refuses these ids. The same id under "/vi/" gets its picture, which
      // is what makes the fallback work.
      if (webp && id.startsWith('NOWEBP')) {
        ctx.send(404, { error: 'no such picture' });
        return;
      }
      // The pictures are the station's own PNGs under the thumbnail names.
      res.writeHead(200, { 'Content-Type': 'image/png' });
      // Decoding first gives an id the same picture whether or not its address was
      // percent-encoded.
      res.end(pictureOf(decodeURIComponent(id)));
    },
  },
];
