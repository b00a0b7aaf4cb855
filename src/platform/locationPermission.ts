/**
 * Whether the map may show the device's location. iOS asks the listener by itself the first time
 * a map turns the layer on (the build declares why it asks), so nothing is asked here.
 */
export async function requestLocationPermission(): Promise<boolean> {
  return true;
}
