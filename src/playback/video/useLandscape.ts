import { useWindowDimensions } from 'react-native';

/** A player page lays itself out for landscape when the phone is held wider than tall. */
export function useLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}
