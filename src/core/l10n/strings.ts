/**
 * The app's string sets: Portuguese, Spanish and English behind one type.
 *
 * Every entry is written once below with all of its texts, so the three sets
 * cannot drift apart. The English set repeats the Portuguese text of every
 * entry except the exit dialog title and the map label; that is how the
 * station's texts have always read for English devices, so keep it.
 *
 * Texts are kept exactly as the station shows them, odd spellings included
 * ("Complemeto", "Prencha ..."): users and screenshots know them.
 */

import { same, tr, type EntryTexts } from './entryTexts';
import { PLAYBACK_ENTRIES } from './playbackStrings';
import { PROGRAMMES_ENTRIES } from './programmesStrings';
import { ACCOUNTS_ENTRIES } from './accountsStrings';
import { COMMUNITY_ENTRIES } from './communityStrings';
import { CHURCH_ENTRIES } from './churchStrings';
import { NOTIFICATIONS_ENTRIES } from './notificationsStrings';

const CORE_ENTRIES = {
  // The only entries with an English text of their own.
  exitDialogTitle: { pt: 'Deseja sair?', es: '¿Estás seguro?', en: 'Are you sure?' },
  mapLabel: { pt: 'Mapa', es: 'Mapa', en: 'Map' },

  // Used across subsystems.
  errorLoading: tr('Erro ao carregar as informações.', 'Error al cargar la información.'),
  noContentFound: tr('Nenhum conteúdo encontrado', 'No se encontró contenido'),
  noResultsFound: tr('Nenhum resultado encontrado', 'No se encontraron resultados'),
  storageRefused: tr(
    'Não foi possível salvar os dados neste navegador',
    'No fue posible guardar los datos en este navegador',
  ),
  viewAll: tr('Ver Todos', 'Ver Todo'),
  viewAllFem: tr('Ver Todas', 'Ver todo'),
  more: tr('Mais', 'Más'),
  at: tr('às', 'en'),
  todayAt: tr('Hoje às', 'Hoy a las'),
  live: tr('Ao Vivo', 'En vivo'),
  upcomingBroadcasts: tr('Próximas Transmissões', 'Próximas transmisiones'),
  mostPlayed: tr('As Mais Tocadas', 'Las más escuchadas'),
  request: tr('Pedir', 'Solicitar'),
  confirmation: tr('Confirmação', 'Confirmación'),
  deleteMessageQuestion: tr('Deseja deletar essa mensagem?', '¿Quieres borrar este mensaje?'),
  deleteLabel: tr('Excluir', 'Eliminar'),
  thereWasAnError: tr('Houve um erro', 'Hubo un error'),
  noConnection: tr('Sem conexão com a internet', 'Sin conexión a internet'),
  serverDidNotReply: tr('O servidor não respondeu', 'El servidor no respondió'),
  serverRepliedWithError: tr('O servidor respondeu com erro', 'El servidor respondió con el error'),
  serverReplyUnreadable: tr('O servidor enviou uma resposta inválida', 'El servidor envió una respuesta no válida'),
  markAsRead: tr('Marcar como lida', 'Marcar como leído'),
  markAsUnread: tr('Marcar como não lida', 'Marcar como no leído'),
  noMessages: tr('Nenhuma mensagem', 'Sin mensajes'),
  message: tr('Mensagem', 'Mensaje'),
  messages: tr('Mensagens', 'Mensajes'),
  sendMessage: tr('Enviar mensagem', 'Enviar mensaje'),
  notifications: tr('Notificações', 'Notificaciones'),
  closeSideMenu: tr('Fechar menu', 'Cerrar menú'),
  administration: tr('Administração', 'Administración'),
  editProfile: tr('Editar Perfil', 'Editar perfil'),
  name: tr('Nome', 'Nombre'),
  fullName: tr('Nome Completo', 'Nombre completo'),
  city: tr('Cidade', 'Ciudad'),
  church: tr('Igreja', 'Iglesia'),
  site: tr('Site', 'Página web'),
  phone: tr('Telefone', 'Teléfono'),
  whatsApp: tr('WhatsApp', 'Whatsapp'),
  location: tr('Localização', 'Ubicación'),
  socialNetworks: tr('Redes Sociais', 'Redes Sociales'),
  contactForm: tr('Formulário de Contato', 'Formulario de contacto'),
  appUnavailable: tr('Aplicativo indisponível', 'Aplicación no disponible'),
  fillInAgain: tr('Preencher novamente', 'Llenar de nuevo'),
  fillInName: tr('Preencha o nome', 'Completar con su nombre'),
  fillInFullName: tr('Preencha o nome completo', 'Completar con su nombre completo'),
  fillInYourEmail: tr('Preencha o seu email', 'Complete su correo electrónico'),
  fillInYourMobileNumber: tr('Preencha o número do seu celular', 'Ingrese su número de teléfono celular'),
  fillInMessage: tr('Preencha a mensagem', 'Completa el mensaje'),
  invalidEmailAddress: tr('Endereço de email inválido', 'Dirección de correo electrónico no válida'),
  mobileNumberIncorrect: tr('O número de celular está incorreto', 'El número de móvil es incorrecto'),
  nameTooShort: tr('O nome é muito curto', 'El nombre es demasiado corto'),
  messageTooShort: tr('A mensagem é muito curta', 'El mensaje es demasiado corto'),
  messageTooLong: tr('A mensagem é muito longa', 'El mensaje es demasiado largo'),
  errorSendingMessage: tr(
    'Houve um erro ao enviar o sua mensagem. Tente mais tarde',
    'Hubo un error al enviar su mensaje. Vuelva a intentarlo más tarde',
  ),

  // The same in every language.
  cancel: same('Cancelar'),
  title: same('Título'),
  back: same('Voltar'),
  search: same('Buscar'),
  email: same('Email'),
  telegram: same('Telegram'),
  signIn: same('Entrar'),
  hour: same('Hora'),
  minute: same('Minuto'),
  second: same('Segundo'),
  april: same('Abril'),
  leader: same('Líder'),
  list: same('Lista'),
  hide: same('Ocultar'),
  rerun: same('Reprise'),
  notifyMe: same('Avisar'),
  requestSent: same('Pedido enviado'),
  error: same('Erro'),
  pageNotFound: same('Página não encontrada'),
  tapToCopyPixKey: same('Toque para copiar a chave PIX'),
  tapToCopyZelleKey: same('Toque para copiar a chave Zelle'),
  tapToCopyVenmoKey: same('Toque para copiar a chave Venmo'),
  pixKeyCopied: same('Chave PIX copiada'),
  zelleKeyCopied: same('Chave Zelle copiada'),
  venmoKeyCopied: same('Chave Venmo copiada'),
  // Intention topics of the community forms.
  topicFamily: same('Família'),
  topicHealth: same('Saúde'),
  topicThanksgiving: same('Ação de Graças'),
  topicBereavement: same('Falecimento'),
  topicBirthday: same('Aniversário de Nascimento'),
  topicWeddingAnniversary: same('Aniversário de Casamento'),
  topicProfessional: same('Profissional'),
  topicFinance: same('Financeiro'),
  topicStudies: same('Estudos'),
  // Unlike the "Igreja" label of the forms, the topic is never translated.
  topicChurch: same('Igreja'),
  topicPope: same('Papa'),
  topicWorld: same('Mundo'),
  topicOther: same('Outro'),

  // Application core.
  appUnavailableNotice: tr(
    'O aplicativo se encontra no momento indisponível, por favor entre em contato conosco e relate esse problema.',
    'La aplicación no está disponible actualmente, contáctenos e informe este problema.',
  ),
  checkEmailForConfirmation: tr(
    'Verifique seu e-mail para obter o link de confirmação',
    'Revise su correo electrónico para el enlace de confirmación',
  ),

  // Home and navigation.
  exitDialogMessage: tr('Você quer sair do aplicativo?', '¿Quieres salir de la aplicación?'),
  stay: tr('Ficar', 'Quédate'),
  exit: tr('Sair', 'Salir'),
  shareLabel: tr('Compartilhe', 'Comparte'),
  onAir: tr('No ar', 'En vivo'),
  otherPaymentMethods: tr('Outras formas de pagamento', 'Otras formas de pago'),
  choosePaymentMethod: tr(
    'Escolha a forma de pagamento para realizar sua doação',
    'Elige el método de pago para hacer tu donación',
  ),
  creditCard: tr('Cartão de Crédito', 'Tarjeta de crédito'),
  bankTransfer: tr('Transferência Bancária', 'Transferencia bancaria'),
  subject: tr('Assunto', 'Asunto'),
  noContentAvailable: tr('Nenhum conteúdo disponível', 'No hay contenido disponible'),
  locationNotProvided: tr('Local não informado', 'Ubicación no informada'),
  searchIn: tr('Buscar em', 'Buscar en'),
  startingSearch: tr('Iniciando busca', 'Iniciando búsqueda'),
  share: tr('Compartilhar', 'Compartir'),
  rateApp: tr('Avaliar App', 'Revisar aplicación'),
  contactUs: tr('Fale Conosco', 'Hable con nosotros'),
  termsOfUse: tr('Termos de Uso', 'Términos de uso'),
  developer: tr('Desenvolvedor', 'Desarrollador'),
  signInOrCreateAccount: tr('Faça o login ou crie uma conta', 'Iniciar sesión o crear una cuenta'),
  fillInSubject: tr('Preencha o assunto', 'Complete el asunto'),
  subjectTooShort: tr('O assunto é muito curto', 'El asunto es demasiado corto'),
  userInformation: tr('Informações ao Usuário', 'Informacion del Usuario'),
  privacyPolicy: tr('Política de Privacidade', 'Política de Privacidad'),
  rateTheApp: tr('Avalie o app', 'Califica la aplicación'),
  rateAppMessage: tr(
    'Se você gosta desse aplicativo, dedique um minuto do seu tempo para fazer uma avaliação! Isso realmente nos ajudará.',
    'Si te gusta esta aplicación, ¡tómate un minuto de tu tiempo para calificarla! Esto realmente nos ayudará.',
  ),
  rate: tr('Avaliar', 'Calificar'),
  no: tr('Não', 'No'),
  maybeLater: tr('Talvez depois', 'Tal vez más tarde'),
  linkCopied: tr('Link copiado', 'Enlace copiado'),
  comingSoon: tr('Em breve', 'Próximamente'),
  tryAgain: tr('Tentar novamente', 'Intentar de nuevo'),
  // Names of payment services and social networks: the same in every language.
  pix: same('PIX'),
  zelle: same('Zelle'),
  venmo: same('Venmo'),
  siteName: same('Site'),
  facebook: same('Facebook'),
  instagram: same('Instagram'),
  youTube: same('YouTube'),
  twitter: same('Twitter'),

  // Radio and video playback. Spanish texts still to come.
  awaitingNextBroadcast: tr('AGUARDANDO PRÓXIMA TRANSMISSÃO', 'ESPERANDO LA PRÓXIMA TRANSMISIÓN'),
  signInToWatch: tr('ENTRE PARA ASSISTIR', 'INGRESAR PARA VER'),

  // Programmes and news. Spanish texts still to come.
  sundayShort: tr('Dom', 'Do'),
  mondayShort: tr('Seg', 'Lu'),
  tuesdayShort: tr('Ter', 'Ma'),
  wednesdayShort: tr('Qua', 'Mi'),
  thursdayShort: tr('Qui', 'Ju'),
  fridayShort: tr('Sex', 'Vi'),
  saturdayShort: tr('Sáb', 'Sá'),
  noScheduleAdded: tr('Nenhuma programação adicionada', 'No se ha agregado ningún horario'),
  noUpcomingSchedule: tr('Nenhuma programação próxima', 'Sin horario próximo'),
  fromTime: tr('das', 'de'),
  onAirUntil: tr('No ar até às', 'En vivo hasta'),
  follow: tr('Acompanhe', 'Sigue'),
  onAirFrom: tr('No ar das', 'En vivo desde'),

  // User accounts.
  accountDeleted: tr('Conta excluída', 'Cuenta eliminada'),
  accountDeletedMessage: tr(
    'A sua conta e todos os dados associados a ela foram excluídos.',
    'Tu cuenta y todos los datos asociados con ella han sido eliminados.',
  ),
  updateFailed: tr('Atualização falhou', 'Actualización fallida'),
  updatedSuccessfully: tr('Atualizado com sucesso', 'Actualizado correctamente'),
  selectImageSource: tr('Selecione a fonte da imagem', 'Seleccionar fuente de imagen'),
  camera: tr('Câmera', 'Cámara'),
  gallery: tr('Galeria', 'galeria'),
  welcome: tr('Bem vindo', 'Bienvenido'),
  enterEmailAddress: tr('Digite o endereço de e-mail', 'Ingrese la dirección de correo electrónico'),
  password: tr('Senha', 'Contraseña'),
  enterPassword: tr('Digite a senha', 'Ingresar contraseña'),
  forgotPassword: tr('Esqueceu a Senha?', '¿Has olvidado tu contraseña?'),
  or: tr('OU', 'o'),
  signInWith: tr('Entrar com', 'Entrar con'),
  noAccountQuestion: tr('Não tem uma conta?', '¿No tienes una cuenta?'),
  signUp: tr('Cadastre-se', 'Registrarse'),
  resetPassword: tr('Redefinir senha', 'Restablecer contraseña'),
  resetPasswordInstructions: tr(
    'Insira o email associado à sua conta ou nome de usuário e enviaremos um email com instruções para redefinir sua senha.',
    'Ingrese el correo electrónico asociado con su cuenta o nombre de usuario y le enviaremos un correo electrónico con instrucciones para restablecer su contraseña.',
  ),
  emailOrUsername: tr('Email ou usuário', 'Correo electrónico o nombre de usuario'),
  personal: tr('Pessoal', 'Personal'),
  address: tr('Endereço', 'Dirección'),
  deleteMyAccount: tr('Excluir minha conta', 'Eliminar mi cuenta'),
  addressComplement: tr('Complemeto', 'Complemento de dirección'),
  neighbourhood: tr('Bairro', 'Localidad'),
  stateAbbreviation: tr('UF', 'Provincia'),
  postalCode: tr('CEP', 'Código Postal'),
  mobileWithAreaCode: tr('Celular (DDD + Nº)', 'Teléfono celular (Código de área + Número.)'),
  cpf: tr('CPF', 'Documento de identificación'),
  birthDate: tr('Data de Nascimento', 'Fecha de nacimiento'),
  selectSex: tr('Selecione o sexo', 'Seleccionar género'),
  female: tr('Feminino', 'Femenino'),
  emailCannotBeChanged: tr(
    'Não é possivel alterar o email, entre em contato conosco para realizar a alteração.',
    'No es posible cambiar el correo electrónico, contáctenos para realizar el cambio.',
  ),
  updateProfile: tr('Atualizar perfil', 'Actualizar perfil'),
  signUpTitle: tr('Faça seu cadastro', 'Registrarse'),
  readAndAccept: tr('Li e aceito os', 'He leído y acepto'),
  termsOfUseLower: tr('termos de uso', 'términos de uso'),
  createAccount: tr('Criar conta', 'Crear cuenta'),
  alreadyHaveAccount: tr('Já tem uma conta?', '¿Ya tienes una cuenta?'),
  termsAndPrivacy: tr('Termos de Uso e Política de Privacidade', 'Términos de uso y política de privacidad'),
  completeSignUp: tr('Complete seu cadastro', 'Complete su registro'),
  noneImVisitor: tr('Nenhuma, sou visitante', 'Ninguno, soy un visitante'),
  imChurchMember: tr('Sou membro desta igreja', 'Soy miembro de esta iglesia'),
  whichChurchQuestion: tr('Qual igreja frequenta?', '¿A qué iglesia asistes?'),
  enterUsernameOrEmail: tr('Informe o usuário ou email', 'Ingrese nombre de usuario o correo electrónico'),
  fillInAllFields: tr('Por favor preencha todos os campos', 'Complete todos los campos'),
  loginCancelled: tr('O login foi cancelado', 'Se ha cancelado el inicio de sesión'),
  fillInAddress: tr('Prencha o Endereço', 'Complete la dirección'),
  fillInCity: tr('Prencha a Cidade', 'Llenar la ciudad'),
  fillInPostalCode: tr('Prencha o CEP', 'Rellene el código postal'),
  fillInNeighbourhood: tr('Prencha o Bairro', 'Rellenar el Distrito'),
  ageNotAllowed: tr('Idade não permitida', 'Edad no permitida'),
  invalidBirthDate: tr('Data de Nascimento inválida', 'fecha de nacimiento inválida'),
  invalidCpf: tr('CPF Inválido', 'Identidad no válida'),
  fillInCpf: tr('Preencha o CPF', 'Rellene el ID'),
  selectChurchOrVisitor: tr(
    'Selecione uma igreja ou seja visitante',
    'Seleccione una iglesia o sea un visitante',
  ),
  fillInState: tr('Prencha o Estado', 'Estado de relleno'),
  fillInNumber: tr('Prencha o Número', 'Número de relleno'),
  fillInBirthDate: tr('Prencha a Data de Nascimento', 'Rellene la fecha de nacimiento'),
  passwordMinLength: tr(
    'A senha deve ter no mínimo 8 caracteres.',
    'La contraseña debe tener al menos 8 caracteres.',
  ),
  fillInPassword: tr('Preencha a senha', 'Completa la contraseña'),
  acceptTermsOfUse: tr('Por favor aceite os termos de uso', 'Acepte los términos de uso'),

  // Notifications.
  cannotIncreaseRepetitions: tr(
    'Não é possível aumentar mais o número de repetições',
    'No se puede aumentar más el número de repeticiones',
  ),
  notificationDate: tr('Data para a notificação', 'Fecha de notificación'),
  cancelNotification: tr('Cancelar notificação', 'Cancelar notificación'),
  deliveryEstimate: tr('Estimativa da Entrega', 'Estimación de entrega'),
  deliveryStatistics: tr('Estatísticas de Entrega', 'Estadísticas de entrega'),
  sentSuccessfully: tr('Enviadas com sucesso', 'Enviado con éxito'),
  converted: tr('Convertidas', 'Convertido'),
  received: tr('Recebidas', 'Recibido'),
  failed: tr('Falhou', 'Ha fallado'),
  deliveredNotifications: tr('Notificações Entregues', 'Notificaciones entregadas'),
  noNotifications: tr('Nenhuma notificação', 'Sin notificación'),
  scheduledNotifications: tr('Notificações Agendadas', 'Notificaciones programadas'),
  sendNotification: tr('Enviar Notificação', 'Enviar notificación'),
  notification: tr('Notificação', 'Notificación'),
  dispatch: tr('Envio', 'Envío'),
  now: tr('Agora', 'Ahora'),
  scheduleAction: tr('Agendar', 'Programar'),
  scheduling: tr('Agendamento', 'Programación'),
  date: tr('Data', 'Fecha'),
  recurrence: tr('Recorrência', 'Recurrencia'),
  doNotRepeat: tr('Não repetir', 'No repetir'),
  repetition: tr('Repetição', 'Repetición'),
  repetitions: tr('Repetições', 'Repeticiones'),
  sameTime: tr('Mesmo horário', 'Misma hora'),
  weekdays: tr('seg-sex', 'lunes a viernes'),
  sameWeekdayAndTime: tr('Mesmo dia da semana e horário', 'Mismo día de la semana y hora'),
  isStarting: tr('Está iniciando.', 'Iniciando.'),
  notificationScheduled: tr('Notificação agendada', 'Notificación programada'),
  fillInTitle: tr('Preencha o título', 'Llena el título'),
  fillInNotificationMessage: tr('Preencha a mensagem da notificação', 'Llenar mensaje de notificación'),
  notificationMustBeFuture: tr(
    'A notificação deve ser agendada para uma data futura',
    'La notificación debe programarse para una fecha futura',
  ),
  titleTooLong: tr('O título é muito longo', 'El título es demasiado largo'),
  titleTooShort: tr('O título é muito curto', 'El título es demasiado corto'),
  errorSendingNotification: tr(
    'Houve um erro ao enviar a sua notificação. Erro',
    'Hubo un error al enviar su notificación. Error',
  ),
  notificationSent: tr('Notificação enviada', 'Notificación enviada'),
  selectTime: tr('Selecione a hora', 'Seleccione la hora'),
  couldNotCancelNotification: tr(
    'Não foi possível cancelar a notificação',
    'No se puede cancelar la notificación',
  ),
  notificationCancelled: tr('Notificação cancelada', 'Notificación cancelada'),
} satisfies Record<string, EntryTexts>;

// Each feature keeps its texts in a file of its own; a key stands in one file only.
const ENTRIES = {
  ...CORE_ENTRIES,
  ...PLAYBACK_ENTRIES,
  ...PROGRAMMES_ENTRIES,
  ...ACCOUNTS_ENTRIES,
  ...COMMUNITY_ENTRIES,
  ...CHURCH_ENTRIES,
  ...NOTIFICATIONS_ENTRIES,
};

/**
 * Derived from the merged object, so adding an entry to one of the spread constants extends this
 * type, `AppLocalizations` and the three classes without further edits. Removing or renaming an
 * entry turns typed uses of the old key into compile errors. This works only while the spread
 * constants keep their literal key types.
 */
export type AppLocalizationKey = keyof typeof ENTRIES;

/** One string set: a read-only text for every entry, nothing else. */
export type AppLocalizations = { readonly [K in AppLocalizationKey]: string };

/**
 * Resolves to "pt", "es" or "en", the field names of an entry. A fourth language starts as a new
 * field in `EntryTexts`, after which the compiler points at the helpers and the hand-written
 * entries that lack it. It also needs a class below and a case in both `isSupportedLocale` and
 * `lookupStringSet`.
 */
type Language = keyof EntryTexts;

/**
 * Turns the table on its side: the entries are stored as key to three texts, while a set needs key
 * to one text. For "es", the entry `mapLabel` contributes "Mapa" and `church` contributes
 * "Iglesia"; for "en" the same two give "Map" and "Igreja". The work is repeated at each call,
 * once per set that is constructed, and no result is cached.
 */
function textsOf(language: Language): AppLocalizations {
  // The cast claims a complete record while the object is still empty. It becomes true only when
  // the loop has finished, so nothing should read from `texts` or return it earlier.
  const texts = {} as Record<AppLocalizationKey, string>;
  // `Object.keys` is typed as returning plain strings, hence the cast back to the key type. It
  // holds because the loop walks the very object that the type is derived from.
  for (const key of Object.keys(ENTRIES) as AppLocalizationKey[]) {
    // Only the string is copied, not the entry object, so a finished set holds no reference into
    // the shared table.
    texts[key] = ENTRIES[key][language];
  }
  // Still an ordinary, writable object at this point. The read-only promise of the return type is
  // made good at run time by the constructor that copies it and freezes the copy.
  return texts;
}

// The base constructor is typed as yielding the full set, so each language
// class below carries every entry as a typed property without restating them.
const StringSet = class {
  /**
   * Runs once per set, through the `super` call of a language class. The language is used here and
   * not stored, so a set does not carry a language field; at run time its class is what tells it
   * apart.
   */
  constructor(language: Language) {
    // Puts the texts on the instance itself as own enumerable properties, which is why
    // `Object.keys` on a set lists its entries. Getters on the prototype would read the same but
    // would not show up there, and the tests that compare the sets by their keys rely on this.
    Object.assign(this, textsOf(language));
    // Has to come after the copy, since a frozen object takes no new properties and the assignment
    // above would throw. A shallow freeze is enough because the values are strings. It also
    // happens before the subclass constructor continues, so a language class cannot declare
    // instance fields of its own: initialising one would throw a TypeError.
    Object.freeze(this);
  }
} as unknown as new (language: Language) => AppLocalizations;

/**
 * When `super` returns, the instance is already filled and frozen, so there is nothing left to do
 * and nothing can be added. The constructor takes no argument, which keeps the class and its
 * language tied together. To the compiler the three language classes have the same shape and are
 * interchangeable; only `instanceof` distinguishes them, at run time.
 */
export class PortugueseStrings extends StringSet implements AppLocalizations {
  constructor() {
    super('pt');
  }
}

/**
 * Shows Portuguese wherever an entry has no separate Spanish text. Entries made with `same` do so
 * for good, such as `cancel` with "Cancelar", while one made with `spanishPending`, such as
 * `prayerRequestTooLong`, does so until its call is replaced by `tr` with a Spanish text.
 */
export class SpanishStrings extends StringSet implements AppLocalizations {
  constructor() {
    super('es');
  }
}

export class EnglishStrings extends StringSet implements AppLocalizations {
  constructor() {
    super('en');
  }
}

/** The locales the app declares; locale resolution therefore always settles on Portuguese. */
export const SUPPORTED_LOCALES: readonly string[] = Object.freeze(['pt']);

// Codes that locale handling replaces by their current form before any lookup.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code of a locale such as "pt", "pt_BR" or "pt-BR"; the country part is dropped. */
function languageCodeOf(locale: string): string {
  // The limit of 1 stops at the first separator, so "pt_BR" and "pt-BR" both give "pt". A string
  // without a separator comes back whole: "ptBR" stays "ptBR" and later matches no language.
  // Letter case is kept as well, so "PT" is not the same code as "pt".
  const code = locale.split(/[-_]/, 1)[0];
  // The own-property check matters because the locale is an arbitrary string. A plain lookup with
  // a code such as "constructor" would find the member inherited from `Object.prototype` and
  // return a function instead of a string. With the check, such a code passes through unchanged.
  // For a listed code the replacement is returned: "iw_IL" is cut to "iw" and becomes "he".
  return Object.prototype.hasOwnProperty.call(DEPRECATED_LANGUAGE_CODES, code)
    ? DEPRECATED_LANGUAGE_CODES[code]
    : code;
}

/**
 * Carries the rejected locale in its own field, so a handler can read it without parsing the
 * message. `lookupStringSet` passes the string it was given, not the shortened or replaced code: a
 * lookup of "iw_IL" reports "iw_IL", not "he".
 */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    // The wording is compared literally by the tests, which hold their own copy, so the two have
    // to be edited together.
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
    );
    // Without this the name would be inherited from `Error`, and logs would print the error as a
    // plain "Error".
    this.name = 'UnsupportedLocaleError';
  }
}

/** Whether a string set exists for the locale's language. */
export function isSupportedLocale(locale: string): boolean {
  // The check uses the same reduction as `lookupStringSet`, so the country part and replaced codes
  // are treated alike in both. Testing the raw string instead would refuse "pt_BR", for which a
  // lookup succeeds.
  const code = languageCodeOf(locale);
  // These codes must match the cases of `lookupStringSet`; if one is added in only one place, a
  // locale reported as supported would throw, or a loadable one would be refused.
  // `SUPPORTED_LOCALES` is deliberately not consulted: "es-MX" gives true here although that list
  // holds only "pt".
  return code === 'en' || code === 'es' || code === 'pt';
}

/** A new string set for the locale's language; throws `UnsupportedLocaleError` for any other language. */
export function lookupStringSet(locale: string): AppLocalizations {
  // Each successful call constructs a new set and copies every entry into it. Keep the result
  // rather than calling this for each text, and do not use identity to detect a language change,
  // since two lookups of "pt" give different objects with equal texts.
  switch (languageCodeOf(locale)) {
    case 'en':
      // "en_US" and "en_GB" both arrive here, as the country part is gone by now; there are no
      // regional variants of a set.
      return new EnglishStrings();
    case 'es':
      return new SpanishStrings();
    case 'pt':
      return new PortugueseStrings();
    default:
      // No fallback to Portuguese takes place here. A caller that may hold a locale of another
      // language has to ask `isSupportedLocale` first or handle the error; "fr_FR", for example,
      // ends up on this line.
      throw new UnsupportedLocaleError(locale);
  }
}
