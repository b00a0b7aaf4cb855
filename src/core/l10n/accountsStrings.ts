import { same, tr, type EntryTexts } from './entryTexts';

/** The texts of the account screens. */
export const ACCOUNTS_ENTRIES = {
  send: same('Enviar'),
  close: tr('Fechar', 'Cerrar'),
  sex: same('Sexo'),
  selectOption: same('Selecione'),
  male: same('Masculino'),
  signInWithGoogle: tr('Entrar com Google', 'Entrar con Google'),
  signInWithFacebook: tr('Entrar com Facebook', 'Entrar con Facebook'),
  signInWithApple: tr('Entrar com Apple', 'Entrar con Apple'),
} satisfies Record<string, EntryTexts>;
