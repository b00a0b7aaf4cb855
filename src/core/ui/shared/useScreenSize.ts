import { useWindowDimensions } from 'react-native';
import { screenSize, type ScreenSize } from '../responsive';

/**
 * The size a page lays itself out at: the frame's width (the screen's on phones, the column's on
 * a desktop window) and the window's height in the frame's units (a scaled tablet frame is
 * shorter), with pictures held to half the window's height on a desktop.
 */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return screenSize(width, height);
}
