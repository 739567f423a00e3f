// Icons of the card theme editor's preview and buttons.
import { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../../theme/palette';
import type { SvgAssetDrawing } from '../svg_asset';

/**
 * Draws three icons keyed by asset name. Each settles its colour before use, taking the tint or
 * else a palette colour that differs per icon, and the outlined ones pass it to this helper for
 * their stroke attributes.
 */
const line = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export const themeIcons = {
  'assets/ic_call.svg': {
    viewBox: '0 0 24 24',
    // A solid shape, so the tint goes into `fill` and the stroke helper is not used.
    draw: (tint) => (
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={tint ?? palette.accentBlue}
      />
    ),
  },
  'assets/ic_share.svg': {
    viewBox: '0 0 24 24',
    // The links end at the rims of the unfilled circles, so a change of radius or centre calls for
    // new link ends.
    draw: (tint) => (
      <>
        <Circle cx="18" cy="5" r="2.5" {...line(tint ?? palette.dark)} />
        <Circle cx="6" cy="12" r="2.5" {...line(tint ?? palette.dark)} />
        <Circle cx="18" cy="19" r="2.5" {...line(tint ?? palette.dark)} />
        <Path d="m8.2 10.8 7.6-4.5M8.2 13.2l7.6 4.5" {...line(tint ?? palette.dark)} />
      </>
    ),
  },
  'assets/ic_image.svg': {
    viewBox: '0 0 24 24',
    // Falls back to white, so without a tint it needs a darker background to be seen.
    draw: (tint) => (
      <>
        <Rect x="3" y="4" width="18" height="16" rx="2" {...line(tint ?? palette.white)} />
        <Circle cx="9" cy="10" r="1.8" {...line(tint ?? palette.white)} />
        <Path d="m4 18 5-5 3 3 3-3 5 5" {...line(tint ?? palette.white)} />
      </>
    ),
  },
} satisfies Record<string, SvgAssetDrawing>;
