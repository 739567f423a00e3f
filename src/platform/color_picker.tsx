// The colour picker: a saturation and value area over a hue slider, with the colour's RGB, HSV and
// HSL values under it. It draws with Reanimated, so only the theme editor loads it.
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ColorPicker, { HueSlider, Panel1, PreviewText } from 'reanimated-color-picker';

export interface ColorPickerProps {
  /** "#RRGGBB"; the picker moves when it changes. */
  value: string;
  /** Every change, as "#RRGGBB". */
  onChange: (color: string) => void;
  width: number;
  /** The area's height as a share of the width. */
  areaRatio: number;
}

export function ColorPickerView({ value, onChange, width, areaRatio }: ColorPickerProps) {
  return (
    <GestureHandlerRootView style={{ width }}>
      <ColorPicker
        value={value}
        onChangeJS={(colors) => onChange(colors.hex.slice(0, 7).toUpperCase())}
        style={{ width }}
        boundedThumb
      >
        <Panel1 style={[styles.area, { height: width * areaRatio }]} />
        <HueSlider style={styles.hue} />
        <View style={styles.values}>
          <PreviewText colorFormat="rgb" style={styles.value} />
          <PreviewText colorFormat="hsv" style={styles.value} />
          <PreviewText colorFormat="hsl" style={styles.value} />
        </View>
      </ColorPicker>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  hue: { marginTop: 16, borderRadius: 12 },
  values: { marginTop: 12, gap: 4, alignItems: 'center' },
  value: { fontFamily: 'DMSans', fontSize: 14, fontWeight: '400', color: '#24273E' },
});
