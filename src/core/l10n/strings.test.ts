/*
 * Checks that a locale string leads to the right string set, or to an error, and that the texts in
 * the sets stay as agreed. The first group runs `lookupStringSet` and `isSupportedLocale` over the
 * same kinds of input, so the two must accept the same languages. The second group builds the sets
 * directly and pins chosen texts literally, odd spellings included, then compares the sets key by
 * key. A changed text can therefore fail here even though the code still works.
 */
import {
  EnglishStrings,
  isSupportedLocale,
  lookupStringSet,
  PortugueseStrings,
  SpanishStrings,
  SUPPORTED_LOCALES,
  UnsupportedLocaleError,
  type AppLocalizations,
} from './strings';

/**
 * Written out a second time rather than taken from the error class, so a change to the wording
 * there fails the test.
 */
const unsupportedMessage = (locale: string) =>
  `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`;

describe('lookupStringSet', () => {
  it.each([
    ['pt', PortugueseStrings],
    ['pt_BR', PortugueseStrings],
    ['pt-BR', PortugueseStrings],
    ['pt_PT', PortugueseStrings],
    ['es', SpanishStrings],
    ['es_AR', SpanishStrings],
    ['en', EnglishStrings],
    ['en_US', EnglishStrings],
  ])('loads %s as %p', (locale, setClass) => {
    const set = lookupStringSet(locale);
    expect(set).toBeInstanceOf(setClass);
    // Sets are handed out frozen, so one screen cannot alter the texts that another one holding
    // the same set reads.
    expect(Object.isFrozen(set)).toBe(true);
  });

  it('makes a fresh set at every load', () => {
    const first = lookupStringSet('pt');
    const second = lookupStringSet('pt_BR');
    // Identity differs but content does not: the country part selects no other texts, and callers
    // must not compare sets with `===`.
    expect(first).not.toBe(second);
    expect(second).toEqual(first);
  });

  // "iw" becomes "he" and "in" becomes "id", and neither has a set. "ptBR" has no separator, so
  // the whole string counts as the language code and matches nothing.
  it.each(['fr', 'fr_FR', 'iw', 'iw_IL', 'he', 'in', '', 'ptBR'])(
    'fails for the unsupported locale %p with the generator message',
    (locale) => {
      expect(() => lookupStringSet(locale)).toThrow(UnsupportedLocaleError);
      expect(() => lookupStringSet(locale)).toThrow(unsupportedMessage(locale));
      expect(isSupportedLocale(locale)).toBe(false);
    },
  );

  it('supports exactly the three languages, ignoring the country part', () => {
    for (const locale of ['pt', 'pt_BR', 'es-MX', 'en_GB']) expect(isSupportedLocale(locale)).toBe(true);
    // The declared list stays at Portuguese although sets exist for three languages; the two
    // answers are separate on purpose of this check.
    expect(SUPPORTED_LOCALES).toEqual(['pt']);
  });
});

describe('string sets', () => {
  const sets: [string, AppLocalizations][] = [
    ['Portuguese', new PortugueseStrings()],
    ['Spanish', new SpanishStrings()],
    ['English', new EnglishStrings()],
  ];

  it.each([
    ['Portuguese', 'Deseja sair?', 'Mapa'],
    ['Spanish', '¿Estás seguro?', 'Mapa'],
    ['English', 'Are you sure?', 'Map'],
  ])('%s set: exit dialog title and map label', (name, title, map) => {
    const set = sets.find(([n]) => n === name)![1];
    expect(set.exitDialogTitle).toBe(title);
    expect(set.mapLabel).toBe(map);
  });

  it('shares one text across all sets where the text never changes', () => {
    for (const [, set] of sets) {
      expect(set.cancel).toBe('Cancelar');
      expect(set.pixKeyCopied).toBe('Chave PIX copiada');
      expect(set.topicFamily).toBe('Família');
    }
  });

  it('gives the Spanish set its own texts, keeping each one exactly', () => {
    const es = new SpanishStrings();
    expect(es.viewAll).toBe('Ver Todo');
    expect(es.viewAllFem).toBe('Ver todo');
    expect(es.more).toBe('Más');
    expect(es.stay).toBe('Quédate');
    expect(es.userInformation).toBe('Informacion del Usuario');
    expect(es.church).toBe('Iglesia');
    // The intention topic is never translated, unlike the form label.
    expect(es.topicChurch).toBe('Igreja');
  });

  it.each([
    ['updateFailed', 'Actualización fallida'],
    ['updatedSuccessfully', 'Actualizado correctamente'],
    ['selectImageSource', 'Seleccionar fuente de imagen'],
    ['camera', 'Cámara'],
    ['gallery', 'galeria'],
    [
      'emailCannotBeChanged',
      'No es posible cambiar el correo electrónico, contáctenos para realizar el cambio.',
    ],
    ['updateProfile', 'Actualizar perfil'],
    ['addressComplement', 'Complemento de dirección'],
    ['neighbourhood', 'Localidad'],
    ['stateAbbreviation', 'Provincia'],
    ['postalCode', 'Código Postal'],
  ] as const)('the profile editor reads %s in Spanish as %p', (key, text) => {
    expect(new SpanishStrings()[key]).toBe(text);
  });

  it('keeps the Portuguese spellings as the station writes them', () => {
    const pt = new PortugueseStrings();
    expect(pt.august).toBe('Agosto');
    expect(pt.addressComplement).toBe('Complemeto');
    expect(pt.fillInCity).toBe('Prencha a Cidade');
    expect(pt.addToCalendar).toBe('Adicionar no\nCalendário');
  });

  it('corrects plain spelling mistakes that nothing stored or sent depends on', () => {
    const pt = new PortugueseStrings();
    expect(pt.bankTransfer).toBe('Transferência Bancária');
    expect(pt.rateAppMessage).toContain('um minuto do seu tempo');
  });

  it('gives every entry a non-empty text in every set', () => {
    const keys = Object.keys(new PortugueseStrings()) as (keyof AppLocalizations)[];
    expect(keys.length).toBeGreaterThan(0);
    for (const [name, set] of sets) {
      // Sorting both sides leaves entry order out of the comparison; only a missing or extra key
      // fails.
      expect(Object.keys(set).sort()).toEqual([...keys].sort());
      const empty = keys.filter((key) => typeof set[key] !== 'string' || set[key].trim() === '');
      // The name stands on both sides so that a failure shows which set is affected, next to the
      // offending keys.
      expect({ name, empty }).toEqual({ name, empty: [] });
    }
  });

  it('makes the English set repeat the Portuguese text except for the two own rows', () => {
    const pt = new PortugueseStrings();
    const en = new EnglishStrings();
    const differing = (Object.keys(pt) as (keyof AppLocalizations)[]).filter((key) => pt[key] !== en[key]);
    // Giving another entry its own English text means adding its key here, in sorted order.
    expect(differing.sort()).toEqual(['exitDialogTitle', 'mapLabel']);
  });

  it('cannot be changed after creation', () => {
    // The cast strips `readonly` so that the assignment below compiles and the freeze is tested at
    // run time.
    const pt = new PortugueseStrings() as { -readonly [K in keyof AppLocalizations]: string };
    expect(Object.isFrozen(pt)).toBe(true);
    try {
      pt.cancel = 'x';
    } catch {
      // Strict-mode code gets a TypeError; either way the text must stay.
    }
    expect(pt.cancel).toBe('Cancelar');
  });
});
