import { Image } from 'react-native';
import type { CachedImageProps } from './cachedImage.types';

export type { CachedImageProps } from './cachedImage.types';

/**
 * A picture from an address: the browser's own image and cache. The phones' image library would
 * add a fifth of the web build's first load for what the browser already does.
 */
export function CachedImage({ uri, style, onLoad, onError, testID }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={style}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
