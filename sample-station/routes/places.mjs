// A stand-in for the places web service (autocomplete and place details), with addresses in
// Curitiba. The app reaches it when built with GOOGLE_PLACES_API_URL pointing here.
const component = (long_name, short_name, types) => ({ long_name, short_name, types });
/**
 * These three components are spread into every place's list. An entry with a street adds its
 * postal code after them, while the district entry ends with them.
 */
const curitiba = [
  component('Curitiba', 'Curitiba', ['administrative_area_level_2', 'political']),
  component('Paraná', 'PR', ['administrative_area_level_1', 'political']),
  component('Brasil', 'BR', ['country', 'political']),
];

/**
 * Autocomplete searches `description` and returns it with `place_id`; details looks an entry up by
 * that `place_id` and returns its `components` and `location`. The ids must therefore stay unique,
 * since details takes the first match.
 */
const PLACES = [
  {
    place_id: 'praca-tiradentes-1',
    description: 'Praça Tiradentes, 1 - Centro, Curitiba - PR, Brasil',
    components: [
      component('1', '1', ['street_number']),
      component('Praça Tiradentes', 'Praça Tiradentes', ['route']),
      component('Centro', 'Centro', ['sublocality_level_1', 'sublocality', 'political']),
      ...curitiba,
      component('80020-100', '80020-100', ['postal_code']),
    ],
    location: { lat: -25.4284, lng: -49.2733 },
  },
  {
    place_id: 'rua-xv-de-novembro-700',
    description: 'Rua XV de Novembro, 700 - Centro, Curitiba - PR, Brasil',
    components: [
      component('700', '700', ['street_number']),
      component('Rua XV de Novembro', 'R. XV de Novembro', ['route']),
      component('Centro', 'Centro', ['sublocality_level_1', 'sublocality', 'political']),
      ...curitiba,
      component('80020-310', '80020-310', ['postal_code']),
    ],
    location: { lat: -25.4297, lng: -49.2711 },
  },
  {
    // A whole district: no street.
    place_id: 'batel',
    description: 'Batel, Curitiba - PR, Brasil',
    components: [
      component('Batel', 'Batel', ['sublocality_level_1', 'sublocality', 'political']),
      ...curitiba,
    ],
    location: { lat: -25.4417, lng: -49.2906 },
  },
];

/**
 * The refusal goes out as HTTP 200, so a caller can tell it from a result only by the `status`
 * field in the body.
 */
const denied = (ctx) =>
  ctx.send(200, {
    error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    predictions: [],
    status: 'REQUEST_DENIED',
  });

// The station records only its API requests; the tests also read these.
const record = (req, ctx) =>
  ctx.state.requests.push({
    method: 'GET',
    path: ctx.url.pathname + ctx.url.search,
    headers: { ...req.headers },
  });

/**
 * NFD splits an accented letter into its base letter and combining marks, and the marks are then
 * dropped: "Praça" becomes "praca". Both sides of a comparison must be folded, or an accented text
 * would miss its plain spelling.
 */
const fold = (t) => t.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

export const routes = [
  {
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    handler: (req, _res, ctx) => {
      // Recording comes before the key check, so that denied requests are in the list too.
      record(req, ctx);
      if (!ctx.query.get('key')) return denied(ctx);
      const input = fold(ctx.query.get('input') ?? '');
      // Every string includes the empty string, so without the first test an empty or absent input
      // would return all the places. "centro" finds two entries and "curitiba" all three.
      const found = PLACES.filter((p) => input !== '' && fold(p.description).includes(input));
      ctx.send(200, {
        predictions: found.map((p) => ({ description: p.description, place_id: p.place_id })),
        status: found.length ? 'OK' : 'ZERO_RESULTS',
      });
    },
  },
  {
    method: 'GET',
    path: '/maps/api/place/details/json',
    handler: (req, _res, ctx) => {
      record(req, ctx);
      if (!ctx.query.get('key')) return denied(ctx);
      // A missing `place_id` reads as null, which equals no entry's id and so ends in NOT_FOUND.
      const place = PLACES.find((p) => p.place_id === ctx.query.get('place_id'));
      if (!place) return ctx.send(200, { status: 'NOT_FOUND' });
      ctx.send(200, {
        result: { address_components: place.components, geometry: { location: place.location } },
        status: 'OK',
      });
    },
  },
];
