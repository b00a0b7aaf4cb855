/** The web build draws no map, so it never asks for the location. */
export async function requestLocationPermission(): Promise<boolean> {
  return false;
}
