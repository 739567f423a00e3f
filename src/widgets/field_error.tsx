import { useId } from 'react';
import { Platform, Text, View, type StyleProp, type TextStyle } from 'react-native';

/**
 * A field's error text, tied to its field: the field is marked invalid and described by the
 * text, and the text is announced (politely) when it appears. Spread `field` on the input and
 * draw `text` where the error shows. With `keepSpace` off, no error takes no room; the live
 * region is still drawn so that an error appearing in it is heard.
 */
export function useFieldError(
  message: string | null | undefined,
  style: StyleProp<TextStyle>,
  { keepSpace = true }: { keepSpace?: boolean } = {},
) {
  const id = useId();
  const shown = message ?? '';
  const invalid = shown !== '';
  // React Native's types know neither attribute; react-native-web writes both on the input.
  const field: object =
    Platform.OS === 'web'
      ? { 'aria-invalid': invalid, 'aria-describedby': invalid ? id : undefined }
      : {};
  const text = keepSpace ? (
    <Text style={style} nativeID={id} accessibilityLiveRegion="polite">
      {shown}
    </Text>
  ) : (
    <View accessibilityLiveRegion="polite">
      {invalid ? (
        <Text style={style} nativeID={id}>
          {shown}
        </Text>
      ) : null}
    </View>
  );
  return { field, text };
}
