// Colours. The app's colours are React Native colour texts: "#RRGGBB" when opaque, else
// "#RRGGBBAA" (both forms work on the phones and on the web).

const WHITE = '#FFFFFF';
export const HEX = /^[0-9a-f]*$/i;

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** A colour text from a 32-bit alpha-red-green-blue value. */
export function colorFromArgb(argb: number): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** The 32-bit alpha-red-green-blue value of a colour text ("#RGB", "#RRGGBB", "#RRGGBBAA"), or null. */
export function argbOf(color: string): number | null {
  const named: Record<string, number> = { white: 0xffffffff, black: 0xff000000, transparent: 0 };
  const lower = color.trim().toLowerCase();
  if (lower in named) return named[lower];
  const digits = lower.startsWith('#') ? lower.slice(1) : '';
  if (digits === '' || !HEX.test(digits)) return null;
  if (digits.length === 3) {
    const [r, g, b] = digits.split('').map((d) => parseInt(d + d, 16));
    return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
  if (digits.length === 6) return (0xff000000 + parseInt(digits, 16)) >>> 0;
  if (digits.length === 8) {
    const rgba = parseInt(digits, 16) >>> 0;
    return (((rgba & 0xff) << 24) | (rgba >>> 8)) >>> 0;
  }
  return null;
}

/** A colour text as a colour: "#" removed; six digits are opaque, eight are alpha first; else white. */
export function toColor(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/#/g, '');
  if (!HEX.test(digits)) return WHITE;
  if (digits.length === 6) return colorFromArgb(0xff000000 + parseInt(digits, 16));
  if (digits.length === 8) return colorFromArgb(parseInt(digits, 16));
  return WHITE;
}

/** "#" and red, green and blue as upper-case digits; the alpha is dropped. */
export function toHexString(color: string): string {
  const argb = argbOf(color) ?? 0xff000000;
  return colorFromArgb((argb | 0xff000000) >>> 0);
}

/** The colour with its alpha replaced (0 to 1), for the 10% tints of rows and ripples. */
export function withOpacity(color: string, opacity: number): string {
  const argb = argbOf(color) ?? 0xff000000;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return colorFromArgb(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

export const ColorExtension = { toColor };
export const HexColor = { toHexString };

/**
 * A stored colour ("#" and six digits): the first character is dropped and the rest read behind
 * an opaque alpha, kept to 32 bits. Absent, empty or unreadable text gives the fallback.
 */
export function getColor(text: string | null | undefined, fallback: string): string {
  if (text === null || text === undefined || text === '') return fallback;
  const digits = `FF${Array.from(text).slice(1).join('')}`;
  if (!HEX.test(digits)) return fallback;
  return colorFromArgb(parseInt(digits.slice(-8), 16));
}

/** The colour's eight hexadecimal digits, alpha first, in lower case. */
export function getColorFromToStringMethod(color: string): string {
  return ((argbOf(color) ?? 0) >>> 0).toString(16).padStart(8, '0');
}
