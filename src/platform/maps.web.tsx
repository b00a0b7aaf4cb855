import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PlaceMapProps } from './maps.types';

export type { PlaceMapProps } from './maps.types';

/**
 * The web build has no map library: the place in words, and the directions in the maps service.
 */
export function PlaceMap({ addressLines, onDirections, label, testID }: PlaceMapProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="link"
      onPress={onDirections}
      style={styles.box}
    >
      <MaterialCommunityIcons name="map-marker-radius" size={48} color="#94AFDE" />
      <View style={styles.lines}>
        {addressLines.map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <MaterialCommunityIcons name="directions" size={32} color="#94AFDE" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
