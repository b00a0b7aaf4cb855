/*
 * Runs the guestbook, candle and prayer checks over tables of form values and the exact Portuguese
 * text each should give, with undefined meaning that the form passes. The rows fix the order of
 * the checks as well as their length limits, by setting values one character short beside values
 * that just fit.
 */
import { PortugueseStrings } from '../../core/l10n/strings';
import { checkCandle, checkGuestbook, checkPrayer } from './communityChecks';

const s = new PortugueseStrings();

describe('the guestbook checks', () => {
  // The message limit is 5: 'Olá!' has 4 characters and fails, 'Olá!!' has 5 and passes.
  test.each([
    [{}, 'Preencha o nome completo'],
    [{ name: 'Jo', message: 'Olá a todos' }, 'O nome é muito curto'],
    [{ name: 'Ana' }, 'Preencha a mensagem'],
    [{ name: 'Ana', message: 'Olá!' }, 'A mensagem é muito curta'],
    [{ name: 'Ana', message: 'Olá!!' }, undefined],
  ])('%p gives %p', (values, toast) => expect(checkGuestbook(values, s)).toBe(toast));
});

describe('the candle checks', () => {
  // A candle that passes without an e-mail; the rows that spread it change one field each. Setting
  // a key to undefined stands for a field never typed in.
  const ok = { name: 'Rui', to: 'Mãe', intention: 'Saúde' };
  test.each([
    [{}, 'Preencha o nome'],
    [{ ...ok, name: 'Jo' }, 'O nome é muito curto'],
    [{ ...ok, email: '' }, 'Endereço de email inválido'],
    [{ ...ok, email: 'rui@paroquia.org' }, undefined],
    [{ ...ok, to: undefined }, 'Preencha o nome para quem'],
    [{ ...ok, to: 'Zé' }, 'O nome é muito curto'],
    [{ ...ok, intention: undefined }, 'Preencha a intenção'],
    [{ ...ok, intention: 'Paz!' }, 'A mensagem é muito curta'],
    [ok, undefined],
  ])('%p gives %p', (values, toast) => expect(checkCandle(values, s)).toBe(toast));
});

describe('the prayer checks', () => {
  // 'Joana' alone gets the same text as a missing name, since this form wants a full name.
  test.each([
    [{}, 'Preencha o nome completo'],
    [{ name: 'Joana' }, 'Preencha o nome completo'],
    [{ name: 'Joana Prado' }, 'Preencha o pedido de oração'],
    [{ name: 'Joana Prado', message: 'Pela' }, 'O pedido de oração é muito curto'],
    [{ name: 'Joana Prado', message: 'Pelas' }, undefined],
  ])('%p gives %p', (values, toast) => expect(checkPrayer(values, s)).toBe(toast));
});
