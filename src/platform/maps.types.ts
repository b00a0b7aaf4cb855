/** A map with one place marked on it. */
export interface PlaceMapProps {
  latitude: number;
  longitude: number;
  /** Map zoom level, as the map services count it (16 shows a few streets). */
  zoom: number;
  /** The marker's info window title. */
  markerTitle?: string;
  /** The place in words, for the web build's static view. */
  addressLines: string[];
  /** Opens the driving directions to the place. */
  onDirections: () => void;
  /** The view's name for screen readers. */
  label: string;
  testID?: string;
}

/** The span of latitude a zoom level shows, for map views that are set by region. */
export function latitudeDeltaOf(zoom: number): number {
  return 360 / 2 ** zoom;
}
