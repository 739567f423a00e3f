// The browser paints a vector picture again, on the main thread, wherever it shows; a bitmap is
// only copied. A long list shows the same few icons in every row, so each is made a bitmap once,
// at the screen's density, and shown as that from then on.

// The bitmap's address; null while it is made, or where it cannot be (the vector stays).
const bitmaps = new Map<string, string | null>();

/** Whole device pixels a CSS pixel: a bitmap made for it stays sharp at the picture's size. */
const density = () => Math.max(1, Math.ceil(globalThis.devicePixelRatio || 1));

/**
 * The vector picture `uri`, shown at `width` × `height`, as a bitmap address once one is made;
 * `uri` itself until then (the first call starts making it) and wherever none can be made.
 */
export function stillBitmap(uri: string, width: number, height: number): string {
  const scale = density();
  const key = `${scale}|${width}x${height}|${uri}`;
  const made = bitmaps.get(key);
  if (made !== undefined) return made ?? uri;
  bitmaps.set(key, null);
  makeBitmap(uri, width, height, scale).then(
    (bitmap) => bitmaps.set(key, bitmap),
    () => undefined,
  );
  return uri;
}

async function makeBitmap(uri: string, width: number, height: number, scale: number) {
  if (typeof document === 'undefined' || typeof Image === 'undefined') throw new Error('No page');
  const image = new Image();
  image.src = uri;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}
