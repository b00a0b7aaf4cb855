import { same, tr, type EntryTexts } from './entryTexts';

/** The texts of the notification screens. */
export const NOTIFICATIONS_ENTRIES = {
  inboxCloseDialog: tr('Fechar', 'Cerrar'),
  pushRepeatDaily: same('Repetir diariamente'),
  pushRepeatWeekly: same('Repetir semanalmente'),
  pushOk: same('OK'),
  pushSend: same('Enviar'),
} satisfies Record<string, EntryTexts>;
