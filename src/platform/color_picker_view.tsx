// The colour picker: a saturation and value area over a hue slider, with the colour's RGB, HSV and
// HSL values under it. It draws with Reanimated; color_picker.tsx loads it on first use.
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ColorPicker, { colorKit, HueSlider, Panel1 } from 'reanimated-color-picker';

import { palette } from '../theme/palette';
import { webKeys } from './web_keys';

export interface ColorPickerProps {
  /** "#RRGGBB"; the picker moves when it changes. */
  value: string;
  /** Every change, as "#RRGGBB". */
  onChange: (color: string) => void;
  width: number;
  /** The area's height as a share of the width. */
  areaRatio: number;
}

const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high);

/** One arrow press: a step of the hue in degrees, of saturation and value in percent. */
const STEP = 5;

/**
 * In the browser the drawn slider inside one of ours keeps no tab stop or role of its own: ours
 * is the one slider there, with the colour as its value.
 */
function useInnerSlidersQuiet(box: { current: unknown }) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const root = box.current as HTMLElement | null;
    root?.querySelectorAll('[tabindex]').forEach((inner) => {
      if (inner === root) return;
      inner.setAttribute('tabindex', '-1');
      inner.removeAttribute('role');
      inner.setAttribute('aria-hidden', 'true');
    });
  });
}

export function ColorPickerView({ value, onChange, width, areaRatio }: ColorPickerProps) {
  const area = useRef<View>(null);
  const hueBox = useRef<View>(null);
  useInnerSlidersQuiet(area);
  useInnerSlidersQuiet(hueBox);
  const hsv = colorKit.HSV(value).object();
  const h = Math.round(hsv.h);
  const s = Math.round(hsv.s);
  const v = Math.round(hsv.v);
  const hex = value.toUpperCase();
  // The arrow keys move the focused slider; the parent's new value moves the picker.
  const set = (next: { h?: number; s?: number; v?: number }) =>
    onChange(
      colorKit
        .HEX({
          h: clamp(next.h ?? h, 0, 360),
          s: clamp(next.s ?? s, 0, 100),
          v: clamp(next.v ?? v, 0, 100),
        })
        .slice(0, 7)
        .toUpperCase(),
    );
  // The values are shown as plain text: read, not edited.
  const values = [
    colorKit.RGB(value).string(),
    colorKit.HSV(value).string(),
    colorKit.HSL(value).string(),
  ];
  return (
    <GestureHandlerRootView style={{ width }}>
      <ColorPicker
        value={value}
        onChangeJS={(colors) => onChange(colors.hex.slice(0, 7).toUpperCase())}
        style={{ width }}
        boundedThumb
      >
        <View
          ref={area}
          role="slider"
          focusable
          accessibilityLabel="Saturation and brightness"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={s}
          aria-valuetext={`${hex}, saturation ${s}%, brightness ${v}%`}
          {...webKeys({
            ArrowLeft: () => set({ s: s - STEP }),
            ArrowRight: () => set({ s: s + STEP }),
            ArrowUp: () => set({ v: v + STEP }),
            ArrowDown: () => set({ v: v - STEP }),
          })}
          testID="color_picker_area"
        >
          <Panel1 style={[styles.area, { height: width * areaRatio }]} />
        </View>
        <View
          ref={hueBox}
          role="slider"
          focusable
          accessibilityLabel="Hue"
          aria-valuemin={0}
          aria-valuemax={360}
          aria-valuenow={h}
          aria-valuetext={`${hex}, hue ${h}°`}
          {...webKeys({
            ArrowLeft: () => set({ h: h - STEP }),
            ArrowDown: () => set({ h: h - STEP }),
            ArrowRight: () => set({ h: h + STEP }),
            ArrowUp: () => set({ h: h + STEP }),
          })}
          style={styles.hueBox}
          testID="color_picker_hue"
        >
          <HueSlider style={styles.hue} />
        </View>
        <View style={styles.values}>
          {values.map((text) => (
            <Text key={text.slice(0, 3)} style={styles.value} selectable>
              {text}
            </Text>
          ))}
        </View>
      </ColorPicker>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  hueBox: { marginTop: 16 },
  hue: { borderRadius: 12 },
  values: { marginTop: 12, gap: 4, alignItems: 'center' },
  value: { fontFamily: 'DMSans', fontSize: 14, fontWeight: '400', color: palette.dark },
});
