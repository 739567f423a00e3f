/*
 * Checks that `stillBitmap` answers with the vector address at first and with a PNG address once
 * one is made, or with the vector for good when decoding fails. Fake `Image` and `document`
 * globals stand in for the browser and record what is decoded and drawn. The module's cache
 * outlives a test, so the two tests use different picture addresses.
 */
import { waitFor } from '@testing-library/react-native';

import { stillBitmap } from './still_bitmap';

// A page just far enough for the bitmap: pictures that decode (or fail to) and a 2D canvas.
const made: { src: string; width: number; height: number }[] = [];
let decodes = 0;
let decodeFails = false;

class FakeImage {
  src = '';
  /**
   * Counted before the outcome is known, so a failed decode counts as a try too.
   */
  decode() {
    decodes += 1;
    return decodeFails ? Promise.reject(new Error('broken picture')) : Promise.resolve();
  }
}

beforeAll(() => {
  Object.assign(globalThis, {
    Image: FakeImage,
    document: {
      createElement: () => {
        const canvas = {
          width: 0,
          height: 0,
          getContext: () => ({
            drawImage: (image: FakeImage) =>
              made.push({ src: image.src, width: canvas.width, height: canvas.height }),
          }),
          // The address names the picture drawn last and the canvas width, so an expected string
          // shows both the source and the scale.
          toDataURL: () => `data:image/png;bitmap-of-${made.at(-1)?.src}-${canvas.width}`,
        };
        return canvas;
      },
    },
  });
});

afterAll(() => {
  const page = globalThis as { Image?: unknown; document?: unknown };
  delete page.Image;
  delete page.document;
});

beforeEach(() => {
  // Emptied in place, because the fake canvas pushes to this same array.
  made.length = 0;
  decodes = 0;
  decodeFails = false;
  globalThis.devicePixelRatio = 2;
});

test('the vector shows until its bitmap is made at the screen density, then the bitmap, made once', async () => {
  expect(stillBitmap('data:image/svg+xml,lock', 12, 10)).toBe('data:image/svg+xml,lock');
  // Polling calls `stillBitmap` again and again; while the first decode runs, its null entry in
  // the cache keeps these calls from starting another.
  await waitFor(() =>
    expect(stillBitmap('data:image/svg+xml,lock', 12, 10)).toBe(
      'data:image/png;bitmap-of-data:image/svg+xml,lock-24',
    ),
  );
  // At density 2, 12 × 10 becomes 24 × 20.
  expect(made).toEqual([{ src: 'data:image/svg+xml,lock', width: 24, height: 20 }]);

  // A denser screen (a fractional one rounds up) gets a sharper bitmap of its own.
  globalThis.devicePixelRatio = 2.625;
  // 2.625 rounds up to 3, so the width is 12 × 3 = 36. The scale is part of the cache key, so this
  // starts a second decode.
  await waitFor(() =>
    expect(stillBitmap('data:image/svg+xml,lock', 12, 10)).toBe(
      'data:image/png;bitmap-of-data:image/svg+xml,lock-36',
    ),
  );
  expect(decodes).toBe(2);
});

test('a picture that cannot be made a bitmap stays a vector, without being tried again', async () => {
  decodeFails = true;
  expect(stillBitmap('data:image/svg+xml,broken', 12, 12)).toBe('data:image/svg+xml,broken');
  // The null entry set before the decode stays after the rejection, which is why the calls below
  // get the vector without a new try.
  await waitFor(() => expect(decodes).toBe(1));
  for (let i = 0; i < 3; i++) {
    expect(stillBitmap('data:image/svg+xml,broken', 12, 12)).toBe('data:image/svg+xml,broken');
  }
  expect(decodes).toBe(1);
  expect(made).toEqual([]);
});
