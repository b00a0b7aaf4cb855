import { tr, type EntryTexts } from './entryTexts';

/** The texts of the playback screens. */
export const PLAYBACK_ENTRIES = {
  // ---- Radio ----
  nowPlaying: tr('Tocando agora', 'Reproduciendo ahora'),
  play: tr('Tocar', 'Reproducir'),
  pause: tr('Pausar', 'Pausar'),
  share: tr('Compartilhar', 'Compartir'),
  requestSong: tr('Pedir música', 'Solicitar canción'),
  playbackPosition: tr('Posição', 'Posición'),
  openMenu: tr('Abrir menu', 'Abrir menú'),
  closeSheet: tr('Fechar', 'Cerrar'),
  loadingStream: tr('Carregando', 'Cargando'),
  // ---- In-app YouTube player and the YouTube screens ----
  youtubePlay: tr('Tocar', 'Reproducir'),
  youtubePause: tr('Pausar', 'Pausar'),
  youtubeEnterFullScreen: tr('Tela cheia', 'Pantalla completa'),
  youtubeExitFullScreen: tr('Sair da tela cheia', 'Salir de pantalla completa'),
  youtubePlaybackSpeed: tr('Velocidade de reprodução', 'Velocidad de reproducción'),
} satisfies Record<string, EntryTexts>;
