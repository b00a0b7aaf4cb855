import DeviceInfo from 'react-native-device-info';

/** Whether Google Play services are available; a platform error counts as "no". */
export async function checkPlayServices(): Promise<boolean> {
  try {
    return await DeviceInfo.hasGms();
  } catch {
    return false;
  }
}
