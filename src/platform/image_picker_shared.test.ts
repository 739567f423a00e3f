/*
 * Checks fitWithin against a table of picture sizes, bounds and expected results, covering both
 * orientations, unbounded input and rounding. The last two rows take their bounds from
 * mediumResolution, so they also pin what it returns for a 4:3 picture either way up.
 */
import { mediumResolution } from './camera_shared';
import { fitWithin } from './image_picker_shared';

const upTo1024 = { maxWidth: 1024, maxHeight: 1024 };

test.each<[string, [number, number], { maxWidth: number; maxHeight: number }, [number, number]]>([
  ['a picture that fits stays as it is', [800, 600], upTo1024, [800, 600]],
  ['exactly the bounds stays', [1024, 1024], upTo1024, [1024, 1024]],
  ['a wide photo is bounded by its width', [4032, 3024], upTo1024, [1024, 768]],
  ['an upright photo is bounded by its height', [3024, 4032], upTo1024, [768, 1024]],
  ['a thin strip keeps at least one pixel', [100000, 10], upTo1024, [1024, 1]],
  [
    'no bounds at all keep it whole',
    [4032, 3024],
    { maxWidth: Infinity, maxHeight: Infinity },
    [4032, 3024],
  ],
  ['a wide file at the camera resolution', [4032, 3024], mediumResolution(4032, 3024), [640, 480]],
  [
    'an upright file at the camera resolution',
    [3024, 4032],
    mediumResolution(3024, 4032),
    [480, 640],
  ],
])('%s', (_why, [width, height], bounds, expected) => {
  // For 100000 x 10 the scale is 0.01024, so the height of 0.1 rounds to 0 and is lifted to 1.
  const size = fitWithin(width, height, bounds);
  expect([size.width, size.height]).toEqual(expected);
});
