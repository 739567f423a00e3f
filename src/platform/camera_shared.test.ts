/*
 * Checks which camera the scan picks when several face back, when none does, and when the list is
 * empty.
 */
import { chooseScanCamera, type CameraDescription } from './camera_shared';

/**
 * The id doubles as the name, since only the facing and the order affect the choice.
 */
const cam = (id: string, facing: CameraDescription['facing']): CameraDescription => ({
  id,
  name: id,
  facing,
});

test.each<[string, CameraDescription[], string | null]>([
  ['the last back-facing camera', [cam('b1', 'back'), cam('f', 'front'), cam('b2', 'back')], 'b2'],
  ['else the first camera', [cam('f', 'front'), cam('x', 'external')], 'f'],
  ['none without cameras', [], null],
])('the scan opens %s', (_why, cameras, chosen) => {
  expect(chooseScanCamera(cameras)?.id ?? null).toBe(chosen);
});
