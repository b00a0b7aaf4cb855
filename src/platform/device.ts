import { Platform } from 'react-native';

/** Which kind of device the app runs on; decided once for the process. */
export const device = {
  os: Platform.OS,
  isIOS: Platform.OS === 'ios',
  /** Android or iOS: the platforms with push, cloud messaging and Play Services. */
  isPhone: Platform.OS === 'ios' || Platform.OS === 'android',
  isWeb: Platform.OS === 'web',
};
