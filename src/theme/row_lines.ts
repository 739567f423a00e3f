import { Dimensions } from 'react-native';

// Narrower than any phone: a browser at 200 % text (a 390-wide phone is then 195 wide).
const NARROW = 300;

/** Large text: a large font scale, or a page narrowed by zoom. */
export function largeText(): boolean {
  const { width, fontScale } = Dimensions.get('window');
  return fontScale >= 1.5 || width < NARROW;
}

/**
 * How many lines a row's text keeps: `lines` at normal text size, where a row is fixed to its
 * lines; with large text (a large font scale, or a page narrowed by zoom) every line wraps, so
 * nothing is cut to a few letters.
 */
export function rowLines(lines = 1): number | undefined {
  return largeText() ? undefined : lines;
}
