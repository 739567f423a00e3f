import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { fonts, palette } from '../theme/palette';
import { useFieldError } from './field_error';
import { useControllerText, type TextController } from './text_controller';

/**
 * The prop is optional in React Native, so its type includes `undefined`; `NonNullable` leaves
 * just the real settings.
 */
export type TextCapitalization = NonNullable<TextInputProps['autoCapitalize']>;

export interface EditCardWidgetProps {
  /**
   * Also the input's accessibility label, by which screen readers and the tests find the field.
   */
  label: string;
  hint?: string;
  isRequired?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The field's text, owned by the screen. */
  controller?: TextController;
  /** The text, for a screen that keeps it itself instead of in a controller. */
  value?: string;
  /**
   * Gets the input's own text, without `prefixText`; a screen that stores a full address has to
   * join the two itself.
   */
  onChanged?: (text: string) => void;
  /**
   * Undefined, null and the empty string all draw no error line.
   */
  errorText?: string | null;
  textCapitalization?: TextCapitalization;
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Fixed text inside the field before the input ("https://" in the web-site fields). */
  prefixText?: string;
  enabled?: boolean;
  testID?: string;
}

/** The labelled one-line text field of the edit forms; it shows the screen's error, checks nothing. */
export function EditCardWidget({
  label,
  hint = '',
  isRequired = false,
  keyboardType = 'default',
  controller,
  value,
  onChanged,
  errorText,
  textCapitalization = 'none',
  textInputAction,
  onSubmitEditing,
  prefixText = '',
  enabled = true,
  testID,
}: EditCardWidgetProps) {
  const controlled = useControllerText(controller);
  const error = useFieldError(errorText, styles.error, { keepSpace: false });
  const text = controlled ?? value;
  const change = (next: string) => {
    controller?.setText(next);
    onChanged?.(next);
  };
  return (
    <View style={styles.column}>
      <Text style={styles.label}>
        {label}
        {isRequired ? <Text style={styles.required}>*</Text> : null}
      </Text>
      <View style={styles.field}>
        {prefixText !== '' ? <Text style={[styles.input, styles.prefix]}>{prefixText}</Text> : null}
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          {...error.field}
          style={[styles.input, styles.textInput]}
          value={text}
          onChangeText={change}
          placeholder={hint}
          placeholderTextColor={palette.grey}
          keyboardType={keyboardType}
          autoCapitalize={textCapitalization}
          autoCorrect={false}
          returnKeyType={textInputAction}
          onSubmitEditing={onSubmitEditing}
          editable={enabled}
          underlineColorAndroid="transparent"
        />
      </View>
      {error.text}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', marginHorizontal: 16, marginVertical: 8 },
  label: { color: palette.black, fontFamily: fonts.body, fontSize: 12, fontWeight: 'bold' },
  required: { color: 'red' },
  field: {
    marginTop: 8,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.fieldGrey,
    borderRadius: 4,
    borderWidth: 0,
  },
  input: { color: palette.dark, fontFamily: fonts.body, fontSize: 16, lineHeight: 24 },
  prefix: { paddingLeft: 8, paddingBottom: 3 },
  textInput: {
    flex: 1,
    // An input is as wide as its own default size otherwise, wider than a narrowed page.
    minWidth: 0,
    height: '100%',
    paddingLeft: 8,
    paddingBottom: 4,
    paddingTop: 0,
    paddingRight: 8,
  },
  error: {
    marginLeft: 4,
    marginTop: 4,
    color: palette.errorPink,
    fontFamily: fonts.title,
    fontSize: 10,
    fontWeight: 'bold',
  },
});
