/*
 * Shows a place's address as one pressable row between two icons. The address lines come from
 * `locationPageLines`, while the press handler gets the unchanged location for `openDirections`.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PlaceLocation } from '../../core/models/church';
import { openDirections } from '../../core/ui/maps/openDirections';
import { locationPageLines } from '../../core/ui/maps/place';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';

/**
 * The place pin, two address lines and the directions icon; a tap opens the driving directions.
 * The second line ends in an ellipsis when too long, unless `wrapCity` lets it wrap.
 */
export function AddressBlock({
  location,
  wrapCity = false,
  testID = 'address-block',
}: {
  /**
   * Without a location the row is still drawn and can still be pressed; `openDirections` then
   * receives undefined.
   */
  location?: PlaceLocation;
  wrapCity?: boolean;
  /**
   * Also the prefix for the city line, which becomes `address-block-city` by default.
   */
  testID?: string;
}) {
  const strings = useStrings();
  // An empty object stands in for a missing location, so the line builder gets an object either
  // way.
  const [street, city] = locationPageLines(location ?? {});
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityHint={strings.openDirectionsLabel}
      onPress={() => openDirections(location)}
      style={styles.row}
      testID={testID}
    >
      <MaterialIcons name="place" size={32} color={colors.secondaryContainer} />
      <View style={styles.lines}>
        <Text style={styles.street}>{street}</Text>
        <Text
          style={styles.city}
          numberOfLines={wrapCity ? undefined : 1}
          ellipsizeMode={wrapCity ? undefined : 'tail'}
          testID={`${testID}-city`}
        >
          {city}
        </Text>
      </View>
      <MaterialIcons name="directions" size={32} color={colors.secondaryContainer} />
    </Pressable>
  );
}

/**
 * `lines` takes the width left between the icons, so a long address wraps or is cut instead of
 * pushing the directions icon out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginHorizontal: 10 },
  street: { color: colors.onSurface, fontSize: 16, fontWeight: '600' },
  city: { color: colors.secondaryContainer, fontSize: 14 },
});
