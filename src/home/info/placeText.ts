/** What the information pages write about the station's place, and where its map points. */
import type { PlaceLocation } from '../../core/models/church';

/** The contact pages' one line: street, number, city, state and country; a missing part is empty. */
export function contactLocationLine(l: PlaceLocation): string {
  return `${l.street_name ?? ''}, ${l.street_number ?? ''} ${l.city ?? ''} - ${l.state_short ?? ''}, ${l.country ?? ''}`;
}

/** The location page's two lines: street and number; city, state and postal code. */
export function locationPageLines(l: PlaceLocation): [string, string] {
  return [
    `${l.street_name ?? ''}, ${l.street_number ?? ''}`,
    `${l.city ?? ''} - ${l.state ?? ''}, ${l.post_code ?? ''}`,
  ];
}

export interface MapTarget {
  latitude: number;
  longitude: number;
}

/**
 * The map's centre: the place's coordinates (0 when absent), the latitude held within -90..90
 * and the longitude wrapped into -180 (included) to 180 (excluded), as map services expect.
 */
export function mapTargetOf(l: PlaceLocation): MapTarget {
  const lat = l.lat ?? 0;
  const lng = l.lng ?? 0;
  const latitude = Math.min(90, Math.max(-90, lat));
  const longitude = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}
