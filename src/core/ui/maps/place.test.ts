/*
 * Checks the text lines, the coordinate normalising and the many-marker region of the maps with
 * plain values, without drawing a map. Single places and markers go through the same clamping and
 * wrapping, but differ when coordinates are absent: the centre falls back to 0, 0 while the marker
 * is left out.
 */
import { DEFAULT_MAP_CENTRE, locationPageLines, mapTargetOf, markerTargetOf, regionOfMarkers } from './place';

const full = {
  street_name: 'Rua XV de Novembro',
  street_number: '1299',
  city: 'Curitiba',
  state: 'Paraná',
  post_code: '80060-000',
};

describe('place lines', () => {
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
    // Wrapping adds and subtracts 180, which can leave a rounding error in a fraction such as
    // -49.2671, hence the close comparison. For 190 the sum 370 leaves 10, giving -170.
    const t = mapTargetOf(place);
    expect(t.latitude).toBeCloseTo(latitude, 9);
    expect(t.longitude).toBeCloseTo(longitude, 9);
  });
});

describe('markers of many places', () => {
  test('a place without "lat" or "lng" has no marker; the others are normalised', () => {
    expect(markerTargetOf({ lat: -25 })).toBeUndefined();
    expect(markerTargetOf(undefined)).toBeUndefined();
    expect(markerTargetOf({ lat: 95, lng: -190 })).toEqual({ latitude: 90, longitude: 170 });
  });

  test('the map opens on every marker, and on the default point only without markers', () => {
    const r = regionOfMarkers(
      [
        { latitude: -25.43, longitude: -49.27 },
        { latitude: -27.59, longitude: -48.56 },
      ],
      12,
    );
    expect(r.latitude).toBeCloseTo(-26.51, 6);
    expect(r.longitude).toBeCloseTo(-48.915, 6);
    // The markers lie 2.16 degrees apart in latitude; the 1.3 margin makes that 2.808.
    expect(r.latitudeDelta).toBeGreaterThan(2.16);
    expect(r.longitudeDelta).toBeGreaterThan(0.71);
    expect(regionOfMarkers([], 12)).toMatchObject(DEFAULT_MAP_CENTRE);
  });
});
