import { useId } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * A field's error text, tied to its field: the field is marked invalid and described by the
 * text, and the text is announced (politely) when it appears. Spread `field` on the input and
 * draw `text` where the error shows.
 */
export function useFieldError(message: string, style: StyleProp<TextStyle>) {
  const id = useId();
  const invalid = message !== '';
  // React Native's types know neither attribute; react-native-web writes both on the input.
  const field: object =
    Platform.OS === 'web'
      ? { 'aria-invalid': invalid, 'aria-describedby': invalid ? id : undefined }
      : {};
  const text = (
    <Text style={style} nativeID={id} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
  return { field, text };
}
