/*
 * The content of a colour dialog, where a picker and a hex text field edit one colour. Each input
 * updates the other and reports the colour through onChange at once, without waiting for the
 * dialog to close. The picked colour is local state, while the hex text lives in a controller
 * owned by the caller and so can outlast the dialog.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorPickerView } from '../../platform/color_picker';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { fonts, palette } from '../../theme/palette';
import {
  colorOfHexText,
  filterHexInput,
  HEX_FIELD_MAX,
  hexTextOf,
} from '../../utils/hex_color_input';
import { TextController, useControllerText } from '../../widgets/text_controller';

const PICKER_WIDTH = 300;

/** The dialog's picker and hex field, which move together. */
export function ColorDialogBody({
  initial,
  hex,
  onChange,
}: {
  initial: string;
  hex: TextController;
  onChange: (color: string) => void;
}) {
  // The initial colour only seeds the state; a later change of the prop does not move the picker.
  const [picked, setPicked] = useState(initial);
  const text = useControllerText(hex) ?? '';

  const fromPicker = (color: string) => {
    setPicked(color);
    hex.setText(hexTextOf(color));
    onChange(color);
  };
  // The filtered text is written back first, so the field shows only what was kept. While that
  // text does not yet make a colour, colorOfHexText gives null and the function stops there: the
  // picker and the caller stay on the last complete colour, and the user can go on typing.
  const fromField = (typed: string) => {
    const kept = filterHexInput(typed);
    hex.setText(kept);
    const color = colorOfHexText(kept);
    if (color === null) return;
    setPicked(color);
    onChange(color);
  };

  return (
    <View style={styles.dialogBody} testID="color_dialog">
      <ColorPickerView
        value={picked}
        onChange={fromPicker}
        width={PICKER_WIDTH}
        areaRatio={0.7}
        loading={<BusySpinner label="Loading" color={palette.accentBlue} style={{ flex: 1 }} />}
      />
      <View style={styles.hexField}>
        <Text style={styles.hexTag}>#</Text>
        <TextInput
          value={text}
          onChangeText={fromField}
          maxLength={HEX_FIELD_MAX}
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.hexInput}
          accessibilityLabel="Hex color"
          testID="color_dialog_hex"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialogBody: { alignItems: 'center' },
  hexField: {
    alignSelf: 'stretch',
    margin: 24,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.fieldGrey,
    borderRadius: 8,
    paddingLeft: 8,
    height: 40,
  },
  hexTag: { fontFamily: fonts.body, fontSize: 16, color: palette.grey, marginRight: 6 },
  hexInput: { flex: 1, fontFamily: fonts.body, fontSize: 16, color: palette.dark, height: '100%' },
});
