/*
 * Draws the shell's dead end: an apology above a single EXIT button. The shell shows it both when
 * the load fails in a way it cannot ride out and when the load succeeds with a null profile.
 * Pressing EXIT clears the stored data and starts the app over at the sign-in screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { startOver } from '../../screen_kit/start_over';
import { fonts, palette } from '../../theme/palette';
import { Util } from '../../widgets/util';

/** The shell could not start: the way back is a new sign-in. */
export function MainErrorView() {
  const exit = () => {
    // Not awaited: the move to sign-in is asked for in the same press, while the clearing may
    // still be running.
    void Util.clearData();
    startOver('login');
  };
  return (
    <View style={[styles.errorPage, styles.center]} testID="main_error">
      <Text style={styles.errorText}>
        {"Sorry we've found an issue.\nWe need you to log in again"}
      </Text>
      <Pressable
        onPress={exit}
        style={({ pressed }) => [styles.exitButton, pressed && styles.pressed]}
        accessibilityRole="button"
      >
        <Text style={styles.exitLabel}>EXIT</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  errorPage: { flex: 1, backgroundColor: palette.white, padding: 24 },
  errorText: {
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '700',
    color: palette.textDark,
    textAlign: 'center',
  },
  exitButton: {
    marginTop: 10,
    backgroundColor: palette.accentBlue,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  exitLabel: { fontFamily: fonts.title, fontSize: 16, fontWeight: '700', color: palette.white },
});
