/*
 * Verifies the QR code from text to drawn size. Matrices are painted into a pixel buffer and
 * decoded by an independent scanner, which proves them readable without fixing their exact
 * modules. The sizing arithmetic is checked on its own and then against the rendered view, and the
 * last tests cover text that fits in no code.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { PixelRatio } from 'react-native';

import { moduleSide, QrCodeView, qrMatrix, type QrMatrix } from './qr_code_view';

/** The matrix as black-on-white pixels (4 per module, a 4-module margin), read by a scanner. */
function scan(matrix: QrMatrix): string | null {
  const scale = 4;
  // The 8 is the margin on both sides: 25 modules give (25 + 8) × 4 = 132 pixels.
  const side = (matrix.count + 8) * scale;
  // Four bytes per pixel (red, green, blue, alpha), all 255, so the image starts as opaque white.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 15 fall in the margin and give -4 to -1; pixel 16 is the first of row 0.
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const inside = row >= 0 && column >= 0 && row < matrix.count && column < matrix.count;
      // Zeroes the three colour bytes only; the end index is exclusive, so alpha stays 255.
      if (inside && matrix.isDark(row, column))
        pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  // The ?? keeps an empty decoded text apart from null, which means no code was found.
  return jsQR(pixels, side, side)?.data ?? null;
}

const LONG = `https://app.ruvo.test/share/${'x'.repeat(600)}`;

describe('qrMatrix', () => {
  test.each([
    ['a share link', 'https://app.ruvo.test/c/card-demo-work'],
    ['the empty text', ''],
    ['text beyond ASCII', 'Lucía Fernández ☺'],
    ['a long link', LONG],
  ])('%s reads back as itself', (_what, text) => {
    expect(scan(qrMatrix(text))).toBe(text);
  });

  test('the version grows with the text at level L', () => {
    // The address is 25 bytes, beyond the 17 that version 1 holds at level L, so version 2 is
    // used: 17 + 4 × 2 = 25 modules.
    expect(qrMatrix('https://app.ruvo.test/c/1').count).toBe(25);
    expect(qrMatrix(LONG).count).toBeGreaterThan(70);
  });
});

describe('moduleSide', () => {
  test.each([
    // available, modules, pixel ratio -> side
    [240, 21, 2, 11],
    [240, 25, 3, 9.333333333333334],
    [240, 85, 2, 2.5],
    [240, 85, 1, 2],
    // More modules than device pixels: one device pixel each, never zero.
    [20, 85, 1, 1],
  ])('%d points for %d modules at ratio %d: %p points each', (available, count, ratio, side) => {
    // For 240 points, 25 modules and ratio 3, 720 / 25 = 28.8 is floored to 28 device pixels,
    // which is 28 / 3 points.
    expect(moduleSide(available, count, ratio)).toBe(side);
    expect((side * ratio) % 1).toBe(0);
  });
});

test('the view keeps its side whatever the text; the code fits inside the quiet zone', () => {
  // Fixes the ratio that the view reads, so it matches the 2 passed to moduleSide below.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  for (const value of ['', 'https://a.test', LONG]) {
    render(<QrCodeView value={value} size={260} quietZone={10} testID="qr" />);
    expect(screen.getByTestId('qr')).toHaveStyle({ width: 260, height: 260 });
    const svg = screen.getByTestId('qr').children[0] as unknown as {
      props: Record<string, unknown>;
    };
    const count = qrMatrix(value).count;
    // 240 is the size less the quiet zone on both sides. The empty text has 21 modules of 11
    // points, so it is drawn 231 wide.
    expect(svg.props.width).toBe(moduleSide(240, count, 2) * count);
    expect(svg.props.width).toBeLessThanOrEqual(240);
    screen.unmount();
  }
});

describe('a text beyond the largest code', () => {
  // Version 40 at level L holds 2953 bytes.
  const TOO_LONG = 'x'.repeat(3000);

  // Passing undefined makes the parameter's default apply, as if the prop were left out.
  test.each([
    ['the default, for links', undefined, 'This link is too long for a QR code'],
    [
      'the given text',
      'This card is too long for an offline QR code',
      'This card is too long for an offline QR code',
    ],
  ])('shows %s in the code’s place, at the same size', (_what, tooLongText, shown) => {
    render(<QrCodeView value={TOO_LONG} size={240} tooLongText={tooLongText} testID="qr" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('qr')).toHaveStyle({ width: 240, height: 240 });
    expect(screen.queryByLabelText('QR code')).toBeNull();
  });

  test('a text that shrinks back into range draws the code again', () => {
    render(<QrCodeView value={TOO_LONG} size={240} testID="qr" />);
    // Rerendering keeps the same mounted view, so this also checks that the memoised matrix
    // follows the new value.
    screen.rerender(<QrCodeView value="https://a.test" size={240} testID="qr" />);
    expect(screen.getByLabelText('QR code')).toBeOnTheScreen();
    expect(screen.queryByText('This link is too long for a QR code')).toBeNull();
  });
});
