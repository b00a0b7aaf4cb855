import type { ReactNode } from 'react';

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
  /** The pictures that static view draws before and after the address (the caller's own look). */
  markerIcon?: ReactNode;
  directionsIcon?: ReactNode;
  /** Opens the driving directions to the place. */
  onDirections: () => void;
  /** The view's name for screen readers. */
  label: string;
  testID?: string;
}

/** One place of a map of many. */
export interface MapPlace {
  id: string;
  /** Absent: the place is listed (on the web) but has no marker. */
  position?: { latitude: number; longitude: number };
  title: string;
  addressLines: string[];
}

export interface MapCameraRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A map of many places, one marker each. */
export interface PlacesMapProps {
  places: readonly MapPlace[];
  /** Where the camera opens. */
  initialRegion: MapCameraRegion;
  /** Where the camera moves once the map exists (animated). */
  targetRegion?: MapCameraRegion;
  /** The device-location layer and its button. */
  showsUserLocation: boolean;
  /** The map exists and can move its camera. */
  onReady?: () => void;
  onPlacePress: (id: string) => void;
  /** The picture before each place where places are listed in words (the web build). */
  placeIcon?: ReactNode;
  label: string;
  testID?: string;
}

/** The span of latitude a zoom level shows, for map views that are set by region. */
export function latitudeDeltaOf(zoom: number): number {
  return 360 / 2 ** zoom;
}
