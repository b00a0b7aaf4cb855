/**
 * The web: the browser's file chooser (or camera), and the centre square cut to a JPEG at 0.7,
 * since no interactive cropper exists here.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { bytesOfUri, type ImagePicker, type PictureFile } from './imagePicker.types';

const fileAt = (uri: string, width?: number, height?: number): PictureFile => ({
  uri,
  width,
  height,
  bytes: () => bytesOfUri(uri),
});

export const imagePicker: ImagePicker = {
  async pick(fromGallery) {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
    const result = fromGallery
      ? await ExpoImagePicker.launchImageLibraryAsync(options)
      : await ExpoImagePicker.launchCameraAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fileAt(asset.uri, asset.width, asset.height) : undefined;
  },
  async crop(picture) {
    const context = ImageManipulator.manipulate(picture.uri);
    // Rendered without edits only to learn the real size, since the picture's own `width` and
    // `height` are optional.
    const source = await context.renderAsync();
    // The shorter side decides the square, centred along the longer one: 1200 by 801 gives side
    // 801 at x 199 and y 0. Rounding down keeps the cut on whole pixels and inside the picture.
    const side = Math.min(source.width, source.height);
    const square = await ImageManipulator.manipulate(picture.uri)
      .crop({
        originX: Math.floor((source.width - side) / 2),
        originY: Math.floor((source.height - side) / 2),
        width: side,
        height: side,
      })
      .renderAsync();
    // The compressed JPEG and its address exist only after saving; the rendered result is still an
    // image in memory.
    const saved = await square.saveAsync({ format: SaveFormat.JPEG, compress: 0.7 });
    return fileAt(saved.uri, saved.width, saved.height);
  },
};
