/*
 * Picks and crops pictures through the native crop library, reducing its results to path, width
 * and height. Both calls share one error rule: the library rejects when the user backs out, and
 * that rejection becomes null, while any other failure is rethrown to the caller.
 */
import ImageCropPicker from 'react-native-image-crop-picker';

import { palette } from '../theme/palette';
import { CROP_TITLE, JPEG_QUALITY, cropSize, type ImagePicker } from './image_picker_shared';

export * from './image_picker_shared';

function isCancel(error: unknown): boolean {
  // Anything can be thrown, so the optional chaining lets null or undefined through as "not a
  // cancel".
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.includes('CANCELLED');
}

export const imagePicker: ImagePicker = {
  async pickFromGallery(bounds) {
    try {
      const image = await ImageCropPicker.openPicker({
        mediaType: 'photo',
        ...(bounds
          ? { compressImageMaxWidth: bounds.maxWidth, compressImageMaxHeight: bounds.maxHeight }
          : {}),
      });
      return { path: image.path, width: image.width, height: image.height };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
  async crop(image, options) {
    // A size of 0 falls back to 1000, so a 16:6 crop then asks for 1000 x 375; a 4000 x 3000
    // picture gives 4000 x 1500.
    const size = cropSize(image.width || 1000, image.height || 1000, options.aspect);
    try {
      const cropped = await ImageCropPicker.openCropper({
        mediaType: 'photo',
        path: image.path,
        width: size.width,
        height: size.height,
        freeStyleCropEnabled: !options.lockAspect,
        cropperToolbarTitle: CROP_TITLE,
        cropperToolbarColor: palette.black,
        cropperToolbarWidgetColor: palette.white,
        cropperStatusBarLight: true,
        cropperRotateButtonsHidden: false,
        cropperCircleOverlay: false,
        forceJpg: true,
        compressImageQuality: JPEG_QUALITY,
      });
      return { path: cropped.path, width: cropped.width, height: cropped.height };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};
