/** Where the maps point and what they write about a place; pure, shared by every map view. */
import type { PlaceLocation } from '../../models/church';
import { latitudeDeltaOf } from '../../../platform/maps.types';

/** The location page's two lines: street and number; city, state and postal code. */
export function locationPageLines(l: PlaceLocation): [string, string] {
  return [
    `${l.street_name ?? ''}, ${l.street_number ?? ''}`,
    `${l.city ?? ''} - ${l.state ?? ''}, ${l.post_code ?? ''}`,
  ];
}

export interface MapTarget {
  latitude: number;
  longitude: number;
}

/** A latitude held within -90..90 and a longitude wrapped into -180 (included) to 180 (excluded). */
export function normalisedTarget(lat: number, lng: number): MapTarget {
  const latitude = Math.min(90, Math.max(-90, lat));
  const longitude = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** The map's centre: the place's coordinates (0 when absent), normalised as map services expect. */
export function mapTargetOf(l: PlaceLocation): MapTarget {
  return normalisedTarget(l.lat ?? 0, l.lng ?? 0);
}

/** The position of a place's marker; a place without "lat" or "lng" has none. */
export function markerTargetOf(l: PlaceLocation | undefined): MapTarget | undefined {
  if (l?.lat === undefined || l.lng === undefined) return undefined;
  return normalisedTarget(l.lat, l.lng);
}

/** The point a map of many places opens on when none of them has a position. */
export const DEFAULT_MAP_CENTRE: MapTarget = { latitude: -23.5613545, longitude: -46.6586883 };

export interface MapRegion extends MapTarget {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * The region that shows every marker with a margin, never closer than the zoom level; without
 * markers, the default point at that zoom.
 */
export function regionOfMarkers(points: readonly MapTarget[], zoom: number): MapRegion {
  const least = latitudeDeltaOf(zoom);
  if (points.length === 0) return { ...DEFAULT_MAP_CENTRE, latitudeDelta: least, longitudeDelta: least };
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max(least, (north - south) * 1.3),
    longitudeDelta: Math.max(least, (east - west) * 1.3),
  };
}
