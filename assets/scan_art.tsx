// Drawings of the card-scan and connected-users screens, found by their asset paths.
import { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { SvgAssetDrawing } from '../src/widgets/svg_asset';

/**
 * Each key is an asset path and each value pairs a view box with a function that returns the SVG
 * children drawn inside it. `satisfies` checks the entries but keeps the exact keys in the type.
 */
export const scanArt = {
  // The camera's shutter: a white disc inside a white ring.
  'assets/ic_trigger.png': {
    viewBox: '0 0 70 70',
    draw: () => (
      <>
        <Circle cx="35" cy="35" r="32" fill="none" stroke="#FFFFFF" strokeWidth="4" />
        <Circle cx="35" cy="35" r="26" fill="#FFFFFF" />
      </>
    ),
  },
  // The band of a connected user's tile when the company has no cover.
  'assets/bg_card_default.png': {
    viewBox: '0 0 160 56',
    // The rectangle finds its gradient by the id `cardCover`, so rename both together. The two
    // pale circles reach past the view box and show only in part: the lower one spans y 30 to 90
    // in a band 56 high.
    draw: () => (
      <>
        <Defs>
          <LinearGradient id="cardCover" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#5286FF" />
            <Stop offset="1" stopColor="#404979" />
          </LinearGradient>
        </Defs>
        <Rect width="160" height="56" fill="url(#cardCover)" />
        <Circle cx="150" cy="0" r="40" fill="#FFFFFF" opacity="0.08" />
        <Circle cx="20" cy="60" r="30" fill="#FFFFFF" opacity="0.06" />
      </>
    ),
  },
  'assets/ic_cancel.svg': {
    viewBox: '0 0 24 24',
    // The tint colours the disc only; the cross stays white.
    draw: (tint) => (
      <>
        <Circle cx="12" cy="12" r="10" fill={tint ?? '#828393'} />
        <Path
          d="M8.5 8.5l7 7M15.5 8.5l-7 7"
          stroke="#FFFFFF"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </>
    ),
  },
  'assets/ic_check_circle.svg': {
    viewBox: '0 0 24 24',
    // `fill="none"` keeps the tick an open line, since SVG would otherwise fill the area between
    // its three points.
    draw: (tint) => (
      <>
        <Circle cx="12" cy="12" r="10" fill={tint ?? '#24273E'} />
        <Path
          d="M7.5 12.3l3 3 6-6.3"
          stroke="#FFFFFF"
          strokeWidth="2"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
  'assets/ic_search.svg': {
    viewBox: '0 0 24 24',
    // Both parts take the tint, or they would differ in colour.
    draw: (tint) => (
      <>
        <Circle cx="11" cy="11" r="6.5" fill="none" stroke={tint ?? '#828393'} strokeWidth="2" />
        <Path d="M16 16l4.5 4.5" stroke={tint ?? '#828393'} strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
} satisfies Record<string, SvgAssetDrawing>;
