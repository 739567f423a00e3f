// A stand-in picker: its current value is on screen and a test can pick a colour by pressing it.
import { Pressable, Text } from 'react-native';

import type { ColorPickerProps } from '../color_picker';

export const colorPickerFake = { next: '#112233' };

export function ColorPickerView({ value, onChange }: ColorPickerProps) {
  return (
    <Pressable testID="color_picker" onPress={() => onChange(colorPickerFake.next)}>
      <Text>{`picker ${value}`}</Text>
    </Pressable>
  );
}
