// Icons shared by every screen, drawn with react-native-svg shapes.
import { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../../theme/palette';
import type { SvgAssetDrawing } from '../svg_asset';
import { brandColours } from './brand_colours';

/**
 * Line settings for outlined shapes, spread onto an element. The fallback is used only when `tint`
 * is null or undefined. `fill: 'none'` matters because SVG fills shapes in black by default, and
 * `as const` keeps the cap and join values narrow enough for the typed SVG props. A prop written
 * after the spread overrides what it sets.
 */
const stroke = (tint: string | undefined, fallback: string) => ({
  stroke: tint ?? fallback,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * Drawings are looked up by asset path. `satisfies` checks each entry against SvgAssetDrawing, and
 * gives `tint` its type, without widening the keys to plain strings. The coordinates belong to the
 * entry's viewBox, 24 by 24 units, not to the size on screen.
 */
export const commonIcons = {
  'assets/ic_linkedin.svg': {
    viewBox: '0 0 24 24',
    // Untinted, the letters are white and bring no badge of their own, so they need a darker
    // ground to be seen.
    draw: (tint) => (
      <>
        <Rect x="2" y="9" width="4" height="13" fill={tint ?? palette.white} />
        <Circle cx="4" cy="4" r="2.5" fill={tint ?? palette.white} />
        <Path
          d="M9 9h4v2c.6-1.2 2.1-2.3 4.3-2.3C21 8.7 22 11 22 14.3V22h-4v-7c0-1.7-.4-3-2.2-3S13 13.3 13 15v7H9z"
          fill={tint ?? palette.white}
        />
      </>
    ),
  },
  'assets/ic_salesforce.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => (
      <Path
        d="M10 6.5a4 4 0 0 1 6.6 1A4.5 4.5 0 1 1 18 17H7a4 4 0 0 1-.9-7.9A4 4 0 0 1 10 6.5z"
        fill={tint ?? brandColours.salesforce}
      />
    ),
  },
  'assets/ic_gmail.svg': {
    viewBox: '0 0 24 24',
    // The red flap is drawn after the white body, which would otherwise cover it.
    draw: (tint) => (
      <>
        <Rect
          x="2"
          y="5"
          width="20"
          height="14"
          rx="2"
          fill={tint ?? palette.white}
          stroke={tint ?? brandColours.gmailEdge}
        />
        <Path d="M2.5 6l9.5 7 9.5-7" {...stroke(tint, brandColours.googleRed)} />
      </>
    ),
  },
  'assets/ic_hubspot.svg': {
    viewBox: '0 0 24 24',
    // The ring's `strokeWidth` follows the spread, so it is 2.5 wide while the arms keep 2.
    draw: (tint) => (
      <>
        <Circle cx="15" cy="14" r="4.5" {...stroke(tint, brandColours.hubSpot)} strokeWidth={2.5} />
        <Path
          d="M15 9.5V5M15 5h0M11.6 17.2 5 21M11 11 5 6"
          {...stroke(tint, brandColours.hubSpot)}
        />
        <Circle cx="15" cy="4" r="1.8" fill={tint ?? brandColours.hubSpot} />
        <Circle cx="4.5" cy="5.5" r="1.8" fill={tint ?? brandColours.hubSpot} />
      </>
    ),
  },
  'assets/ic_outlook.svg': {
    viewBox: '0 0 24 24',
    // A tint recolours only the plate. The ring stays white so that it stands out from the tinted
    // plate.
    draw: (tint) => (
      <>
        <Rect x="2" y="3" width="20" height="18" rx="3" fill={tint ?? brandColours.outlook} />
        <Circle cx="12" cy="12" r="5" stroke={palette.white} strokeWidth={2.5} fill="none" />
      </>
    ),
  },
  'assets/ic_dots_horizontal.svg': {
    viewBox: '0 0 24 24',
    // The centres are 7 units apart and the radius is 2, which leaves gaps of 3.
    draw: (tint) => (
      <>
        <Circle cx="5" cy="12" r="2" fill={tint ?? palette.accentBlue} />
        <Circle cx="12" cy="12" r="2" fill={tint ?? palette.accentBlue} />
        <Circle cx="19" cy="12" r="2" fill={tint ?? palette.accentBlue} />
      </>
    ),
  },
  'assets/ic_qr.svg': {
    viewBox: '0 0 24 24',
    // Three large squares mark the corners, and the small pieces fill the bottom right one.
    // Strokes reach 1 unit beyond each outline, so the 4 units between the squares look like 2.
    draw: (tint) => (
      <>
        <Rect x="3" y="3" width="7" height="7" {...stroke(tint, palette.accentBlue)} />
        <Rect x="14" y="3" width="7" height="7" {...stroke(tint, palette.accentBlue)} />
        <Rect x="3" y="14" width="7" height="7" {...stroke(tint, palette.accentBlue)} />
        <Path
          d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20h2M20 14v2"
          {...stroke(tint, palette.accentBlue)}
        />
      </>
    ),
  },
  'assets/ic_email.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => (
      <>
        <Rect x="3" y="5" width="18" height="14" rx="2" {...stroke(tint, palette.accentBlue)} />
        <Path d="M3.5 6.5 12 13l8.5-6.5" {...stroke(tint, palette.accentBlue)} />
      </>
    ),
  },
  'assets/ic_website.svg': {
    viewBox: '0 0 24 24',
    // The second path draws the equator and then a closed, narrower curve from pole to pole,
    // touching the circle at y 3 and 21.
    draw: (tint) => (
      <>
        <Circle cx="12" cy="12" r="9" {...stroke(tint, palette.accentBlue)} />
        <Path
          d="M3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z"
          {...stroke(tint, palette.accentBlue)}
        />
      </>
    ),
  },
  'assets/ic_location.svg': {
    viewBox: '0 0 24 24',
    // The inner circle shares its centre, 12 by 9.5, with the arc of the pin's head; move one and
    // the other must follow.
    draw: (tint) => (
      <>
        <Path
          d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"
          {...stroke(tint, palette.accentBlue)}
        />
        <Circle cx="12" cy="9.5" r="2.5" {...stroke(tint, palette.accentBlue)} />
      </>
    ),
  },
  'assets/ic_work.svg': {
    viewBox: '0 0 24 24',
    // The handle starts and ends at y 7, the top edge of the case, so the two outlines join.
    draw: (tint) => (
      <>
        <Rect x="3" y="7" width="18" height="13" rx="2" {...stroke(tint, palette.accentBlue)} />
        <Path
          d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12h18"
          {...stroke(tint, palette.accentBlue)}
        />
      </>
    ),
  },
  'assets/ic_arrow_back.svg': {
    viewBox: '0 0 24 24',
    // The shaft stops at x 5, just short of the tip at x 4, where the head's stroke covers the
    // join.
    draw: (tint) => <Path d="M20 12H5M11 5l-7 7 7 7" {...stroke(tint, palette.black)} />,
  },
  'assets/ic_chevron_back.svg': {
    viewBox: '0 0 24 24',
    // The width after the spread makes this 2.5 wide, heavier than the arrow above.
    draw: (tint) => <Path d="M15 4l-8 8 8 8" {...stroke(tint, palette.black)} strokeWidth={2.5} />,
  },
  'assets/ic_eye.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => (
      <>
        <Path
          d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
          {...stroke(tint, palette.white)}
        />
        <Circle cx="12" cy="12" r="3" {...stroke(tint, palette.white)} />
      </>
    ),
  },
  'assets/ic_eye_off.svg': {
    viewBox: '0 0 24 24',
    // The eye repeats the shapes of `ic_eye`, with a slash on top. Keep the two outlines equal, or
    // the eye will jump where one icon replaces the other.
    draw: (tint) => (
      <>
        <Path
          d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
          {...stroke(tint, palette.white)}
        />
        <Circle cx="12" cy="12" r="3" {...stroke(tint, palette.white)} />
        <Path d="M3 3l18 18" {...stroke(tint, palette.white)} />
      </>
    ),
  },
} satisfies Record<string, SvgAssetDrawing>;
