// Icons of the e-mail screens: which way a message went.
import { Path } from 'react-native-svg';

import { palette } from '../../theme/palette';
import type { SvgAssetDrawing } from '../svg_asset';

/**
 * Draws two outlined icons keyed by asset name. Each resolves its colour before calling this
 * helper, falling back to the accent blue without a tint.
 */
const line = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export const mailIcons = {
  'assets/ic_inbox.svg': {
    viewBox: '0 0 24 24',
    // The inner ledge spans 5 + 1.5 + 5 + 1.5 + 5 = 18 units, from x 3 to 21, so it meets both
    // tray walls.
    draw: (tint) => (
      <>
        <Path d="M3 13l2.5-8h13l2.5 8v6H3z" {...line(tint ?? palette.accentBlue)} />
        <Path d="M3 13h5l1.5 3h5l1.5-3h5" {...line(tint ?? palette.accentBlue)} />
      </>
    ),
  },
  'assets/ic_send.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => (
      <>
        <Path d="M21 3L10 14" {...line(tint ?? palette.accentBlue)} />
        <Path d="M21 3l-7 18-4-7-7-4z" {...line(tint ?? palette.accentBlue)} />
      </>
    ),
  },
} satisfies Record<string, SvgAssetDrawing>;
