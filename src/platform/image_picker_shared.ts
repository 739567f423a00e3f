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

/** The largest size a picked picture may have; it is scaled down to fit, never up. */
export interface PickBounds {
  maxWidth: number;
  maxHeight: number;
}

export interface ImagePicker {
  /** A picture from the gallery, full size unless bounds are given; null when the user cancels. */
  pickFromGallery(bounds?: PickBounds): Promise<PickedImage | null>;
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

/** The size of a picture scaled down, keeping its ratio, to fit the bounds; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  bounds: PickBounds,
): { width: number; height: number } {
  const scale = Math.min(1, bounds.maxWidth / width, bounds.maxHeight / height);
  if (!(scale > 0) || scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
