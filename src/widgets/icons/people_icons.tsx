// Icons of the people screens (contact list, contact detail, profile).
import { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../../theme/palette';
import type { SvgAssetDrawing } from '../svg_asset';

/**
 * Draws two icons keyed by asset name, writing their stroke attributes out on the shapes instead
 * of sharing a helper. A null or undefined tint gives the icon's palette colour.
 */
export const peopleIcons = {
  'assets/ic_lock.svg': {
    viewBox: '0 0 24 24',
    // The open shackle needs `fill="none"`, since SVG fills a path with black by default.
    draw: (tint) => (
      <>
        <Rect x="5" y="10.5" width="14" height="10" rx="2" fill={tint ?? palette.grey} />
        <Path
          d="M8 10.5V8a4 4 0 0 1 8 0v2.5"
          stroke={tint ?? palette.grey}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      </>
    ),
  },
  'assets/ic_add_circle.svg': {
    viewBox: '0 0 24 24',
    // The plus has no `fill`, which is harmless for straight lines that enclose no area.
    draw: (tint) => (
      <>
        <Circle
          cx="12"
          cy="12"
          r="10"
          stroke={tint ?? palette.accentBlue}
          strokeWidth={2}
          fill="none"
        />
        <Path
          d="M12 7.5v9M7.5 12h9"
          stroke={tint ?? palette.accentBlue}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </>
    ),
  },
} satisfies Record<string, SvgAssetDrawing>;
