import { useState } from 'react';
import type { PlaceLocation } from '../../models/church';
import { MaterialCommunityIcons } from '../icons';
import { useStrings } from '../strings';
import { PlaceMap } from '../../../platform/maps';
import { openDirections } from './openDirections';
import { locationPageLines, mapTargetOf } from './place';

const MAP_ZOOM = 16;

/**
 * A map centred on a place with one marker titled with its street. The centre is taken once, when
 * the view is made; a later change of the place does not move the map. Embedded by the location
 * page and the church, event and directory pages, in a box 260 high.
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
      markerIcon={<MaterialCommunityIcons name="map-marker-radius" size={48} color="#94AFDE" />}
      directionsIcon={<MaterialCommunityIcons name="directions" size={32} color="#94AFDE" />}
      onDirections={() => openDirections(place)}
      label={strings.mapLabel}
    />
  );
}
