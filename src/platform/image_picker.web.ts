import { palette } from '../theme/palette';
import { loadImage, pictureWithin } from './canvas_picture';
import {
  JPEG_QUALITY,
  cropSize,
  type CropOptions,
  type ImagePicker,
  type PickBounds,
  type PickedImage,
} from './image_picker_shared';

export * from './image_picker_shared';

// The browser has no gallery and no crop screen: a file chooser picks the picture (scaled down
// to the bounds asked for), and the crop takes the largest centred area of the ratio, written as
// JPEG at the same quality as on phones.

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    // Whichever event comes first settles the promise and removes the input; a later one is
    // ignored.
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    // An empty file list counts as no choice.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  async pickFromGallery(bounds?: PickBounds): Promise<PickedImage | null> {
    const file = await chooseFile();
    if (file === null) return null;
    return pictureWithin(file, () => bounds ?? { maxWidth: Infinity, maxHeight: Infinity });
  },
  async crop(picked: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    const image = await loadImage(picked.path);
    const width = image.naturalWidth;
    const height = image.naturalHeight;
    const size = cropSize(width, height, options.aspect);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to crop on');
    // JPEG has no transparency: a transparent PNG turns white, not black.
    context.fillStyle = palette.white;
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(
      image,
      Math.round((width - size.width) / 2),
      Math.round((height - size.height) / 2),
      size.width,
      size.height,
      0,
      0,
      size.width,
      size.height,
    );
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (blob === null) throw new Error('The picture could not be written');
    return { path: URL.createObjectURL(blob), width: size.width, height: size.height };
  },
};
