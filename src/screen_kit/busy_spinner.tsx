import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';

export interface BusySpinnerProps {
  /** 'small' (default) for an app-bar action, or a size in points. */
  size?: 'small' | 'large' | number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology reads while the request runs. */
  label?: string;
  testID?: string;
}

/**
 * The spinner a button shows in place of its label while its request runs (the request states
 * of the editors); screens draw it through here, never a spinner of their own.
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
