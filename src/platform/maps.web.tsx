import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PlaceMapProps, PlacesMapProps } from './maps.types';

export type { MapCameraRegion, MapPlace, PlaceMapProps, PlacesMapProps } from './maps.types';

/**
 * The web build has no map library: the place in words, and the directions in the maps service.
 */
export function PlaceMap({
  addressLines,
  markerIcon,
  directionsIcon,
  onDirections,
  label,
  testID,
}: PlaceMapProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="link"
      onPress={onDirections}
      style={styles.box}
    >
      {markerIcon}
      <View style={styles.lines}>
        {addressLines.map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      {directionsIcon}
    </Pressable>
  );
}

/**
 * Without a map library the places are listed in words; a tap opens what a marker's tap opens.
 * Places without a position are listed too: on the web nothing needs one.
 */
export function PlacesMap({ places, onPlacePress, placeIcon, label, testID }: PlacesMapProps) {
  return (
    <ScrollView style={styles.list} accessibilityLabel={label} testID={testID}>
      {places.map((p) => (
        <Pressable
          key={p.id}
          accessibilityRole="button"
          onPress={() => onPlacePress(p.id)}
          style={styles.place}
          testID={testID ? `${testID}-place-${p.id}` : undefined}
        >
          {placeIcon}
          <View style={styles.lines}>
            <Text style={styles.title} numberOfLines={2}>
              {p.title}
            </Text>
            {p.addressLines.map((line, i) => (
              <Text key={i} style={styles.address} numberOfLines={1}>
                {line}
              </Text>
            ))}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: 'rgba(29, 90, 186, 0.6)',
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  address: { color: '#C8DFFF', fontSize: 14 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(29, 90, 186, 0.6)',
  },
  lines: { flex: 1, marginHorizontal: 15 },
  line: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
});
