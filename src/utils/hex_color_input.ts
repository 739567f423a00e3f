// The hex field of the colour dialog.

const KEEP = /^#?([0-9a-fA-F]{1,8})/;

/** The most the field takes in one go: a pasted "#" and eight digits (the "#" is dropped). */
export const HEX_FIELD_MAX = 9;

/**
 * What the field keeps of a typed or pasted text: its leading hex digits, at most eight. The field
 * draws its own "#", so a leading "#" in the text is taken as that one.
 */
export function filterHexInput(text: string): string {
  return KEEP.exec(text)?.[1] ?? '';
}

/**
 * The colour a field text names, as "#RRGGBB", or null: 3, 6 or 8 hex digits after an optional
 * "#". Three digits are doubled; of eight, the first two (alpha) are dropped.
 */
export function colorOfHexText(text: string): string | null {
  const match = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(text);
  if (!match) return null;
  let digits = match[1].toUpperCase();
  if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d);
  if (digits.length === 8) digits = digits.slice(2);
  return `#${digits}`;
}

/** The field's form of a colour: six upper-case digits without "#". */
export function hexTextOf(color: string): string {
  return color.replace(/^#/, '').slice(0, 6).toUpperCase();
}
