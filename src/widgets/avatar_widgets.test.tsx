/*
 * Presses the two avatar widgets against a mocked image picker and checks which picture is drawn,
 * what the callback gets and when a tap reaches the gallery. A test queues results in the mock's
 * `picks` or `crops`, presses the widget by its test id, waits for the spinner to go and then
 * reads the drawn addresses from the rendered tree. The picker mock is one object shared by the
 * tests, so it is reset before each of them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { imagePicker } from '../platform/image_picker';
import { cachedImageSource } from '../utils/image_cache';
import { CompanyAvatarWidget } from './company_avatar_widget';
import { NewAvatarWidget } from './new_avatar_widget';

jest.mock('../platform/image_picker');

const picker = imagePicker as unknown as typeof imagePicker & {
  picks: unknown[];
  crops: unknown[];
  reset(): void;
};

// A tap's pick flow has ended once its spinner is gone (a tap that starts nothing shows none).
const settle = () =>
  waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
/**
 * A node counts only with both a string `source.uri` and a `contentFit` prop, so an empty array
 * means that no addressed picture is drawn.
 */
const shown = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.props.source?.uri === 'string' && n.props.contentFit !== undefined,
  ).map((n) => n.props.source.uri as string);

beforeEach(() => picker.reset());

describe('NewAvatarWidget', () => {
  test('two picks hand back each new file with the send flag; a cancelled third keeps the second', async () => {
    const onImageSelected = jest.fn();
    render(<NewAvatarWidget avatarUrl="" onImageSelected={onImageSelected} isEditable />);
    // One crop result per tap: the null is the cancelled one, which must add no callback and leave
    // `/two.jpg` drawn.
    picker.crops.push(
      { path: '/one.jpg', width: 1, height: 1 },
      { path: '/two.jpg', width: 1, height: 1 },
      null,
    );
    // Each flow has to end before the next press, so the three results are used up in order.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('new_avatar_widget'));
      await settle();
    }
    expect(onImageSelected.mock.calls).toEqual([
      ['/one.jpg', true],
      ['/two.jpg', true],
    ]);
    expect(shown()).toEqual(['/two.jpg']);
    expect(picker.crop).toHaveBeenCalledWith(expect.anything(), {
      aspect: '1:1',
      lockAspect: true,
    });
  });

  test('not editable: no badge, taps ignored', async () => {
    render(<NewAvatarWidget avatarUrl="" onImageSelected={jest.fn()} isEditable={false} />);
    expect(screen.queryByLabelText('Camera icon')).toBeNull();
    fireEvent.press(screen.getByTestId('new_avatar_widget'));
    await settle();
    expect(picker.pickFromGallery).not.toHaveBeenCalled();
  });

  test('the server address is drawn under a new cache key each time the view is built', () => {
    const url = 'https://cdn.example/a.jpg';
    // The key is read before any build, after the first and after the second; a set of size 3
    // proves that no two of them are equal.
    const before = cachedImageSource(url).cacheKey;
    const first = render(
      <NewAvatarWidget avatarUrl={url} onImageSelected={jest.fn()} isEditable />,
    );
    const key1 = cachedImageSource(url).cacheKey;
    // Unmounting makes the next render a fresh build of the view, not an update of the old one.
    first.unmount();
    render(<NewAvatarWidget avatarUrl={url} onImageSelected={jest.fn()} isEditable />);
    const key2 = cachedImageSource(url).cacheKey;
    expect(new Set([before, key1, key2]).size).toBe(3);
  });
});

describe('CompanyAvatarWidget', () => {
  test('the empty circle always opens the gallery, a shown logo only when editable', async () => {
    const view = render(
      <CompanyAvatarWidget logoUrl="" onImageSelected={jest.fn()} isEditable={false} />,
    );
    fireEvent.press(screen.getByTestId('company_avatar_widget'));
    await settle();
    expect(picker.pickFromGallery).toHaveBeenCalledTimes(1);
    expect(picker.crop).toHaveBeenCalledWith(expect.anything(), {
      aspect: '1:1',
      lockAspect: false,
    });
    // The rerender keeps the mounted widget and only gives it a logo, so the second tap meets a
    // shown picture with editing off.
    view.rerender(
      <CompanyAvatarWidget
        logoUrl="https://cdn.example/l.png"
        onImageSelected={jest.fn()}
        isEditable={false}
      />,
    );
    fireEvent.press(screen.getByTestId('company_avatar_widget'));
    await settle();
    // Still the one call from the first tap.
    expect(picker.pickFromGallery).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a picked file wins without preferUrl',
      'https://cdn.example/l.png',
      false,
      ['/tmp/picked_cropped.jpg'],
    ],
    [
      'preferUrl shows the address',
      'https://cdn.example/l.png',
      true,
      ['https://cdn.example/l.png'],
    ],
    ['preferUrl with no address shows the placeholder', '', true, []],
  ])('%s', async (_name, logoUrl, preferUrl, images) => {
    // No crop is queued here, so `/tmp/picked_cropped.jpg` in the first row is the mock's own
    // answer to this pick.
    picker.picks.push({ path: '/tmp/picked.jpg', width: 4, height: 4 });
    const view = render(<CompanyAvatarWidget logoUrl="" onImageSelected={jest.fn()} isEditable />);
    fireEvent.press(screen.getByTestId('company_avatar_widget'));
    await settle();
    // The address arrives after the pick, so the widget holds a picked file and must choose
    // between it and the new props.
    view.rerender(
      <CompanyAvatarWidget
        logoUrl={logoUrl}
        onImageSelected={jest.fn()}
        isEditable
        preferUrl={preferUrl}
      />,
    );
    expect(shown()).toEqual(images);
  });
});
