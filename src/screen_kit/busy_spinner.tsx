// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one place it is drawn
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';

export interface BusySpinnerProps {
  /** 'small' (default) for an app-bar action, or a size in points. */
  size?: 'small' | 'large' | number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology reads while it runs; every wait has one. */
  label?: string;
  testID?: string;
}

/**
 * The app's one spinner: a button's request, a load's placeholder, a picture on its way. Every
 * one carries a spoken label, so a lint rule keeps React Native's own spinner out of the rest.
 */
export function BusySpinner({
  size = 'small',
  color = palette.accentBlue,
  style,
  label = 'Sending',
  testID,
}: BusySpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      style={style}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
