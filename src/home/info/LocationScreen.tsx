/*
 * Shows where the station is: an address card that opens driving directions when tapped, and a map
 * of the same place under a heading. The location is read once from the station info and handed to
 * both the card and the map, so the two agree. When there is no location, a full-height message
 * takes their place. InfoPage then decides from the route arguments whether the result stands bare
 * or gets a header.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { directionsLink } from '../../core/links/links';
import type { PlaceLocation } from '../../core/models/church';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { MaterialDesignIcon } from '../../core/ui/icons';
import { MessageView } from '../../core/ui/MessageView';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import { LocationMapView } from '../../core/ui/maps/LocationMapView';
import { openLink } from './openLink';
import { locationPageLines } from '../../core/ui/maps/place';
import { useStationInfo } from './useStationInfo';
import { InfoPage } from './InfoPage';

function AddressCard({ location }: { location: PlaceLocation }) {
  // The first two entries are used as street and city, joined by a forced line break. With three
  // lines allowed, a street that wraps once still leaves room for the city.
  const [street, city] = locationPageLines(location);
  return (
    <Pressable
      testID="location-address"
      accessibilityRole="link"
      style={[cardDecoration, styles.card]}
      onPress={() => openLink(directionsLink(location))}
    >
      <MaterialDesignIcon name="mapMarker" size={32} color={colors.secondaryContainer} />
      <View style={styles.lines}>
        <Text style={styles.line} numberOfLines={3} ellipsizeMode="tail">
          {street}
          {'\n'}
          {city}
        </Text>
      </View>
      <MaterialDesignIcon name="directions" size={32} color={colors.secondaryContainer} />
    </Pressable>
  );
}

/** Route "location": the station's address, with driving directions, and its place on a map. */
export function LocationScreen({ args }: { args?: RouteArguments }) {
  const strings = useStrings();
  // Absent station info and info without a location end the same way, at the message below.
  const location = useStationInfo()?.location;

  const body = (
    <ScrollView testID="location-page">
      {location ? (
        <View style={styles.content}>
          <AddressCard location={location} />
          <View style={styles.gap20} />
          <Text style={textStyles.displayMedium}>{strings.location}</Text>
          <View style={styles.gap20} />
          <View style={styles.map}>
            <LocationMapView location={location} />
          </View>
        </View>
      ) : (
        <MessageView text={strings.locationNotProvided} fullHeight />
      )}
    </ScrollView>
  );

  return <InfoPage args={args}>{body}</InfoPage>;
}

/**
 * The map needs a height of its own, as a scroll view's content has no fixed height to fill; the
 * hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  lines: { flex: 1, marginLeft: 20, marginRight: 30 },
  line: { ...textStyles.headlineSmall },
  gap20: { height: 20 },
  map: { height: 260, borderRadius: 10, overflow: 'hidden' },
});
