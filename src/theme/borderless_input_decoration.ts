import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fonts, palette } from './palette';

/**
 * A text field's decoration without a border in any state (the task and note editors): spread
 * `inputProps` into the TextInput and show `errorText` under it.
 */
export class BorderlessInputDecoration {
  readonly errorText: string | null;
  readonly hintText: string | null;
  readonly hintStyle: StyleProp<TextStyle>;

  constructor(
    errorText?: string | null,
    hintText?: string | null,
    hintStyle?: StyleProp<TextStyle>,
  ) {
    this.errorText = errorText ?? null;
    this.hintText = hintText ?? null;
    this.hintStyle = hintStyle;
  }

  /** The TextInput props that draw it: the hint, no border or underline, enabled. */
  get inputProps() {
    return {
      placeholder: this.hintText ?? undefined,
      placeholderTextColor: placeholderColor(this.hintStyle),
      underlineColorAndroid: 'transparent',
      editable: true,
      style: borderless,
    };
  }

  /** The style of the error line under the field. */
  static readonly errorStyle: TextStyle = {
    color: palette.errorPink,
    fontFamily: fonts.body,
    fontSize: 12,
    marginTop: 4,
  };
}

const borderless: TextStyle = { borderWidth: 0, outlineWidth: 0 } as TextStyle;

function placeholderColor(style: StyleProp<TextStyle>): string {
  const color = StyleSheet.flatten(style)?.color;
  return typeof color === 'string' ? color : palette.grey;
}
