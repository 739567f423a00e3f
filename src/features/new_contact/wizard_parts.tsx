import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BusySpinner } from '../../screen_kit/busy_spinner';
import { stillNeeded, useUnavailable } from '../../screen_kit/unavailable';
import { fonts, palette } from '../../theme/palette';

export const SCREEN_GROUND = palette.pageGrey;

/** The form scope the three wizard steps share: here, so no step imports another's page. */
export const NEW_CONTACT_SCOPE = 'new_contact';

/** The wizard's progress: three bars, those up to the current step in the accent blue. */
export function WizardSteps({ step, label }: { step: 1 | 2 | 3; label: string }) {
  // The bars form one accessible element, so a screen reader speaks `label` once instead of
  // stopping at bars that carry no text. With step 2, bars 1 and 2 satisfy `n <= step` and turn
  // blue while bar 3 stays grey.
  return (
    <View
      style={styles.steps}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="wizard_steps"
    >
      {[1, 2, 3].map((n) => (
        <View key={n} style={[styles.bar, n <= step ? styles.barDone : null]} />
      ))}
    </View>
  );
}

export function WizardHeading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

export interface WizardButtonProps {
  label: string;
  onPress: () => void;
  enabled?: boolean;
  /** What is missing while it is not enabled (it stays focusable and says so). */
  missing?: readonly string[];
  busy?: boolean;
  /** White with the accent border and text instead of filled. */
  outlined?: boolean;
  icon?: ReactNode;
  testID?: string;
}

/** A full-width button 48 high; a spinner replaces its label while `busy`. */
export function WizardButton({
  label,
  onPress,
  enabled = true,
  missing = [],
  busy = false,
  outlined = false,
  icon,
  testID,
}: WizardButtonProps) {
  const unavailable = useUnavailable(!enabled && !busy ? stillNeeded(missing) : null);
  return (
    <Pressable
      onPress={enabled && !busy ? onPress : undefined}
      // Only while busy: an unavailable button keeps its Tab stop (and, left out, its state).
      disabled={busy || undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled || busy, busy }}
      {...unavailable.button}
      style={[
        styles.button,
        outlined ? styles.outlined : styles.filled,
        !enabled ? styles.disabled : null,
      ]}
      testID={testID}
    >
      {busy ? (
        <BusySpinner color={outlined ? palette.accentBlue : palette.white} label="Sending" />
      ) : (
        <View style={styles.buttonRow}>
          {icon}
          <Text style={[styles.buttonText, outlined ? styles.outlinedText : null]}>{label}</Text>
        </View>
      )}
      {unavailable.reason}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginVertical: 12 },
  bar: { flex: 1, height: 6, borderRadius: 3, backgroundColor: palette.progressGrey },
  barDone: { backgroundColor: palette.accentBlue },
  heading: {
    marginHorizontal: 16,
    marginTop: 20,
    fontFamily: fonts.title,
    fontSize: 20,
    fontWeight: '700',
    color: palette.dark,
  },
  button: {
    height: 48,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: palette.accentBlue },
  outlined: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.accentBlue },
  disabled: { backgroundColor: palette.disabledBlue },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { fontFamily: fonts.body, fontSize: 16, fontWeight: '600', color: palette.white },
  outlinedText: { color: palette.accentBlue },
});
