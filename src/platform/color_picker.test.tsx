/*
 * Checks that the picker suspends on first render, showing the caller's spinner, then swaps in the
 * module the loader resolves with; a stub picker that prints its value stands in for the drawn
 * one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ColorPickerView } from './color_picker';

jest.unmock('./color_picker');
// The real loader is a dynamic import, which Jest runs only with ESM support on.
jest.mock('./color_picker_loader', () => {
  // Required inside the factory because Jest hoists the mock above the imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const picker = ({ value }: { value: string }) => createElement(Text, null, `picker ${value}`);
  return { loadColorPicker: () => Promise.resolve({ ColorPickerView: picker }) };
});

test('the picker is loaded on first show, with the given spinner in its place until it is there', async () => {
  render(
    <ColorPickerView
      value="#5286FF"
      onChange={() => undefined}
      width={280}
      areaRatio={0.7}
      loading={<Text>Loading</Text>}
    />,
  );
  // Checked before the first await, while the lazy module is still pending.
  expect(screen.getByTestId('color_picker_loading')).toBeTruthy();
  expect(screen.getByText('Loading')).toBeTruthy();
  expect(await screen.findByText('picker #5286FF')).toBeTruthy();
  expect(screen.queryByTestId('color_picker_loading')).toBeNull();
});
