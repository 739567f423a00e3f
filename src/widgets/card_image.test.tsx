/*
 * Drives `CardImage` through its load states by firing the picture's own callbacks, so no real
 * download is needed. The cases cover the cache key handed to the picture, the spinner and
 * fallback, a restart after eviction, and the address schemes that are refused before a picture is
 * drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { evictImage } from '../utils/image_cache';
import { CardImage } from './card_image';

/**
 * Finds the picture by its props; the result is undefined once the fallback has replaced it.
 */
const image = () =>
  screen.UNSAFE_root.findAll((n) => n.props.cachePolicy !== undefined && n.props.source)[0];

test('through the disk cache under the address key; spinner while loading; fallback on failure', () => {
  render(
    <CardImage
      url="https://cdn.example/ana.png"
      spinner
      fallback={<Text>empty photo</Text>}
      testID="img"
    />,
  );
  expect(image().props.cachePolicy).toBe('disk');
  expect(image().props.source).toEqual({
    uri: 'https://cdn.example/ana.png',
    cacheKey: 'https://cdn.example/ana.png#0',
  });
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  // The handler sets state, so `act` is needed to have the fallback drawn before the next check.
  act(() => image().props.onError({ error: 'offline' }));
  expect(screen.getByText('empty photo')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});

test('a loaded picture drops its spinner; an evicted address loads afresh under a new key', () => {
  const url = 'https://cdn.example/cover.jpg';
  const view = render(<CardImage url={url} spinner />);
  fireEvent(image(), 'load', {});
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  // Evicting does not redraw by itself. The rerender builds the source again, its key goes from
  // `#0` to `#1`, and the changed React key remounts the inner component in its loading state,
  // which brings the spinner back.
  evictImage(url);
  view.rerender(<CardImage url={url} spinner />);
  expect(image().props.source.cacheKey).toBe(`${url}#1`);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
});

test.each([
  ['https://cdn.example/a.png', true],
  ['http://cdn.example/a.png', true],
  ['data:image/png;base64,iVBORw0KGgo=', true],
  ['file:///data/user/0/app/files/token.png', false],
  ['content://com.android.contacts/photo/1', false],
  ['javascript:alert(1)', false],
])('%s: loaded %p, else the fallback without a fetch', (url, loaded) => {
  render(<CardImage url={url} fallback={<Text>empty photo</Text>} testID="img" />);
  // Both branches put the test id on the outer box, so it is present even for a refused address.
  expect(screen.getByTestId('img')).toBeTruthy();
  if (loaded) {
    expect(image().props.source.uri).toBe(url);
    expect(screen.queryByText('empty photo')).toBeNull();
  } else {
    expect(image()).toBeUndefined();
    expect(screen.getByText('empty photo')).toBeTruthy();
  }
});
