/*
 * Checks contactLocationLine with a complete place and with one that has gaps.
 */
import { contactLocationLine } from './placeText';

describe('place texts', () => {
  const full = {
    street_name: 'Rua XV de Novembro',
    street_number: '1299',
    city: 'Curitiba',
    state: 'Paraná',
    state_short: 'PR',
    post_code: '80060-000',
    country: 'Brasil',
  };

  test('the contact line with every part, and with parts missing the separators stay', () => {
    expect(contactLocationLine(full)).toBe('Rua XV de Novembro, 1299 Curitiba - PR, Brasil');
    // Without a number two blanks meet before the city, and without a country the line ends in a
    // comma and a blank.
    expect(contactLocationLine({ street_name: 'Rua A', city: 'Curitiba', state_short: 'PR' })).toBe(
      'Rua A,  Curitiba - PR, ',
    );
  });
});
