// The hex field of the colour dialog.

const KEEP = /^#?[0-9a-fA-F]{1,8}/;

/** The most the field holds: "#" and eight digits. */
export const HEX_FIELD_MAX = 9;

/** What the field keeps of a typed text: its leading hex colour part, at most 9 characters. */
export function filterHexInput(text: string): string {
  return (KEEP.exec(text)?.[0] ?? '').slice(0, HEX_FIELD_MAX);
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
