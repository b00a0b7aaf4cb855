import type { ImageStyle, StyleProp } from 'react-native';

/** A picture that covers its box, centred. */
export interface CachedImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
