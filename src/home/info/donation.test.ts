/*
 * Table tests for the donation helpers: which payment entry an index selects, which methods an
 * entry offers and in what order, and how the PIX label is put together. Nothing is rendered;
 * plain PaymentConfig objects go in and the returned values are compared.
 */
import type { PaymentConfig } from '../../core/config/AppConfig';
import { offeredMethods, paymentEntryAt, pixLabel } from './donation';

const bank = { title: 'Banco do Brasil', info: 'Agência 1234-5' };

describe('donation entry', () => {
  const payments: PaymentConfig[] = [{ pixKey: 'a@b.br' }, { zelle: 'z@b.com' }];
  test.each([
    [payments, 0, payments[0]],
    [payments, 1, payments[1]],
    [payments, 2, undefined],
    [payments, -1, undefined],
    [payments, 0.5, undefined],
    [undefined, 0, undefined],
    [[], 0, undefined],
  ])('%j at %d', (list, index, expected) => {
    // toBe compares by identity, so the entry must be the very object from the list, not a copy.
    expect(paymentEntryAt(list, index)).toBe(expected);
  });

  test.each<[string, PaymentConfig | undefined, string[]]>([
    ['PIX and a bank', { pixKey: 'a@b.br', pixType: 'E-mail', banks: [bank] }, ['pix', 'banks']],
    ['only Zelle', { zelle: 'z@b.com' }, ['zelle']],
    ['empty keys and no banks offer nothing', { pixKey: '', zelle: '', venmo: '', banks: [] }, []],
    ['credit card and banks', { creditCard: true, banks: [bank] }, ['creditCard', 'banks']],
    [
      'all, in the chooser order',
      { banks: [bank], venmo: 'v', creditCard: true, zelle: 'z', pixKey: 'p' },
      ['pix', 'zelle', 'venmo', 'creditCard', 'banks'],
    ],
    ['no entry', undefined, []],
  ])('%s', (_name, entry, expected) => {
    // The order counts as well: the row with all five keys writes banks first, yet pix is expected
    // first, because METHODS sets the order and not the entry.
    expect(offeredMethods(entry)).toEqual(expected);
  });

  test('the PIX label names the key kind only when given', () => {
    expect(pixLabel('Toque para copiar a chave PIX', 'E-mail')).toBe(
      'Toque para copiar a chave PIX (E-mail)',
    );
    expect(pixLabel('Toque para copiar a chave PIX', undefined)).toBe('Toque para copiar a chave PIX');
  });
});
