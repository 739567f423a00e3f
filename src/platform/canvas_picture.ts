// Pictures in the browser: read through an image element, scaled down on a canvas. Used only by
// the browser forms of the pickers and the camera.
import { fitWithin, type PickBounds, type PickedImage } from './image_picker_shared';

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = src;
  });
}

const JPEG = 'image/jpeg';
const SCALED_QUALITY = 0.9;

/**
 * A chosen file as a picture no larger than the bounds (given for the picture's own size): the
 * file itself when it fits, else a scaled copy in its own format (PNG where the browser cannot
 * write that format).
 */
export async function pictureWithin(
  file: File,
  boundsFor: (width: number, height: number) => PickBounds,
): Promise<PickedImage> {
  const path = URL.createObjectURL(file);
  const image = await loadImage(path);
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  const size = fitWithin(width, height, boundsFor(width, height));
  if (size.width === width && size.height === height) return { path, width, height };
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas to scale on');
  context.drawImage(image, 0, 0, size.width, size.height);
  URL.revokeObjectURL(path);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, file.type || JPEG, SCALED_QUALITY),
  );
  if (blob === null) throw new Error('The picture could not be written');
  return { path: URL.createObjectURL(blob), ...size };
}
