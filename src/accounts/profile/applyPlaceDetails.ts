import type { PlaceDetails, PlacePrediction } from '../../platform/places';
import type { ProfileTextField } from './ProfileService';

/** Which address field each kind of component fills, and with which of its names; first match wins. */
const RULES: [type: string, field: ProfileTextField, name: 'long_name' | 'short_name'][] = [
  ['route', 'address', 'long_name'],
  ['street_number', 'number', 'long_name'],
  ['sublocality_level_1', 'district', 'long_name'],
  ['administrative_area_level_2', 'city', 'long_name'],
  ['administrative_area_level_1', 'state', 'short_name'],
  ['postal_code', 'postcode', 'short_name'],
];

/**
 * Fills the address from a chosen place (the country stays the user's) and answers the snack
 * bar's text: the description, " - " and the place's latitude/longitude ("null" when unknown).
 */
export function applyPlaceDetails(
  details: PlaceDetails,
  prediction: PlacePrediction,
  setText: (field: ProfileTextField, text: string) => void,
): string {
  for (const c of details.address_components) {
    const rule = RULES.find(([type]) => c.types.includes(type));
    if (rule) setText(rule[1], c[rule[2]]);
  }
  const lat = details.location ? String(details.location.lat) : 'null';
  const lng = details.location ? String(details.location.lng) : 'null';
  return `${prediction.description} - ${lat}/${lng}`;
}
