// What the native and the browser pickers share; no native module is imported here.

/** A picture on the phone: its local path (a blob: or data: address in the browser). */
export interface PickedImage {
  path: string;
  width: number;
  height: number;
}

/** "1:1" for avatars and logos, "16:6" for the card background. */
export type CropAspect = '1:1' | '16:6';

export interface CropOptions {
  aspect: CropAspect;
  /** Whether the user may not change the ratio on the crop screen. */
  lockAspect: boolean;
}

export interface ImagePicker {
  /** A picture from the gallery, full size; null when the user cancels. */
  pickFromGallery(): Promise<PickedImage | null>;
  /** The crop screen titled "Ruvo image crop"; a new JPEG at quality 30, null when cancelled. */
  crop(image: PickedImage, options: CropOptions): Promise<PickedImage | null>;
}

export const CROP_TITLE = 'Ruvo image crop';
export const JPEG_QUALITY = 0.3;

/** The largest area of the ratio inside a picture, so that the crop keeps every pixel it can. */
export function cropSize(
  width: number,
  height: number,
  aspect: CropAspect,
): { width: number; height: number } {
  const [w, h] = aspect === '1:1' ? [1, 1] : [16, 6];
  const byWidth = { width, height: Math.round((width * h) / w) };
  if (byWidth.height <= height) return byWidth;
  return { width: Math.round((height * w) / h), height };
}
