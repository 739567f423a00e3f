/*
 * Draws a labelled, underlined input with an optional eye button and an error text below it. The
 * text comes from the controller handed in, and an edit goes back to that controller first and
 * then to the parent's callback. Focus and hiding are local state, so a fresh mount starts
 * unfocused and, for a passcode, hidden again. The error hook supplies both the props spread on
 * the input and the element drawn under the row.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { fonts, palette } from '../../theme/palette';
import { SvgAsset } from '../../widgets/svg_asset';
import { useFieldError } from '../../widgets/field_error';
import { useControllerText, type TextController } from '../../widgets/text_controller';

export interface LoginFieldProps {
  isPassword?: boolean;
  label: string;
  errorText?: string | null;
  /**
   * Optional: without a controller, edits still reach onChanged.
   */
  controller?: TextController;
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
  testID?: string;
}

const FOCUSED = palette.focusBlue;

/** The text field of the dark sign-in screens; a passcode starts hidden behind an eye button. */
export function LoginField({
  isPassword = false,
  label,
  errorText,
  controller,
  keyboardType = 'default',
  onChanged,
  testID,
}: LoginFieldProps) {
  // Begins as true for a plain field too, where it has no effect because hiding also needs
  // isPassword.
  const [obscure, setObscure] = useState(true);
  const [focused, setFocused] = useState(false);
  const text = useControllerText(controller);
  const error = useFieldError(errorText, styles.error, { keepSpace: false });
  // Both must hold. A passcode after one press of the eye gives true && false, so its text shows;
  // a plain field gives false whatever obscure says.
  const hidden = isPassword && obscure;
  // The controller is told first, so onChanged runs after the new text has been handed over.
  const change = (next: string) => {
    controller?.setText(next);
    onChanged?.(next);
  };
  // The label doubles as the input's accessible name. The eye flips the latest state rather than a
  // captured one, so two quick presses end where they began.
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.row, { borderBottomColor: focused ? FOCUSED : palette.white }]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          {...error.field}
          style={styles.input}
          value={text}
          onChangeText={change}
          keyboardType={keyboardType}
          secureTextEntry={hidden}
          autoCorrect={false}
          autoCapitalize="none"
          contextMenuHidden={false}
          selectionColor={palette.white}
          cursorColor={palette.white}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          underlineColorAndroid="transparent"
        />
        {isPassword ? (
          <Pressable
            onPress={() => setObscure((value) => !value)}
            accessibilityRole="button"
            accessibilityLabel={obscure ? 'Show passcode' : 'Hide passcode'}
            hitSlop={8}
            style={styles.eye}
          >
            <SvgAsset
              asset={obscure ? 'assets/ic_eye.svg' : 'assets/ic_eye_off.svg'}
              width={22}
              height={22}
              color={palette.white}
            />
          </Pressable>
        ) : null}
      </View>
      {error.text}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 28 },
  label: { color: palette.white, fontFamily: fonts.title, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  input: {
    flex: 1,
    color: palette.white,
    fontFamily: fonts.body,
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 24,
    paddingVertical: 8,
  },
  eye: { paddingLeft: 8 },
  error: { color: palette.errorPink, fontSize: 12, marginTop: 6 },
});
