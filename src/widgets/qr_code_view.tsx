import { create, type QRCodeErrorCorrectionLevel, type QRCodeSegment } from 'qrcode';
import { useMemo } from 'react';
import { PixelRatio, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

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
  testID?: string;
}

export interface QrMatrix {
  /** Modules per side. */
  count: number;
  isDark(row: number, column: number): boolean;
}

/**
 * The code's modules. The generator refuses the empty text, so that is written as one empty byte
 * segment, which scanners read back as the empty text.
 */
export function qrMatrix(value: string, ecl: QRCodeErrorCorrectionLevel = 'L'): QrMatrix {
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

/** A QR code: dark square modules on a transparent ground, centred in a `size` square. */
export function QrCodeView({
  value,
  size,
  quietZone = 0,
  ecl = 'L',
  color = '#000000',
  label = 'QR code',
  testID,
}: QrCodeViewProps) {
  const matrix = useMemo(() => qrMatrix(value, ecl), [value, ecl]);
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
