// Icons of the relationship view: meetings, e-mail threads, tasks and their marks.
import { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../../theme/palette';
import type { SvgAssetDrawing } from '../svg_asset';

/**
 * Draws a set of outlined icons keyed by asset name, all through this helper and with one stroke
 * width. The grey fallback lives here rather than in the icons, so changing it recolours the whole
 * set wherever no tint is given.
 */
const line = (tint: string | undefined) => ({
  stroke: tint ?? palette.grey,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export const relationshipIcons = {
  'assets/ic_calendar.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => (
      <>
        <Rect x="3" y="5" width="18" height="16" rx="2" {...line(tint)} />
        <Path d="M3 10h18M8 3v4M16 3v4" {...line(tint)} />
      </>
    ),
  },
  'assets/ic_people.svg': {
    viewBox: '0 0 24 24',
    // The second person is left as an open arc and a shoulder line, so it reads as standing behind
    // the first.
    draw: (tint) => (
      <>
        <Circle cx="9" cy="8" r="3.5" {...line(tint)} />
        <Path d="M2.5 20c.6-3.6 3.2-5.5 6.5-5.5s5.9 1.9 6.5 5.5" {...line(tint)} />
        <Path d="M16 4.7a3.5 3.5 0 0 1 0 6.6M18 14.8c1.9.7 3.1 2.4 3.5 5.2" {...line(tint)} />
      </>
    ),
  },
  'assets/ic_checkbox.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => (
      <>
        <Rect x="3.5" y="3.5" width="17" height="17" rx="3" {...line(tint)} />
        <Path d="M8 12.5l2.8 2.8L16.5 9" {...line(tint)} />
      </>
    ),
  },
  'assets/ic_message.svg': {
    viewBox: '0 0 24 24',
    // The flap falls 6.5 units to (12, 13) and climbs back by the same amount, which keeps it
    // symmetric about x = 12.
    draw: (tint) => (
      <>
        <Rect x="3" y="5" width="18" height="14" rx="2" {...line(tint)} />
        <Path d="M3.5 6.5l8.5 6.5 8.5-6.5" {...line(tint)} />
      </>
    ),
  },
  'assets/ic_video.svg': {
    viewBox: '0 0 24 24',
    // The lens starts at x 15.5, the right edge of the body (2.5 + 13), so changing the body's
    // width means moving the lens.
    draw: (tint) => (
      <>
        <Rect x="2.5" y="6" width="13" height="12" rx="2" {...line(tint)} />
        <Path d="M15.5 10.5l6-3.5v10l-6-3.5z" {...line(tint)} />
      </>
    ),
  },
  'assets/ic_document.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => (
      <>
        <Path d="M6 2.5h8l4.5 4.5v14.5H6z" {...line(tint)} />
        <Path d="M14 2.5V7h4.5M9 12h6M9 16h6" {...line(tint)} />
      </>
    ),
  },
  'assets/ic_copy.svg': {
    viewBox: '0 0 24 24',
    // The rear sheet is an open path from (16, 8) to (8, 16), ending on the front sheet's edges.
    // The front sheet is unfilled, so a closed rear outline would show through it.
    draw: (tint) => (
      <>
        <Rect x="8" y="8" width="12.5" height="12.5" rx="2" {...line(tint)} />
        <Path d="M16 8V5.5a2 2 0 0 0-2-2H5.5a2 2 0 0 0-2 2V14a2 2 0 0 0 2 2H8" {...line(tint)} />
      </>
    ),
  },
} satisfies Record<string, SvgAssetDrawing>;
