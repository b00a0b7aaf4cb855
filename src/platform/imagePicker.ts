/**
 * Phones: the system's camera and gallery, then the interactive square cropper
 * (react-native-image-crop-picker).
 */
import * as ExpoImagePicker from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';
import { File } from 'expo-file-system';
import type { ImagePicker, PictureFile } from './imagePicker.types';

const fileAt = (uri: string, width?: number, height?: number): PictureFile => ({
  uri,
  width,
  height,
  // The file is read only when this is called, so it must still exist then.
  bytes: () => new File(uri).bytes(),
});

// The cropper takes the output size as its aspect ratio; a large square keeps the picture's detail.
const SQUARE = 2048;

export const imagePicker: ImagePicker = {
  async pick(fromGallery) {
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      cameraType: ExpoImagePicker.CameraType.back,
    };
    const result = fromGallery
      ? await ExpoImagePicker.launchImageLibraryAsync(options)
      : await ExpoImagePicker.launchCameraAsync(options);
    // A cancelled dialog and an empty list of assets both end as undefined.
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fileAt(asset.uri, asset.width, asset.height) : undefined;
  },
  async crop(picture) {
    try {
      // With free-style cropping off the user can move and scale the picture but not change the
      // frame's proportions, so the result stays square.
      const image = await ImageCropPicker.openCropper({
        path: picture.uri,
        mediaType: 'photo',
        width: SQUARE,
        height: SQUARE,
        freeStyleCropEnabled: false,
        cropperCircleOverlay: false,
        cropperToolbarTitle: 'Ajuste a imagem',
        cropperToolbarColor: '#1C2487',
        cropperToolbarWidgetColor: '#FFFFFF',
        cropperActiveWidgetColor: '#FFFFFF',
        hideBottomControls: true,
        forceJpg: true,
        compressImageQuality: 0.7,
      });
      // Address and size are those of the cropped result, not of the picture passed in.
      return fileAt(image.path, image.width, image.height);
    } catch (error) {
      // The cropper reports a cancel as a rejection, not as a flag like the picker above; only
      // this code becomes undefined, so real failures still reach the caller.
      if ((error as { code?: unknown }).code === 'E_PICKER_CANCELLED') return undefined;
      throw error;
    }
  },
};
