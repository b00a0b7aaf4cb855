import { same, tr, type EntryTexts } from './entryTexts';

/** The texts of the programmes and news screens. */
export const PROGRAMMES_ENTRIES = {
  by: tr('Por', 'por'),
  audios: tr('Áudios', 'Audios'),
  programmesTakingPart: tr('Programas que participa', 'Programas de participación'),
  programmeSchedule: tr('Programação', 'Horario'),
  // The same words in every language.
  participant: same('Participante'),
  participants: same('Participantes'),
  programme: same('Programa'),
  videos: same('Vídeos'),
  soundCloud: same('SoundCloud'),
  linkedIn: same('LinkedIn'),
} satisfies Record<string, EntryTexts>;
