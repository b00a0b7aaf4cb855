import { same, tr, type EntryTexts } from './entryTexts';

/** The texts of the account screens. */
export const ACCOUNTS_ENTRIES = {
  send: same('Enviar'),
  close: tr('Fechar', 'Cerrar'),
  sex: same('Sexo'),
  selectOption: same('Selecione'),
  male: same('Masculino'),
  options: same('Opções'),
  country: same('País'),
  streetNumber: same('Nº'),
  // The deletion page's explanations exist in Portuguese only.
  deleteAccountTitle: same('Excluir Conta'),
  deleteAccountButton: same('Excluir conta'),
  confirmDeletion: same('Confirmar exclusão'),
  deleteWithPassword: same(
    'Para confirmar a exclusão de sua conta, por favor informe seu email e senha usados no cadastro.',
  ),
  deleteWithFacebook: same(
    'Para confirmar a exclusão de sua conta, por favor, faça novamente o login clicando no botão da rede social usada para autorizar a exclusão.',
  ),
  deleteWithGoogle: same(
    'Para confirmar a exclusão de sua conta, por favor, faça novamente o login com a conta de email Google usada no cadastro para autorizar a exclusão.',
  ),
  deleteWithApple: same(
    'Para confirmar a exclusão de sua conta, por favor, faça novamente o login clicando no botão para autorizar a exclusão.',
  ),
  signInWithGoogle: tr('Entrar com Google', 'Entrar con Google'),
  signInWithFacebook: tr('Entrar com Facebook', 'Entrar con Facebook'),
  signInWithApple: tr('Entrar com Apple', 'Entrar con Apple'),
} satisfies Record<string, EntryTexts>;
