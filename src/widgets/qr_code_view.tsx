import type { QRCodeErrorCorrectionLevel, QRCodeSegment } from 'qrcode';
import { useMemo, useSyncExternalStore } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BusySpinner } from '../screen_kit/busy_spinner';
import { fonts, palette } from '../theme/palette';
import { loadedQrGenerator, onQrGeneratorLoaded, type QrCreate } from './qr_generator';

export interface QrCodeViewProps {
  /** The text to encode; the empty text gives a code too. */
  value: string;
  /** Side of the square, quiet zone included. */
  size: number;
  /** Blank margin inside `size` on each side (at least). */
  quietZone?: number;
  ecl?: QRCodeErrorCorrectionLevel;
  color?: string;
  /** What the code holds, for assistive technology ("QR code of your card link"). */
  label?: string;
  /** Shown in the code's place when the text does not fit in any QR code. */
  tooLongText?: string;
  testID?: string;
}

export const QR_LINK_TOO_LONG = 'This link is too long for a QR code';
export const QR_CARD_TOO_LONG = 'This card is too long for an offline QR code';

export interface QrMatrix {
  /** Modules per side. */
  count: number;
  isDark(row: number, column: number): boolean;
}

/**
 * The code's modules. The generator refuses the empty text, so that is written as one empty byte
 * segment, which scanners read back as the empty text.
 */
export function qrMatrix(
  value: string,
  ecl: QRCodeErrorCorrectionLevel = 'L',
  create: QrCreate | null = loadedQrGenerator(),
): QrMatrix {
  if (create === null) throw new Error('The QR code generator is not loaded yet');
  const input: string | QRCodeSegment[] =
    value === '' ? [{ data: new Uint8Array(0), mode: 'byte' }] : value;
  const { modules } = create(input, { errorCorrectionLevel: ecl });
  return { count: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) };
}

/**
 * The side of one module: a whole number of device pixels, so that every module edge falls on a
 * pixel edge and long codes stay readable. At least one device pixel.
 */
export function moduleSide(available: number, count: number, pixelRatio: number): number {
  const devicePixels = Math.max(1, Math.floor((available * pixelRatio) / count));
  return devicePixels / pixelRatio;
}

/** One path of unit squares, a run of dark modules in a row drawn as one rectangle. */
function modulesPath(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.count; row++) {
    let column = 0;
    while (column < matrix.count) {
      if (!matrix.isDark(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < matrix.count && matrix.isDark(row, column)) column++;
      parts.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  }
  return parts.join('');
}

/** The matrix, or null when the text is beyond the largest code (the generator throws then). */
function fittingMatrix(
  value: string,
  ecl: QRCodeErrorCorrectionLevel,
  create: QrCreate,
): QrMatrix | null {
  try {
    return qrMatrix(value, ecl, create);
  } catch {
    return null;
  }
}

/**
 * A QR code: dark square modules on a transparent ground, centred in a `size` square. A text too
 * long for any code shows `tooLongText` in its place instead of failing the whole screen.
 */
export function QrCodeView({
  value,
  size,
  quietZone = 0,
  ecl = 'L',
  color = palette.black,
  label = 'QR code',
  tooLongText = QR_LINK_TOO_LONG,
  testID,
}: QrCodeViewProps) {
  const create = useSyncExternalStore(onQrGeneratorLoaded, loadedQrGenerator);
  const matrix = useMemo(
    () => (create === null ? undefined : fittingMatrix(value, ecl, create)),
    [value, ecl, create],
  );
  if (matrix === undefined) {
    // Only in the browser, for the moment its generator is still on its way.
    return (
      <View style={[styles.waiting, { width: size, height: size }]}>
        <BusySpinner label="Loading" />
      </View>
    );
  }
  if (matrix === null) {
    return (
      <View style={[styles.tooLong, { width: size, height: size }]} testID={testID}>
        <Text
          style={styles.tooLongText}
          accessibilityRole="text"
          testID={testID && `${testID}_too_long`}
        >
          {tooLongText}
        </Text>
      </View>
    );
  }
  return (
    <QrModules
      matrix={matrix}
      size={size}
      quietZone={quietZone}
      color={color}
      label={label}
      testID={testID}
    />
  );
}

function QrModules({
  matrix,
  size,
  quietZone,
  color,
  label,
  testID,
}: {
  matrix: QrMatrix;
  size: number;
  quietZone: number;
  color: string;
  label: string;
  testID?: string;
}) {
  const path = useMemo(() => modulesPath(matrix), [matrix]);
  const ratio = PixelRatio.get();
  const side = moduleSide(size - 2 * quietZone, matrix.count, ratio) * matrix.count;
  // The code's own offset is a whole number of device pixels too.
  const inset = Math.floor(((size - side) / 2) * ratio) / ratio;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      {/* The code is named as a whole; its drawing says nothing on its own. */}
      <Svg
        aria-hidden
        width={side}
        height={side}
        viewBox={`0 0 ${matrix.count} ${matrix.count}`}
        style={{ position: 'absolute', left: inset, top: inset }}
      >
        <Path d={path} fill={color} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  tooLong: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  tooLongText: {
    color: palette.dark,
    fontFamily: fonts.body,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
});
