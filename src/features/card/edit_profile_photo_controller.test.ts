/*
 * Checks the controller against in-memory fakes, with no device or server. One table runs
 * sendImage and compares the request body it passes on; the other runs pickImage through the
 * gallery and then the crop, including a null from either step.
 */
import type { CropOptions, PickedImage } from '../../platform/image_picker';
import { EditProfilePhotoController } from './edit_profile_photo_controller';

/**
 * Queued results are used up in order, and an empty queue falls back to a made-up image. The
 * length test, rather than a ?? on shift(), lets a queued null through as a cancel. With both
 * queues empty, '/p.jpg' is picked and '/p.jpg.crop' comes back.
 */
function fakes(picks: (PickedImage | null)[] = [], crops: (PickedImage | null)[] = []) {
  const image = (path: string): PickedImage => ({ path, width: 10, height: 10 });
  return {
    image,
    me: { getMe: jest.fn(async () => null) },
    createUser: { patchUserMe: jest.fn(async (_body: unknown) => true) },
    picker: {
      pickFromGallery: jest.fn(async () => (picks.length > 0 ? picks.shift()! : image('/p.jpg'))),
      crop: jest.fn(async (picked: PickedImage, _options: CropOptions) =>
        crops.length > 0 ? crops.shift()! : image(`${picked.path}.crop`),
      ),
    },
    base64: jest.fn(async (path: string | null | undefined) => (path ? `b64(${path})` : null)),
  };
}

test.each<[string, string | null, unknown]>([
  ['a new picture is its Base64 text', '/c.jpg', { avatar: 'b64(/c.jpg)' }],
  ['removal is the JSON null', null, { avatar: null }],
])('the avatar write: %s, and nothing else', async (_name, path, body) => {
  const f = fakes();
  await expect(new EditProfilePhotoController(f).sendImage(null, path)).resolves.toBe(true);
  expect(f.createUser.patchUserMe.mock.calls).toEqual([[body]]);
});

test.each<[string, (PickedImage | null)[], (PickedImage | null)[], string | null]>([
  ['a pick and a crop give the cropped file', [], [], '/p.jpg.crop'],
  ['leaving the gallery gives nothing', [null], [], null],
  ['leaving the crop screen gives nothing', [], [null], null],
])('%s', async (_name, picks, crops, expected) => {
  const f = fakes(picks, crops);
  await expect(new EditProfilePhotoController(f).pickImage()).resolves.toBe(expected);
  // A null from the gallery ends pickImage before the crop, so that row has no first call to read.
  if (f.picker.crop.mock.calls.length > 0) {
    expect(f.picker.crop.mock.calls[0][1]).toEqual({ aspect: '1:1', lockAspect: true });
  }
});
