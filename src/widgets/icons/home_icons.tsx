// Icons of the home tab's sections, drawn with react-native-svg shapes.
import { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../../theme/palette';
import type { SvgAssetDrawing } from '../svg_asset';

/**
 * Unlike the helper in the exchange icons, this one chooses the colour itself: the caller's tint,
 * or `fallback` when the tint is undefined. An empty string is not replaced, because `??` reacts
 * to null and undefined alone.
 */
const line = (tint: string | undefined, fallback: string, width = 2) => ({
  stroke: tint ?? fallback,
  strokeWidth: width,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export const homeIcons = {
  'assets/ic_activity.svg': {
    viewBox: '0 0 24 24',
    // A pulse on the baseline y = 12: it rises from (7, 12) to (10, 4), drops to (14, 20) and
    // returns at (17, 12).
    draw: (tint) => <Path d="M3 12h4l3-8 4 16 3-8h4" {...line(tint, palette.orange)} />,
  },
  'assets/ic_people.svg': {
    viewBox: '0 0 24 24',
    // The person at the back is drawn as open curves starting at x = 16, clear of the front head,
    // whose stroke ends at 9 + 3.5 + 1 = 13.5.
    draw: (tint) => (
      <>
        <Circle cx="9" cy="8" r="3.5" {...line(tint, palette.teal)} />
        <Path d="M2.5 20c.6-3.6 3.2-5.5 6.5-5.5s5.9 1.9 6.5 5.5" {...line(tint, palette.teal)} />
        <Path
          d="M16 4.8a3.3 3.3 0 0 1 0 6.4M18 14.8c2 .7 3.2 2.4 3.5 5.2"
          {...line(tint, palette.teal)}
        />
      </>
    ),
  },
  'assets/ic_companies.svg': {
    viewBox: '0 0 24 24',
    // The annexe path starts and ends at x = 14, the right wall of the main block (3 + 11), so
    // that shared wall is not drawn a second time. The short strokes after it are the windows.
    draw: (tint) => (
      <>
        <Rect x="3" y="4" width="11" height="17" rx="1" {...line(tint, palette.indigo)} />
        <Path
          d="M14 10h6a1 1 0 0 1 1 1v10H14M7 8h3M7 12h3M7 16h3M17 14h1M17 17h1"
          {...line(tint, palette.indigo)}
        />
      </>
    ),
  },
  'assets/ic_document.svg': {
    viewBox: '0 0 24 24',
    // The fold runs from (14, 3) to (18, 7), the two ends of the cut corner in the outline. Moving
    // the corner means moving both paths.
    draw: (tint) => (
      <>
        <Path d="M6 3h8l4 4v14H6z" {...line(tint, palette.teal)} />
        <Path d="M14 3v4h4M9 12h6M9 16h6" {...line(tint, palette.teal)} />
      </>
    ),
  },
  'assets/ic_add_circle_outline.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => (
      <>
        <Circle cx="12" cy="12" r="9" {...line(tint, palette.periwinkle)} />
        <Path d="M12 8v8M8 12h8" {...line(tint, palette.periwinkle)} />
      </>
    ),
  },
  'assets/ic_keyboard_arrow_left.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => <Path d="M15 6l-6 6 6 6" {...line(tint, palette.borderGrey, 2.4)} />,
  },
  'assets/ic_keyboard_arrow_right.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => <Path d="M9 6l6 6-6 6" {...line(tint, palette.borderGrey, 2.4)} />,
  },
  'assets/ic_check_circle.svg': {
    viewBox: '0 0 24 24',
    // White is passed as tint and as fallback because `line` prefers the tint. With the caller's
    // tint in that place, the tick would take the colour of the disc and disappear.
    draw: (tint) => (
      <>
        <Circle cx="12" cy="12" r="10" fill={tint ?? palette.accentBlue} />
        <Path d="M7.5 12.5l3 3 6-6.5" {...line(palette.white, palette.white, 2.2)} />
      </>
    ),
  },
  'assets/ic_radio_unchecked.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => <Circle cx="12" cy="12" r="9" {...line(tint, palette.grey)} />,
  },
  'assets/ic_lock.svg': {
    viewBox: '0 0 24 24',
    // The tint colours both the filled body and the outlined shackle. The shackle's two ends sit
    // at y = 10.5, the top edge of the body, so the parts stay joined.
    draw: (tint) => (
      <>
        <Rect x="5" y="10.5" width="14" height="10" rx="2" fill={tint ?? palette.accentBlue} />
        <Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" {...line(tint, palette.accentBlue)} />
      </>
    ),
  },
  'assets/ic_cloud_download.svg': {
    viewBox: '0 0 24 24',
    // The cloud is left open along the bottom, between (7, 18) and (17.5, 18), to let the arrow
    // pass through down to y = 19.
    draw: (tint) => (
      <>
        <Path
          d="M7 18a4.5 4.5 0 0 1-.6-9A6 6 0 0 1 18 9.5a4.3 4.3 0 0 1-.5 8.5"
          {...line(tint, palette.grey)}
        />
        <Path d="M12 11v8M9 16l3 3 3-3" {...line(tint, palette.grey)} />
      </>
    ),
  },
} satisfies Record<string, SvgAssetDrawing>;
