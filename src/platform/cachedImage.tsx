import { Image } from 'expo-image';
import type { CachedImageProps } from './cachedImage.types';

export type { CachedImageProps } from './cachedImage.types';

/** A picture from an address, kept in the shared disk cache between starts. */
export function CachedImage({ uri, style, onLoad, onError, testID }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit="cover"
      contentPosition="center"
      style={style}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
