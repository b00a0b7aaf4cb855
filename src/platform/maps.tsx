/*
 * Draws maps with react-native-maps: one opened on a single marked place, the other with a pin for
 * each place that has a position. The opening region is only a starting view, so the user moves
 * the camera freely afterwards. The map of many places is steered later through a ref, when a
 * target region arrives, and a pin's press hands the place's id back to the caller.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import { latitudeDeltaOf, type PlaceMapProps, type PlacesMapProps } from './maps.types';

export type { MapCameraRegion, MapPlace, PlaceMapProps, PlacesMapProps } from './maps.types';

/** The platform map, centred on the place, with the default marker. */
export function PlaceMap({ latitude, longitude, zoom, markerTitle, label, testID }: PlaceMapProps) {
  // Each zoom step halves the span: zoom 16 gives 360 / 65536, about 0.0055 degrees, used for both
  // latitude and longitude.
  const delta = latitudeDeltaOf(zoom);
  return (
    <MapView
      testID={testID}
      accessibilityLabel={label}
      style={styles.fill}
      mapType="standard"
      initialRegion={{ latitude, longitude, latitudeDelta: delta, longitudeDelta: delta }}
    >
      <Marker coordinate={{ latitude, longitude }} title={markerTitle} />
    </MapView>
  );
}

/** The platform map with one default pin per place that has a position. */
export function PlacesMap({
  places,
  initialRegion,
  targetRegion,
  showsUserLocation,
  onReady,
  onPlacePress,
  label,
  testID,
}: PlacesMapProps) {
  const map = useRef<MapView>(null);
  // Compares targetRegion by identity, so an equal region built anew on each render would restart
  // the 500 ms animation. onReady does not rerun this effect; a caller that must wait for the map
  // sets targetRegion after it.
  useEffect(() => {
    if (!targetRegion) return;
    try {
      map.current?.animateToRegion(targetRegion, 500);
    } catch {
      // A camera that cannot move leaves the map where it opened.
    }
  }, [targetRegion]);
  return (
    <MapView
      ref={map}
      testID={testID}
      accessibilityLabel={label}
      style={styles.fill}
      mapType="standard"
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton
      showsCompass
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      liteMode={false}
      onMapReady={onReady}
    >
      {places.map((p) =>
        p.position ? (
          <Marker key={p.id} identifier={p.id} coordinate={p.position} onPress={() => onPlacePress(p.id)} />
        ) : null,
      )}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
