/*
 * Turns each kind of media into the card a row draws: title, picture, whether the play mark shows,
 * and what a press does. The press action comes from one shared helper, which fixes the route and
 * argument when the card is built and navigates when the card is pressed.
 */
import type { Audio, Program, Video } from '../core/models/programme';
import { navigateTo } from '../core/navigation/navigation';
import { videoDetailArguments } from '../core/navigation/VideoDetailArguments';
import type { YouTubeVideo } from '../core/models/YouTubeVideo';
import type { RowCard } from './MediaCardRow';

/**
 * The outer call stores the route and argument, and the inner function does the navigating.
 * Calling `navigateTo` directly here would open the page while the card was being built.
 */
const open = (route: string, argument: unknown) => () => void navigateTo(route, { argument, root: true });

/**
 * The video page takes arguments derived from the video, worked out when the card is built; the
 * other cards pass their model as it is.
 */
export const videoCard = (video: Video): RowCard => ({
  title: video.title,
  image: video.image,
  showPlay: true,
  open: open('video-detail', videoDetailArguments(video)),
});

export const youTubeCard = (video: YouTubeVideo): RowCard => ({
  title: video.title,
  image: video.image,
  showPlay: true,
  open: open('youtube-detail', video),
});

export const audioCard = (audio: Audio): RowCard => ({
  title: audio.title,
  image: audio.image,
  showPlay: false,
  open: open('audio-detail', audio),
});

export const programCard = (program: Program): RowCard => ({
  title: program.title,
  image: program.image,
  showPlay: true,
  open: open('program-detail-load', program),
});
