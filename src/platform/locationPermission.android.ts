import { PermissionsAndroid } from 'react-native';

/** Asks for the precise location once; a refusal or an error leaves the map without the layer. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const fine = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
    if (await PermissionsAndroid.check(fine)) return true;
    return (await PermissionsAndroid.request(fine)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
