// The colour picker draws with Reanimated and the gesture handler (about 1 MB of script), so it is
// loaded when the theme editor first shows it: in the browser from a chunk of its own, on phones
// from the app's bundle on first use. Until it is there, the caller's spinner holds its place.
import { lazy, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import { loadColorPicker } from './color_picker_loader';
import type { ColorPickerProps } from './color_picker_view';

export type { ColorPickerProps };

const LoadedPicker = lazy(() =>
  loadColorPicker().then((module) => ({ default: module.ColorPickerView })),
);

export function ColorPickerView({
  loading,
  ...props
}: ColorPickerProps & {
  /** Drawn, filling the picker's place, until the picker is loaded. */
  loading: ReactNode;
}) {
  const waiting = (
    <View
      style={{ width: props.width, height: props.width * props.areaRatio + 110 }}
      testID="color_picker_loading"
    >
      {loading}
    </View>
  );
  return (
    <Suspense fallback={waiting}>
      <LoadedPicker {...props} />
    </Suspense>
  );
}
