/*
 * Renders RoundPicture and checks which of three things it draws: the Image, the person
 * placeholder or the company placeholder. A table pairs props with the expected counts, and single
 * tests cover retry after a failure, screen reader naming, cache eviction, custom drawings and
 * clipping. No picture has to load: a failure is simulated by calling the drawn Image's own error
 * handler, so it can only follow a render that shows a picture.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { cachedImageSource } from '../utils/image_cache';
import { EmptyCompanyImage, EmptyPhotoImage } from './icons/shell_icons';
import { RoundPicture, type RoundPictureProps } from './round_picture';

const URL = 'https://cdn.example/p.jpg';

/**
 * Counts by component type, so a drawing hidden from screen readers is counted too. Comparing the
 * whole object also catches an extra drawing, such as a placeholder left under a picture.
 */
function drawn() {
  return {
    picture: screen.UNSAFE_queryAllByType(Image).length,
    person: screen.UNSAFE_queryAllByType(EmptyPhotoImage).length,
    company: screen.UNSAFE_queryAllByType(EmptyCompanyImage).length,
  };
}

/**
 * Needs exactly one Image on screen, as the query throws for none or several. The handler sets
 * state, so `act` flushes the new drawing before the test reads it.
 */
function fail() {
  const image = screen.UNSAFE_getByType(Image);
  act(() => image.props.onError());
}

describe('RoundPicture', () => {
  test.each<[string, Partial<RoundPictureProps>, boolean, ReturnType<typeof drawn>]>([
    [
      'no address: the person placeholder',
      { url: null },
      false,
      { picture: 0, person: 1, company: 0 },
    ],
    [
      'empty address: the company placeholder',
      { url: '', placeholder: 'company' },
      false,
      { picture: 0, person: 0, company: 1 },
    ],
    ['a picture alone', { url: URL }, false, { picture: 1, person: 0, company: 0 }],
    [
      'a picture over its placeholder',
      { url: URL, placeholderBehind: true },
      false,
      { picture: 1, person: 1, company: 0 },
    ],
    [
      'a failed picture: the placeholder',
      { url: URL, placeholder: 'company' },
      true,
      { picture: 0, person: 0, company: 1 },
    ],
    [
      'a failed picture, behind kept',
      { url: URL, placeholderBehind: true },
      true,
      { picture: 0, person: 1, company: 0 },
    ],
    [
      'a failed picture left empty',
      { url: URL, placeholderBehind: true, emptyOnError: true },
      true,
      { picture: 0, person: 0, company: 0 },
    ],
  ])('%s', (_, props, failing, expected) => {
    // The spread comes last, so a row's own `url` replaces the null.
    render(<RoundPicture url={null} size={40} {...props} />);
    // With `placeholderBehind` and `emptyOnError` both set, the failure decides: the placeholder
    // seen during loading goes as well, and all three counts are 0.
    if (failing) fail();
    expect(drawn()).toEqual(expected);
  });

  // The component remembers the address that failed, not a plain flag, so p.jpg's failure says
  // nothing about q.jpg and the new picture is tried.
  test('a failure is forgotten when the address changes', () => {
    const view = render(<RoundPicture url={URL} size={40} />);
    fail();
    view.rerender(<RoundPicture url="https://cdn.example/q.jpg" size={40} />);
    expect(drawn()).toEqual({ picture: 1, person: 0, company: 0 });
  });

  test('a named picture is one image with its label; a decorative one is hidden', () => {
    const view = render(<RoundPicture url={URL} size={40} label="Ada Lovelace" />);
    expect(screen.getByRole('image', { name: 'Ada Lovelace' })).toBeTruthy();
    // An empty label counts as none: the circle loses its image role, and the Image inside keeps
    // its empty alt.
    view.rerender(<RoundPicture url={URL} size={40} label="" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.alt).toBe('');
  });

  test('fresh drops the cached copy; otherwise the cached copy is reused', () => {
    // The cache key stands for the cached copy: the same key before and after a render means
    // nothing was evicted.
    const before = cachedImageSource(URL).cacheKey;
    render(<RoundPicture url={URL} size={40} />);
    expect(cachedImageSource(URL).cacheKey).toBe(before);
    // Eviction happens while the component renders, so the new key can be read straight after.
    render(<RoundPicture url={URL} size={40} fresh />);
    expect(cachedImageSource(URL).cacheKey).not.toBe(before);
  });

  // With a badge the test id moves from the circle to the wrapper around both, so the lookup must
  // still find exactly one match.
  test('a custom placeholder and a badge are drawn', () => {
    render(
      <RoundPicture
        url={null}
        size={40}
        placeholder={<Text>none</Text>}
        badge={<Text>badge</Text>}
        testID="pic"
      />,
    );
    expect(screen.getByText('none')).toBeTruthy();
    expect(screen.getByText('badge')).toBeTruthy();
    expect(screen.getByTestId('pic')).toBeTruthy();
  });

  test('the circle clips a picture always, and a placeholder unless it lies inside', () => {
    // Without a badge the test id and the clip sit on the same view, so this reads the circle's
    // own overflow.
    const clips = () => StyleSheet.flatten(screen.getByTestId('pic').props.style).overflow;
    const inside = { size: 40, placeholderInside: true, placeholder: <Text>none</Text> };
    const view = render(<RoundPicture url={null} size={40} testID="pic" />);
    expect(clips()).toBe('hidden');
    view.rerender(<RoundPicture url={null} {...inside} testID="pic" />);
    expect(clips()).toBeUndefined();
    view.rerender(<RoundPicture url={URL} {...inside} testID="pic" />);
    expect(clips()).toBe('hidden');
    // The address is still set here, yet only the placeholder is drawn, so the clip goes just as
    // it does without an address.
    fail();
    expect(clips()).toBeUndefined();
  });
});
