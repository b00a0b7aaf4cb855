/*
 * Runs applyPlaceDetails on hand-made place details and checks both of its results: the fields
 * written through the callback and the returned snack text.
 */
import type { PlaceDetails } from '../../platform/places';
import { applyPlaceDetails } from './applyPlaceDetails';

/**
 * c('Paraná', 'PR', 'country') gives long_name 'Paraná', short_name 'PR' and types ['country'].
 */
const c = (long_name: string, short_name: string, ...types: string[]) => ({ long_name, short_name, types });

describe('an address from a chosen place', () => {
  // Each row holds a label, the details, the exact fields expected and the snack text.
  test.each<[string, PlaceDetails, Record<string, string>, string]>([
    [
      'every component',
      {
        address_components: [
          c('700', '700', 'street_number'),
          c('Rua XV de Novembro', 'R. XV de Novembro', 'route'),
          c('Centro', 'Centro', 'sublocality_level_1', 'sublocality'),
          c('Curitiba', 'Curitiba', 'administrative_area_level_2'),
          c('Paraná', 'PR', 'administrative_area_level_1'),
          c('Brasil', 'BR', 'country'),
          c('80020-310', '80020-310', 'postal_code'),
        ],
        location: { lat: -25.4297, lng: -49.2711 },
      },
      {
        number: '700',
        address: 'Rua XV de Novembro',
        district: 'Centro',
        city: 'Curitiba',
        state: 'PR',
        postcode: '80020-310',
      },
      'Rua XV - -25.4297/-49.2711',
    ],
    [
      'a place without a street leaves the street alone',
      {
        address_components: [c('Batel', 'Batel', 'sublocality_level_1')],
        location: { lat: -25.44, lng: -49.29 },
      },
      { district: 'Batel' },
      'Rua XV - -25.44/-49.29',
    ],
    ['no location', { address_components: [] }, {}, 'Rua XV - null/null'],
  ])('%s', (_label, details, filled, snack) => {
    // Fresh for each row, so no field carries over from the row before.
    const set: Record<string, string> = {};
    expect(applyPlaceDetails(details, { description: 'Rua XV', place_id: 'p' }, (f, t) => (set[f] = t))).toBe(
      snack,
    );
    // toEqual also rejects extra keys: the country component in the first row must write nothing.
    expect(set).toEqual(filled);
  });
});
