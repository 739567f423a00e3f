import type { CropOptions, ImagePicker, PickBounds, PickedImage } from '../image_picker_shared';

export * from '../image_picker_shared';

/**
 * Tests script the next answers: `picks` and `crops` are taken in order (null = cancelled); when
 * empty, a pick gives a new photo and a crop gives a cropped copy of it.
 */
let count = 0;
export const imagePicker = {
  picks: [] as (PickedImage | null)[],
  crops: [] as (PickedImage | null)[],
  pickFromGallery: jest.fn(async (_bounds?: PickBounds): Promise<PickedImage | null> => {
    if (imagePicker.picks.length > 0) return imagePicker.picks.shift() ?? null;
    count += 1;
    return { path: `/tmp/picked_${count}.jpg`, width: 800, height: 600 };
  }),
  crop: jest.fn(async (image: PickedImage, _options: CropOptions): Promise<PickedImage | null> => {
    if (imagePicker.crops.length > 0) return imagePicker.crops.shift() ?? null;
    return { path: image.path.replace(/\.jpg$/, '_cropped.jpg'), width: 600, height: 600 };
  }),
  reset() {
    imagePicker.picks = [];
    imagePicker.crops = [];
    imagePicker.pickFromGallery.mockClear();
    imagePicker.crop.mockClear();
  },
} satisfies ImagePicker & Record<string, unknown>;
