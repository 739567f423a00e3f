/*
 * Draws one wide button in the given colour, with either its label or a spinner inside, and holds
 * no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusySpinner } from '../../screen_kit/busy_spinner';
import { fonts, palette } from '../../theme/palette';

export interface StadiumButtonProps {
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  /** A white spinner in place of the label while its request runs. */
  busy?: boolean;
  testID?: string;
}

/** The full-width, 38-high, stadium-shaped button at the foot of the editors. */
export function BottomStadiumButton({
  label,
  color,
  onPress,
  disabled = false,
  busy = false,
  testID,
}: StadiumButtonProps) {
  // Added to the fixed margin to clear the system bar: a bottom inset of 34 gives 32 + 34 = 66.
  const insets = useSafeAreaInsets();
  // Presses are blocked by disabled alone. The busy flag changes what is drawn and announced, and
  // neither fades the button nor stops onPress.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      style={[
        styles.button,
        { backgroundColor: color, marginBottom: 32 + insets.bottom },
        disabled && styles.disabled,
      ]}
      testID={testID}
    >
      {busy ? (
        <BusySpinner color={palette.white} size={20} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The radius of 19 is half the height of 38, which makes the ends half circles; change the two
 * together.
 */
const styles = StyleSheet.create({
  button: {
    height: 38,
    marginHorizontal: 16,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  label: { fontFamily: fonts.body, fontSize: 14, fontWeight: '700', color: palette.white },
});
