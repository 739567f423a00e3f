// Icons of the task and note screens, drawn with react-native-svg shapes.
import { Circle, Path } from 'react-native-svg';

import { palette } from '../../theme/palette';
import type { SvgAssetDrawing } from '../svg_asset';

/**
 * Draws a set of icons keyed by asset name, with strokes 2 units wide. Outlines take the tint, or
 * the icon's palette colour when the tint is null or undefined; the filled disc does the same
 * through its `fill`.
 */
const line = (tint: string | undefined, fallback: string) => ({
  stroke: tint ?? fallback,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export const taskIcons = {
  'assets/ic_check_circle.svg': {
    viewBox: '0 0 24 24',
    // White is given as tint and as fallback, so the mark keeps contrasting with a recoloured
    // disc.
    draw: (tint) => (
      <>
        <Circle cx="12" cy="12" r="10" fill={tint ?? palette.accentBlue} />
        <Path d="M7.5 12.2l3 3 6-6.4" {...line(palette.white, palette.white)} />
      </>
    ),
  },
  'assets/ic_circle_outline.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => <Circle cx="12" cy="12" r="9.5" {...line(tint, palette.grey)} />,
  },
  'assets/ic_alarm.svg': {
    viewBox: '0 0 24 24',
    // The hands turn at (12, 13), the centre of the dial, which sits one unit low to leave room
    // for the two bells. The bells mirror each other: 3.5 and 20.5 add up to 24.
    draw: (tint) => (
      <>
        <Circle cx="12" cy="13" r="8" {...line(tint, palette.dark)} />
        <Path d="M12 9v4l2.5 2.5M3.5 5.5l3-2.5M20.5 5.5l-3-2.5" {...line(tint, palette.dark)} />
      </>
    ),
  },
  'assets/ic_checkbox_marked.svg': {
    viewBox: '0 0 24 24',
    // The box is outlined, not filled, so the check mark can share its colour and still be seen.
    draw: (tint) => (
      <>
        <Path
          d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z"
          {...line(tint, palette.accentBlue)}
        />
        <Path d="M7.5 12l3 3 6-6" {...line(tint, palette.accentBlue)} />
      </>
    ),
  },
  'assets/ic_assign_contact.svg': {
    viewBox: '0 0 24 24',
    // The plus is centred on (19, 11) and ends at x 22; with its round cap it reaches 23, just
    // inside the grid.
    draw: (tint) => (
      <>
        <Circle cx="10" cy="8" r="4" {...line(tint, palette.accentBlue)} />
        <Path
          d="M3 20c.8-3.6 3.6-6 7-6s6.2 2.4 7 6M19 8v6M16 11h6"
          {...line(tint, palette.accentBlue)}
        />
      </>
    ),
  },
  'assets/ic_edit.svg': {
    viewBox: '0 0 24 24',
    // The short line runs from (13.5, 6.5) to (17.5, 10.5), both of which lie on the pencil's long
    // edges, so it marks off the tip without sticking out.
    draw: (tint) => (
      <Path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" {...line(tint, palette.accentBlue)} />
    ),
  },
  'assets/ic_cloud_download.svg': {
    viewBox: '0 0 24 24',
    // Shaft and arrowhead both end at y 20 (11 + 9 and 17 + 3), so they have to be moved together.
    draw: (tint) => (
      <>
        <Path
          d="M7 18a4.5 4.5 0 0 1-.6-9A6 6 0 0 1 18 8.5a4.3 4.3 0 0 1-.5 8.5"
          {...line(tint, palette.grey)}
        />
        <Path d="M12 11v9M9 17l3 3 3-3" {...line(tint, palette.grey)} />
      </>
    ),
  },
} satisfies Record<string, SvgAssetDrawing>;
