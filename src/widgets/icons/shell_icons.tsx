// Line icons of the tab shell and the settings screen, drawn on a 24 by 24 grid.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { palette } from '../../theme/palette';

/**
 * Both props are optional, and each icon sets its own defaults. Since the drawings use a 24-unit
 * viewBox, `size` scales the strokes too: at size 30 a stroke of 1.6 comes out as 1.6 × 30 / 24 =
 * 2.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The hub is drawn as two half arcs, from y 8.6 to 15.4 and back, because a single SVG arc that
 * ends where it starts draws nothing.
 */
export function SettingsIcon({ size = 30, color = palette.ink }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Settings">
      <Path
        d="M12 8.6a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 0 0 0-6.8Z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path
        d="M19.4 13.5a7.7 7.7 0 0 0 0-3l2-1.5-2-3.4-2.3.9a7.5 7.5 0 0 0-2.6-1.5L14.2 2.6h-4.4l-.3 2.4a7.5 7.5 0 0 0-2.6 1.5l-2.3-.9-2 3.4 2 1.5a7.7 7.7 0 0 0 0 3l-2 1.5 2 3.4 2.3-.9c.8.7 1.6 1.1 2.6 1.5l.3 2.4h4.4l.3-2.4a7.5 7.5 0 0 0 2.6-1.5l2.3.9 2-3.4-2-1.5Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The bell; with `hasNews` it carries a dot. */
export function BellIcon({
  size = 30,
  color = palette.ink,
  hasNews = false,
}: IconProps & { hasNews?: boolean }) {
  // The label changes together with the dot, so screen readers learn of news as well. The dot
  // takes the bell's colour, and its white ring is what separates it from the outline beneath; it
  // has to come after the bell paths to lie on top.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityLabel={hasNews ? 'New notifications' : 'Notifications'}
    >
      <Path
        d="M12 3.2a5.6 5.6 0 0 0-5.6 5.6v3.4c0 .9-.3 1.8-.9 2.5l-1 1.3c-.4.5 0 1.2.6 1.2h13.8c.6 0 1-.7.6-1.2l-1-1.3a4 4 0 0 1-.9-2.5V8.8A5.6 5.6 0 0 0 12 3.2Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M9.6 19.6a2.5 2.5 0 0 0 4.8 0"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      {hasNews ? (
        <Circle cx={18} cy={5.5} r={3.2} fill={color} stroke={palette.white} strokeWidth={1.2} />
      ) : null}
    </Svg>
  );
}

/**
 * Sets no accessibility label, unlike the settings and bell icons, so the control around it has to
 * carry the name. The same goes for the contactless, person and right chevron icons.
 */
export function HomeIcon({ size = 24, color = palette.grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4.2v-5.6H9.2v5.6H5A1.5 1.5 0 0 1 3.5 19v-8.8Z"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Three widening waves: the contactless sign. */
export function ContactlessIcon({ size = 24, color = palette.grey }: IconProps) {
  // The group hands its stroke settings down to the arcs, which differ in geometry alone. Besides
  // the three full waves there is a fourth, fainter one at opacity 0.45. It nearly fills the
  // viewBox: it starts at y 1.2, and its round cap reaches 1.2 - 0.9 = 0.3, so a wider stroke
  // would soon be clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none">
        <Path d="M7.2 8.6a5 5 0 0 1 0 6.8" />
        <Path d="M11 6a8.6 8.6 0 0 1 0 12" />
        <Path d="M14.8 3.4a12.2 12.2 0 0 1 0 17.2" />
        <Path d="M18.6 1.2a15.4 15.4 0 0 1 0 21.6" opacity={0.45} />
      </G>
    </Svg>
  );
}

/**
 * The shoulders are an open curve from x 4.5 to 19.5, centred under the head at x = 12; round caps
 * finish the loose ends.
 */
export function PersonIcon({ size = 24, color = palette.grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.7} fill="none" />
      <Path
        d="M4.5 20.5c.9-3.6 3.9-5.8 7.5-5.8s6.6 2.2 7.5 5.8"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Traces the same points as the right chevron of the exchange icons, (9, 5) to (16, 12) to (9,
 * 19), but as a component with its own size and a slightly thinner stroke.
 */
export function ChevronRightIcon({ size = 20, color = palette.grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="m9 5 7 7-7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The back arrow of the top bars: a chevron on iOS, an arrow elsewhere. */
export function BackArrowIcon({
  size = 24,
  color = palette.black,
  chevron = false,
}: IconProps & { chevron?: boolean }) {
  // The component does not look at the platform itself: the caller decides through `chevron`, and
  // leaving it out gives the arrow. Both forms carry the same "Back" label. The shaft ends at x =
  // 4.5, just inside the head's tip at x = 4, so the round cap does not stick out past the point.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Back">
      {chevron ? (
        <Path
          d="m15 4-8 8 8 8"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : (
        <G
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        >
          <Path d="M20 12H4.5" />
          <Path d="m11 5-7 7 7 7" />
        </G>
      )}
    </Svg>
  );
}

/**
 * The default colour is white, which needs a dark ground; the avatar widget places the icon on a
 * dark, partly transparent badge. The lens spans y 9.6 to 16.8 and so stays within the body, which
 * runs from 7.5 to 19.5.
 */
export function CameraIcon({ size = 28, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Camera icon">
      <Path
        d="M4.5 7.5h2.8l1.5-2.2h6.4l1.5 2.2h2.8A1.5 1.5 0 0 1 21 9v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18V9a1.5 1.5 0 0 1 1.5-1.5Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={13.2} r={3.6} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** Picture of a person where none is set. */
export function EmptyPhotoImage({ size = 100 }: { size?: number }) {
  // A placeholder, hidden from assistive technology.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" aria-hidden>
      <Rect width={100} height={100} fill={palette.emptyImageGrey} />
      <Circle cx={50} cy={39} r={16} fill={palette.placeholderGrey} />
      <Path d="M18 92c3-17 16-27 32-27s29 10 32 27Z" fill={palette.placeholderGrey} />
    </Svg>
  );
}

/** Picture of a company where no logo is set. */
export function EmptyCompanyImage({ size = 100 }: { size?: number }) {
  // The windows and the door are painted last in the background colour, so they look cut out of
  // the indigo blocks; a new background needs the same colour in that last group. The door ends at
  // 66 + 8 = 74, level with the foot of the building at 28 + 46. The drawing is hidden from
  // assistive technology, so any name must come from the view around it.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" aria-hidden>
      <Rect width={100} height={100} fill={palette.darkNavy} />
      <G fill={palette.indigo}>
        <Rect x={30} y={28} width={26} height={46} rx={2} />
        <Rect x={58} y={44} width={14} height={30} rx={2} />
      </G>
      <G fill={palette.darkNavy}>
        <Rect x={35} y={34} width={6} height={6} />
        <Rect x={45} y={34} width={6} height={6} />
        <Rect x={35} y={45} width={6} height={6} />
        <Rect x={45} y={45} width={6} height={6} />
        <Rect x={35} y={56} width={6} height={6} />
        <Rect x={45} y={56} width={6} height={6} />
        <Rect x={61} y={50} width={8} height={5} />
        <Rect x={61} y={59} width={8} height={5} />
        <Rect x={40} y={66} width={6} height={8} />
      </G>
    </Svg>
  );
}
