import { contactLocationLine, locationPageLines, mapTargetOf } from './placeText';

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
    expect(contactLocationLine({ street_name: 'Rua A', city: 'Curitiba', state_short: 'PR' })).toBe(
      'Rua A,  Curitiba - PR, ',
    );
  });

  test('the location page lines; without city, state and code only separators remain', () => {
    expect(locationPageLines(full)).toEqual(['Rua XV de Novembro, 1299', 'Curitiba - Paraná, 80060-000']);
    expect(locationPageLines({ street_name: 'Rua A', street_number: '10' })).toEqual(['Rua A, 10', ' - , ']);
  });
});

describe('mapTargetOf', () => {
  test.each([
    [{ lat: -25.429, lng: -49.2671 }, -25.429, -49.2671],
    [{ lat: 95, lng: 0 }, 90, 0],
    [{ lat: -100, lng: 0 }, -90, 0],
    [{ lat: 0, lng: 190 }, 0, -170],
    [{ lat: 0, lng: 180 }, 0, -180],
    [{ lat: 0, lng: -180 }, 0, -180],
    [{ lat: 0, lng: -540 }, 0, -180],
    [{}, 0, 0],
  ])('%j', (place, latitude, longitude) => {
    const t = mapTargetOf(place);
    expect(t.latitude).toBeCloseTo(latitude, 9);
    expect(t.longitude).toBeCloseTo(longitude, 9);
  });
});
