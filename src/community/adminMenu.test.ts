/*
 * Checks which sections, rows and tiles adminSections builds for a given configuration and
 * language. A case turns raw JSON into an app configuration, flattens the sections to titles and
 * "label>route" strings, and compares the whole nested array, so order and grouping count as much
 * as wording. Icons and aspect ratios are dropped on the way and are not compared.
 */
import { appConfigFromJson } from '../core/config/AppConfig';
import { PortugueseStrings, SpanishStrings } from '../core/l10n/strings';
import { adminSections } from './adminMenu';

/**
 * Undefined skips the parser and reaches adminSections as it is, while an empty object is parsed
 * first, so the two are separate cases.
 */
const layout = (config: unknown, strings = new PortugueseStrings()) =>
  adminSections(config === undefined ? undefined : appConfigFromJson(config), strings).map((s) => [
    s.title,
    s.rows.map((row) => row.map((t) => `${t.label}>${t.route}`)),
  ]);

const NOTIFICATIONS = [
  'Notificações',
  [['Enviar>notification-send', 'Agendadas>notification-schedule', 'Entregues>notification-history']],
];
const MESSAGES = ['Mensagens', [['Mensagens>guestbook-admin', 'Pedidos de música>song-admin']]];
/**
 * Kept apart from CATHOLIC_ROW because the catholic switch adds a second row to the section rather
 * than more tiles to this one.
 */
const CHURCH_ROW = ['Pedidos de Oração>prayer-admin', 'Conversões>conversion-admin'];
const CATHOLIC_ROW = ['Velas acesas>candles-admin', 'Intenções de Missa>mass-admin'];

describe('the administration menu', () => {
  // The catholic switch counts only inside an enabled church section: with enabled false and
  // catholic true the menu equals the one without configuration.
  test.each<[string, unknown, unknown[]]>([
    ['no configuration', undefined, [NOTIFICATIONS, MESSAGES]],
    ['no church section', {}, [NOTIFICATIONS, MESSAGES]],
    ['church', { church: { enabled: true } }, [NOTIFICATIONS, ['Igreja', [CHURCH_ROW]], MESSAGES]],
    [
      'church and catholic',
      { church: { enabled: true, catholic: true } },
      [NOTIFICATIONS, ['Igreja', [CHURCH_ROW, CATHOLIC_ROW]], MESSAGES],
    ],
    ['catholic alone', { church: { enabled: false, catholic: true } }, [NOTIFICATIONS, MESSAGES]],
  ])('%s', (_case, config, sections) => {
    expect(layout(config)).toEqual(sections);
  });

  test('the Spanish set keeps the words that are the same in both', () => {
    expect(layout({ church: { enabled: true, catholic: true } }, new SpanishStrings())).toEqual([
      [
        'Notificaciones',
        [['Enviar>notification-send', 'Programado>notification-schedule', 'Entregado>notification-history']],
      ],
      [
        'Iglesia',
        [
          ['Pedidos de oración>prayer-admin', 'Conversiones>conversion-admin'],
          ['Velas acesas>candles-admin', 'Intenções de Missa>mass-admin'],
        ],
      ],
      ['Mensajes', [['Mensajes>guestbook-admin', 'Solicitudes de canciones>song-admin']]],
    ]);
  });
});
