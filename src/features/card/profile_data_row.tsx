import { Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface ProfileDataRowProps {
  text: string;
  style?: StyleProp<TextStyle>;
  marginTop?: number;
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
}

/** A line of text, left-aligned; it wraps (large text) rather than being cut. */
export function ProfileDataRow({
  text,
  style,
  marginTop = 0,
  marginLeft = 0,
  marginRight = 0,
  marginBottom = 0,
}: ProfileDataRowProps) {
  return (
    <View style={{ marginTop, marginLeft, marginRight, marginBottom, justifyContent: 'center' }}>
      <Text style={[{ textAlign: 'left' }, style]}>{text}</Text>
    </View>
  );
}
