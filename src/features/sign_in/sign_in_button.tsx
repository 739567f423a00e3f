import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { BusySpinner } from '../../screen_kit/busy_spinner';
import { fonts, palette } from '../../theme/palette';

interface SignInButtonProps {
  /** Shown on the button and read out by screen readers. */
  label: string;
  disabled: boolean;
  /** A spinner takes the label's place while the request runs. */
  busy: boolean;
  onPress: () => void;
  /** Placement on the screen (margins). */
  style?: StyleProp<ViewStyle>;
}

/** The wide blue button of the e-mail sign-in screens. */
export function SignInButton({ label, disabled, busy, onPress, style }: SignInButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style, disabled && styles.buttonDisabled]}
    >
      {busy ? (
        <BusySpinner color={palette.white} />
      ) : (
        <Text style={[styles.label, disabled && styles.labelDisabled]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    marginHorizontal: 28,
    borderRadius: 14,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  buttonDisabled: { backgroundColor: palette.disabledIndigo, shadowOpacity: 0, elevation: 0 },
  label: { fontFamily: fonts.title, fontSize: 13, fontWeight: '600', color: palette.white },
  labelDisabled: { color: 'rgba(255,255,255,0.5)' },
});
