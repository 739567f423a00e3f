// Icons of the leads inbox and the people lists of the sharing editor.
import { Circle, Path } from 'react-native-svg';

import { palette } from '../../theme/palette';
import type { SvgAssetDrawing } from '../svg_asset';

/**
 * The default stroke here is 2.4, heavier than the 2 of the same helper in the home icons, so the
 * entries that want the thinner line pass 2 themselves.
 */
const line = (tint: string | undefined, fallback: string, width = 2.4) => ({
  stroke: tint ?? fallback,
  strokeWidth: width,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export const leadIcons = {
  'assets/ic_lead_confirm.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => <Path d="M4.5 12.5l5 5 10-11" {...line(tint, palette.brightTeal)} />,
  },
  'assets/ic_lead_edit.svg': {
    viewBox: '0 0 24 24',
    // The short stroke crosses the pencil from edge to edge: (13, 7) and (17, 11) both lie on the
    // long sides of the outline.
    draw: (tint) => (
      <>
        <Path d="M15.5 4.5l4 4L8.5 19.5H4.5v-4z" {...line(tint, palette.amber, 2)} />
        <Path d="M13 7l4 4" {...line(tint, palette.amber, 2)} />
      </>
    ),
  },
  'assets/ic_lead_reject.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => <Path d="M6 6l12 12M18 6L6 18" {...line(tint, palette.errorPink)} />,
  },
  'assets/ic_cancel.svg': {
    viewBox: '0 0 24 24',
    // The cross is given white twice so that the caller's tint reaches the disc alone.
    draw: (tint) => (
      <>
        <Circle cx="12" cy="12" r="10" fill={tint ?? palette.grey} />
        <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line(palette.white, palette.white, 2)} />
      </>
    ),
  },
} satisfies Record<string, SvgAssetDrawing>;
