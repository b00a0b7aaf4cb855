import { debugLog } from '../../debug';
import { directionsLink } from '../../links/links';
import type { PlaceLocation } from '../../models/church';
import { launchExternalUrl } from '../launchExternalUrl';

/** Opens the driving directions to a place in the maps service; a refusal is only noted. */
export function openDirections(location: PlaceLocation | undefined): void {
  launchExternalUrl(directionsLink(location ?? {})).catch((e) =>
    debugLog('Could not open the directions: ', e),
  );
}
