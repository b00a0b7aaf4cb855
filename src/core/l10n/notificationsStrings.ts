import { tr, type EntryTexts } from './entryTexts';

/** The texts of the notification screens. */
export const NOTIFICATIONS_ENTRIES = {
  closeDialog: tr('Fechar', 'Cerrar'),
} satisfies Record<string, EntryTexts>;
