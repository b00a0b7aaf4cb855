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
  // ---- Network video player (TV, the station's videos) ----
  videoMute: tr('Silenciar', 'Silenciar'),
  videoUnmute: tr('Ativar som', 'Activar sonido'),
  videoSkipBack: tr('Voltar 10 segundos', 'Retroceder 10 segundos'),
  videoSkipForward: tr('Avançar 10 segundos', 'Avanzar 10 segundos'),
  videoPictureInPicture: tr('Imagem em imagem', 'Imagen en imagen'),
  videoOptions: tr('Opções do vídeo', 'Opciones del video'),
  videoShowControls: tr('Mostrar controles', 'Mostrar controles'),
  videoHideControls: tr('Ocultar controles', 'Ocultar controles'),
} satisfies Record<string, EntryTexts>;
