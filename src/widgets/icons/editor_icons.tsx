/*
 * Draws small single-colour icons as square SVGs, sized and coloured by two optional props. Each
 * icon scales a 24-unit drawing to `size`, so line widths scale as well. None of them handles
 * presses or carries an accessibility label; in the drop-down box, for one, the surrounding
 * Pressable does both.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../../theme/palette';

/**
 * Defaults are set by each icon, not here: some are white and some dark.
 */
interface IconProps {
  size?: number;
  color?: string;
}

export function PencilIcon({ size = 24, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20h4L19 9a2.1 2.1 0 0 0-4-4L4 16v4Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="m13.5 6.5 4 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function BinIcon({ size = 24, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * At the default size of 18 the 2.2-unit line comes out about 1.65 wide.
 */
export function PlusIcon({ size = 18, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The outline is left unfilled so that the three dots, filled in the same colour, stay visible.
 */
export function PaletteIcon({ size = 16, color = palette.dark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.9 1.5-1.9-.4-1.3.4-2.6 1.8-2.6H17a4 4 0 0 0 4-4c0-5-4-9.5-9-9.5Z"
        stroke={color}
        strokeWidth={1.7}
        fill="none"
      />
      <Circle cx={7.5} cy={11} r={1.3} fill={color} />
      <Circle cx={10.5} cy={7} r={1.3} fill={color} />
      <Circle cx={15} cy={7.5} r={1.3} fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size = 24, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The points run from 6 by 9 down to 12 by 15 and up to 18 by 9, which centres the chevron in its
 * box.
 */
export function ChevronDownIcon({ size = 18, color = palette.dark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="m6 9 6 6 6-6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
