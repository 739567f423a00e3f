// Icons of the card screens (the call icon is the theme editor's, shared with them).
import { Circle, Path } from 'react-native-svg';

import { palette } from '../../theme/palette';
import type { SvgAssetDrawing } from '../svg_asset';

/**
 * The tint wins when given. `as const` keeps the cap and join as literal types, which the SVG
 * props require.
 */
const line = (tint: string | undefined, fallback: string, width = 2) => ({
  stroke: tint ?? fallback,
  strokeWidth: width,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * `satisfies` checks each entry but keeps the exact asset names as the object's keys.
 */
export const cardIcons = {
  'assets/ic_info.svg': {
    viewBox: '0 0 24 24',
    // Only the disc takes the tint; the letter on it passes white as tint and fallback alike, so
    // it stays readable.
    draw: (tint) => (
      <>
        <Circle cx="12" cy="12" r="10" fill={tint ?? palette.grey} />
        <Path d="M12 11v6" {...line(palette.white, palette.white, 2.2)} />
        <Circle cx="12" cy="7.5" r="1.3" fill={palette.white} />
      </>
    ),
  },
  'assets/ic_expand_more.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => <Path d="M6 9l6 6 6-6" {...line(tint, palette.white, 2.4)} />,
  },
  'assets/ic_close.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => <Path d="M6 6l12 12M18 6 6 18" {...line(tint, palette.white, 2.6)} />,
  },
} satisfies Record<string, SvgAssetDrawing>;
