import { same, spanishPending, tr, type EntryTexts } from './entryTexts';

/** The texts of the community screens. */
export const COMMUNITY_ENTRIES = {
  // Chat room.
  userBlockedPermanently: tr('Usuário bloqueado permanentemente', 'Usuario bloqueado permanentemente'),
  messageRemoved: tr('Mensagem removida com sucesso', 'Mensaje eliminado con éxito'),
  blockUserQuestion: tr(
    'Você tem certeza que deseja bloquear esse usuário e apagar suas mensagens permanentemente?',
    '¿Está seguro de que desea bloquear a este usuario y eliminar sus  mensajes de forma permanente?',
  ),
  block: same('Bloquear'),
  chatSendError: tr(
    'Houve um erro ao enviar a sua mensagem. Tente mais tarde',
    'Hubo un error al enviar su mensaje. Vuelva a intentarlo más tarde',
  ),
  emojis: same('Emojis'),
  deleteLastCharacter: tr('Apagar', 'Borrar'),
  blockUser: tr('Bloquear usuário', 'Bloquear usuario'),
  loginErrorTryAgain: tr(
    'Houve um erro no login, tente novamente',
    'Hubo un error al iniciar sesión, inténtalo de nuevo',
  ),
  noRecent: tr('Sem Recentes', 'Sin Recientes'),
  loading: tr('Carregando...', 'Cargando...'),
  typeYourMessage: tr('Digite sua mensagem aqui', 'Ingrese su mensaje aquí'),
  mentionUser: tr('Mencionar usuário', 'Mencionar usuario'),
  removeMessage: tr('Remover mensagem', 'Eliminar mensaje'),
  chatSignInToRead: tr('Entre para ver e enviar mensagens', 'Inicia sesión para ver y enviar mensajes'),

  // Guestbook, candles and prayer requests.
  beFirstToLeaveMessage: tr('Seja o primeiro(a) a deixar uma mensagem', 'Sé el primero en dejar un mensaje'),
  messageSentForReview: tr(
    'Mensagem enviada. Assim que ela for revisada e aprovada, estará sendo publicada. Obrigado.',
    'Mensaje enviado. Una vez que haya sido revisado y aprobado, será  publicado. Gracias.',
  ),
  prayerVisibility: tr('Visibilidade da oração', 'Visibilidad de oración'),
  visibleToAll: tr('Vísivel a todos', 'Visible para todos'),
  intercessorsOnly: tr('Somente a intercessores', 'Solo a los intercesores'),
  prayerRequestSent: tr(
    'Pedido enviado! Em breve iremos interceder pelo seu pedido.',
    '¡Orden enviada! Intercederemos por su pedido pronto.',
  ),
  makePrayerRequest: tr(
    'Faça um pedido de oração, e estaremos intercedendo por você.',
    'Haz tu pedido de oración y estaremos intercediendo por ti.',
  ),
  fillInPrayerRequest: tr('Preencha o pedido de oração', 'Llenar con su pedido de oración.'),
  prayerRequestTooLong: spanishPending('O pedido de oração é muito longo'),
  prayerRequestTooShort: tr('O pedido de oração é muito curto', 'El pedido de oración es demasiado corta'),

  lightCandle: same('Acender uma Vela'),
  beFirstToLightCandle: same('Seja o primeiro(a) a acender uma vela'),
  forWhom: same('Para Quem?'),
  intention: same('Intenção'),
  whichRequest: same('Qual Solicitação?'),
  fillInForWhom: same('Preencha o nome para quem'),
  fillInIntention: same('Preencha a intenção'),
  fromLabel: same('De:'),
  toLabel: same('Para:'),

  // Song requests.
  sendSongRequest: tr('Envie seu pedido de música', 'Envíe su solicitud de canción'),
  dedicatedTo: same('Dedicado a'),
  artistName: tr('Nome do Artista', 'Nombre del artista'),
  songName: tr('Nome da Música', 'Nombre de la canción'),
  send: same('Enviar'),
  songRequestSent: tr(
    'Pronto! Seu pedido de música foi enviado.',
    '¡Listo! Tu solicitud de canción ha sido enviada.',
  ),
  fillInArtistName: tr('Preencha o nome do artista', 'Complete el nombre del artista'),
  artistNameTooShort: tr('O nome do artista é muito curto', 'El nombre del artista es demasiado corto'),
  fillInSongName: tr('Preencha o nome da música', 'Complete el nombre de la canción'),

  // Administration menu.
  sendTile: same('Enviar'),
  scheduledTile: tr('Agendadas', 'Programado'),
  deliveredTile: tr('Entregues', 'Entregado'),
  conversionsTile: tr('Conversões', 'Conversiones'),
  litCandles: same('Velas acesas'),
  massIntentions: same('Intenções de Missa'),

  // Moderator lists.
  close: tr('Fechar', 'Cerrar'),
  songRequests: tr('Pedidos de música', 'Solicitudes de canciones'),
  prayerRequests: tr('Pedidos de Oração', 'Pedidos de oración'),
  deletePrayerQuestion: tr('Deseja deletar essa oração?', '¿Quieres eliminar esta oración?'),
  noPrayerSent: tr('Nenhuma oração enviada', 'Ningun pedido de oración enviado'),
  prayed: tr('Foi Orado', 'Ha sido orado'),
  notPrayed: tr('Não foi orado', 'No se oró'),
  markAsNotPrayed: tr('Marcar como não orado', 'Marcar como no orado'),
  prayerDone: tr('Oração realizada', 'Oración realizada'),
  approve: tr('Aprovar', 'Aprobar'),
  read: tr('Lida', 'Leído'),
  noCandles: same('Nenhuma vela acesa'),
  noMassIntentions: same('Nenhuma intenção de missa enviada'),
  deleteRequestQuestion: same('Deseja deletar esse pedido?'),
  unread: tr('Não lida', 'No leído'),
} satisfies Record<string, EntryTexts>;
