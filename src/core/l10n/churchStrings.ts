import { same, tr, type EntryTexts } from './entryTexts';

/** The texts of the church and Bible screens. */
export const CHURCH_ENTRIES = {
  moreInformation: tr('Mais informações', 'Más informaciones'),
  audioUnavailable: tr('Não foi possível tocar o áudio.', 'No se pudo reproducir el audio.'),
  timeUntilEventStart: tr('Faltam para o início do evento', 'Falta para el inicio del evento'),
  day: tr('Dia', 'Día'),
  meeting: tr('Reunião', 'Reunion'),
  bible: tr('Bíblia', 'Biblia'),
  meetings: tr('Reuniões', 'Reuniones'),
  moreEvents: tr('Mais Eventos', 'Más eventos'),
  conversionCongratulations: tr(
    'Parabéns pela escolha. Em breve a igreja entrará em contato com você para te guiar para essa nova vida.',
    'Felicitaciones por tu elección. Pronto la iglesia se comunicará contigo  para guiarte hacia esta nueva vida.',
  ),
  acceptJesusBestChoice: tr(
    'Aceitar Jesus é a melhor escolha de sua vida',
    'Aceptar a Jesús es la mejor elección de tu vida',
  ),
  wantToAcceptJesus: tr('Quero aceitar Jesus', 'Quiero aceptar a Jesús'),
  conversionRequests: tr('Pedidos de Conversão a Jesus', 'Solicitudes de conversión a Jesús'),
  until: tr('até', 'hasta'),
  january: tr('Janeiro', 'Enero'),
  february: tr('Fevereiro', 'Febrero'),
  march: tr('Março', 'Marzo'),
  may: tr('Maio', 'Mayo'),
  june: tr('Junho', 'Junio'),
  july: tr('Julho', 'Julio'),
  august: tr('Agosto', 'Agosto'),
  september: tr('Setembro', 'Septiembre'),
  october: tr('Outubro', 'Octubre'),
  november: tr('Novembro', 'Noviembre'),
  december: tr('Dezembro', 'Diciembre'),
  addToCalendar: tr('Adicionar no\nCalendário', 'Añadir Calendario'),
  eventDays: tr('Dias do evento', 'Días del evento'),
  ministry: tr('Ministério', 'Ministerio'),
  missionary: tr('Missionário', 'Misionero'),
  missionaries: tr('Missionários', 'Misioneros'),
  supportMemberBusinesses: tr(
    'Apoie empresas, serviços e profissionais liberais de membros da nossa igreja local.',
    'Apoyar empresas, servicios y profesionales de los miembros de nuestra iglesia local.',
  ),
  latestListings: tr('Últimos anúncios', 'Últimos anuncios'),
  errorSendingRequest: tr(
    'Houve um erro ao enviar o seu pedido. Tente mais tarde',
    'Hubo un error al enviar su solicitud. Vuelva a intentarlo más tarde',
  ),

  // Events.
  ofYear: tr('de', 'desde'),
  hour: same('Hora'),
  minute: same('Minuto'),
  second: same('Segundo'),
  events: same('Eventos'),

  // Mass intentions.
  sendAnIntention: same('Enviar uma Intenção'),
  beFirstToAskMass: same('Seja o primeiro(a) a pedir uma missa'),

  // Maps.
  filter: same('Filtrar'),
  openDirectionsLabel: tr('Como chegar', 'Cómo llegar'),
  closeSheet: tr('Fechar', 'Cerrar'),

  // Bible reader.
  bibleChapters: same('Capítulos'),
  previousChapter: same('Capítulo anterior'),
  nextChapter: tr('Próximo capítulo', 'Capítulo siguiente'),
  chooseBibleBook: tr('Escolher livro e capítulo', 'Elegir libro y capítulo'),
} satisfies Record<string, EntryTexts>;
