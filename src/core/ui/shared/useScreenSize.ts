import { useWindowDimensions } from 'react-native';
import { responsiveLayout } from '../responsive';

/**
 * The size of the app's frame: its width is the laid-out width (the screen's on phones) and its
 * height the window's in the frame's own units (a scaled tablet frame is shorter).
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  const layout = responsiveLayout(width);
  return { width: layout.layoutWidth, height: height / layout.scale };
}
