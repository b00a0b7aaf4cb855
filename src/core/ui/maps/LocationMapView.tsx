import { useState } from 'react';
import { directionsLink } from '../../core/links/links';
import type { PlaceLocation } from '../../core/models/church';
import { useStrings } from '../../core/ui/strings';
import { PlaceMap } from '../../platform/maps';
import { openLink } from './openLink';
import { locationPageLines, mapTargetOf } from './placeText';

const MAP_ZOOM = 16;

/**
 * A map centred on a place with one marker titled with its street. The centre is taken once, when
 * the view is made; a later change of the place does not move the map.
 */
export function LocationMapView({ location }: { location: PlaceLocation }) {
  const strings = useStrings();
  const [target] = useState(() => mapTargetOf(location));
  const [place] = useState(location);
  return (
    <PlaceMap
      testID="location-map"
      latitude={target.latitude}
      longitude={target.longitude}
      zoom={MAP_ZOOM}
      markerTitle={place.street_name}
      addressLines={locationPageLines(place)}
      onDirections={() => openLink(directionsLink(place))}
      label={strings.mapLabel}
    />
  );
}
