import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import { latitudeDeltaOf, type PlaceMapProps } from './maps.types';

export type { PlaceMapProps } from './maps.types';

/** The platform map, centred on the place, with the default marker. */
export function PlaceMap({ latitude, longitude, zoom, markerTitle, label, testID }: PlaceMapProps) {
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
