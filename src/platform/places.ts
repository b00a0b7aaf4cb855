/**
 * The places web service (autocomplete and place details) at GOOGLE_PLACES_API_URL. The key is the
 * station configuration's "googleApiKey"; the requests carry the app's bundle id and package, which
 * the key's restrictions read.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { readBuildExtra } from './buildSettings';

export const DEFAULT_PLACES_API_URL = 'https://maps.googleapis.com';

export interface PlacePrediction {
  description: string;
  place_id: string;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface PlaceDetails {
  address_components: AddressComponent[];
  location?: { lat: number; lng: number };
}

export interface AutocompleteReply {
  predictions: PlacePrediction[];
  /** The service's refusal, when it gives one. */
  errorMessage?: string;
}

export interface Places {
  autocomplete(
    input: string,
    options: { key: string; region: string; sessionToken: string },
  ): Promise<AutocompleteReply>;
  details(placeId: string, options: { key: string; sessionToken: string }): Promise<PlaceDetails>;
}

/** The headers that a key restricted to this app is checked against. */
export function placesHeaders(): Record<string, string> {
  const id = Application.applicationId;
  // Without an application id no header is sent at all, so the request never carries an empty or
  // null one.
  if (!id) return {};
  if (Platform.OS === 'ios') return { 'X-Ios-Bundle-Identifier': id };
  if (Platform.OS === 'android') return { 'X-Android-Package': id };
  return {};
}

/**
 * `headers` is a function, not a value: `get` calls it for every request, so the platform and id
 * are read at request time and not when the service is made.
 */
export function createPlaces(baseUrl: string, headers: () => Record<string, string> = placesHeaders): Places {
  // Trailing slashes are cut because every path starts with one: "host//" becomes "host", and the
  // joined address reads "host/maps/..." with a single slash.
  const base = (baseUrl || DEFAULT_PLACES_API_URL).replace(/\/+$/, '');
  const get = async (path: string, query: Record<string, string>) => {
    // URLSearchParams percent-encodes the values, so an "&" or a space typed by the user stays
    // inside `input` and cannot start another parameter.
    const reply = await fetch(base + path + '?' + new URLSearchParams(query).toString(), {
      headers: headers(),
      credentials: 'omit',
    });
    // Rejects when the network fails or the body is not JSON. An HTTP error status with a JSON
    // body is returned like any other reply, which is why `autocomplete` looks for the refusal in
    // the body.
    return (await reply.json()) as Record<string, unknown>;
  };
  return {
    async autocomplete(input, { key, region, sessionToken }) {
      // The region is sent twice, as the service's regional hint and as a country filter: "br"
      // gives `region=br` and `components=country:br`.
      const json = await get('/maps/api/place/autocomplete/json', {
        input,
        key,
        language: 'pt',
        region,
        components: 'country:' + region,
        radius: '1000',
        offset: '0',
        sessiontoken: sessionToken,
      });
      // A reply without a list becomes an empty one, so callers can loop over it unchecked. The
      // cast does not check the entries themselves.
      const predictions = Array.isArray(json.predictions) ? (json.predictions as PlacePrediction[]) : [];
      const errorMessage = typeof json.error_message === 'string' ? json.error_message : undefined;
      return { predictions, errorMessage };
    },
    async details(placeId, { key, sessionToken }) {
      const json = await get('/maps/api/place/details/json', {
        place_id: placeId,
        key,
        sessiontoken: sessionToken,
      });
      // A reply without `result` is read as an empty object, so it resolves to no address
      // components and an undefined location instead of throwing.
      const result = (json.result ?? {}) as {
        address_components?: AddressComponent[];
        geometry?: { location?: { lat: number; lng: number } };
      };
      return { address_components: result.address_components ?? [], location: result.geometry?.location };
    },
  };
}

let shared: Places | undefined;

/** The service at the build's GOOGLE_PLACES_API_URL (the public one when unset). */
export function places(): Places {
  const extra = readBuildExtra() as { placesApiUrl?: unknown };
  // The first call fixes the address for the life of the module; later calls get the same
  // instance.
  shared ??= createPlaces(typeof extra.placesApiUrl === 'string' ? extra.placesApiUrl : '');
  return shared;
}
