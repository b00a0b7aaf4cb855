/*
 * Tests checkSongRequest with a table of case label, form values and expected Portuguese text,
 * where undefined stands for a form that passes. The rows that spread the valid form change a
 * single field, so the resulting text must come from that field. The last two rows break several
 * fields at once to pin down which check comes first.
 */
import { PortugueseStrings } from '../../core/l10n/strings';
import { checkSongRequest, type SongField } from './songRequest';
import type { FormValues } from '../../core/ui/shared/useRequestForm';

const s = new PortugueseStrings();
/**
 * Holds no city or dedication, so the passing rows also show that those two may be missing.
 */
const valid: FormValues<SongField> = {
  name: 'Maria Souza',
  email: 'maria@example.com',
  artist: 'Aline Barros',
  song: 'Ressuscita-me',
};

describe('the song request checks, in their order', () => {
  test.each<[string, FormValues<SongField>, string | undefined]>([
    ['untouched form', {}, 'Preencha o nome completo'],
    ['one word', { ...valid, name: 'Maria' }, 'Preencha o nome completo'],
    ['hyphenated name', { ...valid, name: 'Ana-Clara' }, undefined],
    ['initial and surname', { ...valid, name: 'J. Silva' }, undefined],
    ['a digit in a word', { ...valid, name: 'Jo2o Silva' }, 'Preencha o nome completo'],
    ['apostrophe and blanks around', { ...valid, name: "  Joana D'Arc " }, undefined],
    ['no e-mail', { ...valid, email: undefined }, 'Preencha o seu email'],
    ['leading blank', { ...valid, email: ' a@b.com' }, 'Endereço de email inválido'],
    ['text after the address', { ...valid, email: 'a@b.com qualquer' }, undefined],
    ['hyphen in the domain', { ...valid, email: 'a@my-site.com' }, undefined],
    ['two dots in the domain', { ...valid, email: 'a@b.co.uk' }, undefined],
    ['no dot after the domain', { ...valid, email: 'a@b' }, 'Endereço de email inválido'],
    ['emptied e-mail', { ...valid, email: '' }, 'Endereço de email inválido'],
    ['no artist', { ...valid, artist: undefined }, 'Preencha o nome do artista'],
    ['artist of 1', { ...valid, artist: 'U' }, 'O nome do artista é muito curto'],
    ['artist of 2', { ...valid, artist: 'U2' }, undefined],
    ['no song', { ...valid, song: undefined }, 'Preencha o nome da música'],
    ['song of 1', { ...valid, song: 'X' }, 'Preencha o nome da música'],
    ['name fails before e-mail', { email: 'x' }, 'Preencha o nome completo'],
    [
      'e-mail fails before artist',
      { name: 'Ana Lima', email: 'x', artist: 'U' },
      'Endereço de email inválido',
    ],
  ])('%s', (_case, values, toast) => {
    // toBe compares strictly, so a passing form must give undefined itself and not an empty text.
    expect(checkSongRequest(values, s)).toBe(toast);
  });
});
