// Icons of the Exchange tab, the multi-card share screen and the people search.
import { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../../theme/palette';
import type { SvgAssetDrawing } from '../svg_asset';
import { brandColours } from './brand_colours';

/**
 * Shared stroke props, spread into the outlined shapes below. The `fill: 'none'` is needed because
 * SVG shapes are filled by default, so the ring of the search icon would turn into a solid disc.
 * `as const` keeps the cap and join values as literal types; widened to `string` they would no
 * longer fit the shape props.
 */
const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * `satisfies` checks every entry against `SvgAssetDrawing` and gives `tint` its type, yet keeps
 * the exact asset paths as the keys of the map. An annotation with `Record<string, ...>` would
 * lose those names.
 */
export const exchangeIcons = {
  'assets/ic_chevron_left.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => <Path d="M15 5l-7 7 7 7" {...line(tint ?? palette.black, 2.2)} />,
  },
  'assets/ic_chevron_right.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => <Path d="M9 5l7 7-7 7" {...line(tint ?? palette.black, 2.2)} />,
  },
  'assets/ic_qr_scanner.svg': {
    viewBox: '0 0 24 24',
    // The inner squares use a 1.6 stroke to stay apart: the left one ends at 11 + 0.8 = 11.8 and
    // the right one starts at 13 - 0.8 = 12.2. At the default width of 2 both edges would meet at
    // 12.
    draw: (tint) => {
      const c = tint ?? palette.accentBlue;
      return (
        <>
          <Path
            d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
            {...line(c)}
          />
          <Rect x="7" y="7" width="4" height="4" {...line(c, 1.6)} />
          <Rect x="13" y="7" width="4" height="4" {...line(c, 1.6)} />
          <Rect x="7" y="13" width="4" height="4" {...line(c, 1.6)} />
          <Path d="M13 13h4v4" {...line(c, 1.6)} />
        </>
      );
    },
  },
  'assets/ic_share.svg': {
    viewBox: '0 0 24 24',
    // The rings are hollow, so the connecting lines stop at their outlines: (8.3, 10.8) lies about
    // 2.6 from the centre (6, 12), which is the radius. Lines drawn from centre to centre would
    // show inside the rings.
    draw: (tint) => {
      const c = tint ?? palette.accentBlue;
      return (
        <>
          <Circle cx="18" cy="5" r="2.6" {...line(c)} />
          <Circle cx="6" cy="12" r="2.6" {...line(c)} />
          <Circle cx="18" cy="19" r="2.6" {...line(c)} />
          <Path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" {...line(c)} />
        </>
      );
    },
  },
  'assets/ic_link.svg': {
    viewBox: '0 0 24 24',
    // The second path is the first one turned half round the centre (12, 12): the start (10, 14)
    // becomes (14, 10) and the relative steps change sign. Edit both together to keep the links
    // symmetric.
    draw: (tint) => {
      const c = tint ?? palette.accentBlue;
      return (
        <>
          <Path d="M10 14a4.5 4.5 0 0 0 6.4 0l3.3-3.3a4.5 4.5 0 0 0-6.4-6.4L12 5.6" {...line(c)} />
          <Path
            d="M14 10a4.5 4.5 0 0 0-6.4 0l-3.3 3.3a4.5 4.5 0 0 0 6.4 6.4l1.3-1.3"
            {...line(c)}
          />
        </>
      );
    },
  },
  'assets/ic_search.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => (
      <>
        <Circle cx="11" cy="11" r="7" {...line(tint ?? palette.grey)} />
        <Path d="M16.5 16.5L21 21" {...line(tint ?? palette.grey)} />
      </>
    ),
  },
  'assets/ic_cancel.svg': {
    viewBox: '0 0 24 24',
    // The tint colours the disc, while the cross stays white; a white tint would therefore hide
    // the cross. `leadIcons` has an entry under the same key with the same shapes, so change the
    // two together.
    draw: (tint) => (
      <>
        <Circle cx="12" cy="12" r="10" fill={tint ?? palette.grey} />
        <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line(palette.white)} />
      </>
    ),
  },
  // The "Add to Google Wallet" badge: a black pill with the wallet mark; the page writes the label.
  'assets/add_to_google_wallet_button.png': {
    viewBox: '0 0 200 48',
    // Takes no tint, so the badge keeps its own colours. The pill is inset by 0.5 because its
    // one-unit edge is centred on the outline and would otherwise be cut off by the viewBox. The
    // coloured bars are painted over the blue card, which leaves blue visible from y 13 to 17;
    // moving the blue rectangle last would cover them.
    draw: () => (
      <>
        <Rect
          x="0.5"
          y="0.5"
          width="199"
          height="47"
          rx="23.5"
          fill={palette.black}
          stroke={brandColours.googleWalletEdge}
        />
        <Rect x="18" y="13" width="26" height="20" rx="4" fill={brandColours.googleBlue} />
        <Rect x="18" y="17" width="26" height="5" fill={brandColours.googleGreen} />
        <Rect x="18" y="22" width="26" height="5" fill={brandColours.googleYellow} />
        <Rect x="18" y="27" width="26" height="6" rx="2" fill={brandColours.googleRed} />
      </>
    ),
  },
} satisfies Record<string, SvgAssetDrawing>;
