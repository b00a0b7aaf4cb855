/** What the information pages write about the station's place, and where its map points. */
import type { PlaceLocation } from '../../core/models/church';

/** The contact pages' one line: street, number, city, state and country; a missing part is empty. */
export function contactLocationLine(l: PlaceLocation): string {
  return `${l.street_name ?? ''}, ${l.street_number ?? ''} ${l.city ?? ''} - ${l.state_short ?? ''}, ${l.country ?? ''}`;
}
