// The colour picker draws with Reanimated and the gesture handler (about 1 MB of script), so it is
// loaded when the theme editor first shows it: in the browser from a chunk of its own, on phones
// from the app's bundle on first use. Until it is there, a spinner holds its place.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { BusySpinner } from '../screen_kit/busy_spinner';
import { palette } from '../theme/palette';
import { loadColorPicker } from './color_picker_loader';
import type { ColorPickerProps } from './color_picker_view';

export type { ColorPickerProps };

const LoadedPicker = lazy(() =>
  loadColorPicker().then((module) => ({ default: module.ColorPickerView })),
);

export function ColorPickerView(props: ColorPickerProps) {
  const waiting = (
    <View
      style={{ width: props.width, height: props.width * props.areaRatio + 110 }}
      testID="color_picker_loading"
    >
      <BusySpinner label="Loading" color={palette.accentBlue} style={{ flex: 1 }} />
    </View>
  );
  return (
    <Suspense fallback={waiting}>
      <LoadedPicker {...props} />
    </Suspense>
  );
}
