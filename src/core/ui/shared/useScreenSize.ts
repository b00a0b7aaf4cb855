import { useWindowDimensions } from 'react-native';
import { responsiveLayout } from '../responsive';

/** The width the app's content is laid out at (the screen width on phones) and the window height. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: responsiveLayout(width).layoutWidth, height };
}
