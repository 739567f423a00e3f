// Drawings of the splash, tutorial, welcome and sign-in screens.
import {
  Circle,
  Defs,
  G,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import type { SvgAssetDrawing } from '../src/widgets/svg_asset';

/**
 * These constants are shared by the drawings below, so changing one recolours each drawing that
 * uses it. The Google and Microsoft marks use their own literal colours and are not affected.
 */
const BLUE = '#5286FF';
const LIGHT_BLUE = '#6CA9FF';
const INDIGO = '#404979';
const DEEP = '#2E3250';
const LINE = '#4A4E60';
const WHITE = '#FFFFFF';
const PINK = '#E81E61';

/** The app mark as the brand draws it: a card with a face and two lines. */
function Mark({ x, y, size }: { x: number; y: number; size: number }) {
  // The mark is laid out on a 40-unit grid and scaled to the size asked for: a size of 28 gives
  // 0.7. The move comes before the scale in the transform, so `x` and `y` stay in the caller's
  // units. At x 136 with size 28 the mark spans 136 to 164, centred on 150.
  const s = size / 40;
  return (
    <G transform={`translate(${x} ${y}) scale(${s})`}>
      <Rect width={40} height={40} rx={11} fill={BLUE} />
      <Circle cx={14} cy={16} r={5} fill={WHITE} />
      <Path d="M7 29c1.2-3.8 3.8-5.6 7-5.6s5.8 1.8 7 5.6" fill={WHITE} />
      <Rect x={24} y={13} width={10} height={3.2} rx={1.6} fill={WHITE} />
      <Rect x={24} y={20} width={7} height={3.2} rx={1.6} fill={WHITE} opacity={0.7} />
    </G>
  );
}

/**
 * A person's head and shoulders in a disc, with each measure a fraction of `r` so that the figure
 * keeps its proportions at any radius. For a centre of 64, 66 and a radius of 20, the head is a
 * circle of radius 6 at y 61.6, and the shoulders run from x 53.6 to 74.4 at y 77.
 */
function Bubble({ cx, cy, r, fill }: { cx: number; cy: number; r: number; fill: string }) {
  // The arc's width, 1.04 of `r`, is twice its horizontal radius of 0.52, so it is exactly half an
  // ellipse. The last flag bends it upwards, and the fill closes it along a flat base. Change the
  // two factors together, or the shoulders stop being a half ellipse.
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={fill} />
      <Circle cx={cx} cy={cy - r * 0.22} r={r * 0.3} fill={WHITE} />
      <Path
        d={`M${cx - r * 0.52} ${cy + r * 0.55}a${r * 0.52} ${r * 0.4} 0 0 1 ${r * 1.04} 0`}
        fill={WHITE}
      />
    </G>
  );
}

/**
 * Keys ending in `.png` hold vector drawings as well; the ending is only part of the name they are
 * found by. Gradient ids differ from drawing to drawing because a browser looks up `url(#id)` in
 * the whole document: two drawings on one page with the same id could both take the first one's
 * gradient. Give a new drawing ids of its own.
 */
export const signInArt = {
  'assets/ic_google.svg': {
    viewBox: '0 0 48 48',
    // The four paths have fixed colours and `draw` takes no tint, so a tint passed for this mark
    // changes nothing.
    draw: () => (
      <>
        <Path
          fill="#EA4335"
          d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"
        />
        <Path
          fill="#4285F4"
          d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"
        />
        <Path
          fill="#FBBC05"
          d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"
        />
        <Path
          fill="#34A853"
          d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"
        />
      </>
    ),
  },

  'assets/ic_microsoft.png': {
    viewBox: '0 0 21 21',
    // Squares of 9 units starting at 1 and 11 leave a gap of 1 between them and a margin of 1
    // around them: 1 + 9 = 10, then 11 + 9 = 20 of 21.
    draw: () => (
      <>
        <Rect x="1" y="1" width="9" height="9" fill="#F25022" />
        <Rect x="11" y="1" width="9" height="9" fill="#7FBA00" />
        <Rect x="1" y="11" width="9" height="9" fill="#00A4EF" />
        <Rect x="11" y="11" width="9" height="9" fill="#FFB900" />
      </>
    ),
  },

  'assets/ic_apple.svg': {
    viewBox: '0 0 24 24',
    // The fruit and its leaf are two outlines in one path, so a single fill colours both. Without
    // a tint the mark is white, so a screen with a light ground has to pass one for it to be seen.
    draw: (tint) => (
      <Path
        fill={tint ?? WHITE}
        d="M16.4 12.6c0-2.4 2-3.5 2.1-3.6-1.1-1.7-2.9-1.9-3.5-1.9-1.5-.2-2.9.9-3.7.9-.8 0-1.9-.9-3.2-.8-1.6 0-3.1 1-4 2.4-1.7 3-.4 7.4 1.2 9.8.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8s1.9.8 3.2.8c1.3 0 2.1-1.2 2.9-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.5-1-2.4-4zM14 5.5c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1 .1 2.1-.6 2.8-1.4z"
      />
    ),
  },

  // Step 1: a phone holding a card, with the people it connects around it.
  'assets/ic_tutorial_step_1.png': {
    viewBox: '0 0 300 240',
    // Later shapes cover earlier ones, and the drawing relies on it. The dashed lines meet at 150,
    // 120, where the phone drawn after them hides the crossing, and their outer ends disappear
    // under the bubbles drawn last. The line to 70, 70, for example, ends inside the bubble
    // centred on 64, 66 with radius 20. When a bubble moves, move its line's end as well.
    draw: () => (
      <>
        <Defs>
          <RadialGradient id="glow1" cx="0.5" cy="0.5" r="0.5">
            <Stop offset="0" stopColor={BLUE} stopOpacity="0.35" />
            <Stop offset="1" stopColor={BLUE} stopOpacity="0" />
          </RadialGradient>
        </Defs>
        <Circle cx="150" cy="120" r="115" fill="url(#glow1)" />
        <Path
          d="M70 70 L150 120 L232 60 M150 120 L60 180 M150 120 L244 176"
          fill="none"
          stroke={LINE}
          strokeWidth="2"
          strokeDasharray="5 6"
        />
        <Rect
          x="108"
          y="28"
          width="84"
          height="170"
          rx="16"
          fill={DEEP}
          stroke={INDIGO}
          strokeWidth="3"
        />
        <Rect x="138" y="36" width="24" height="5" rx="2.5" fill={INDIGO} />
        <Rect x="118" y="56" width="64" height="92" rx="8" fill={WHITE} />
        <Mark x={136} y={64} size={28} />
        <Rect x="128" y="102" width="44" height="6" rx="3" fill={DEEP} />
        <Rect x="134" y="114" width="32" height="5" rx="2.5" fill="#BCBEC5" />
        <Rect x="128" y="130" width="44" height="10" rx="5" fill={BLUE} />
        <Rect x="118" y="158" width="64" height="8" rx="4" fill={INDIGO} />
        <Rect x="118" y="172" width="44" height="8" rx="4" fill={INDIGO} />
        <Bubble cx={64} cy={66} r={20} fill={LIGHT_BLUE} />
        <Bubble cx={238} cy={56} r={17} fill={BLUE} />
        <Bubble cx={54} cy={184} r={16} fill={INDIGO} />
        <Bubble cx={248} cy={180} r={21} fill={PINK} />
      </>
    ),
  },

  // Step 2: a business card with its QR code, and new leads arriving.
  'assets/ic_tutorial_step_2.png': {
    viewBox: '0 0 300 240',
    // Shapes in the first group are placed as if the card were level, then tilted together by 8
    // degrees; the plus badge and the bubbles stay outside it and upright. The blue band is two
    // rectangles: a rounded one that follows the card's top corners, and a plain one from y 80 to
    // 92 that squares off its lower corners. The dark squares only suggest a QR code and hold
    // nothing to scan.
    draw: () => (
      <>
        <Defs>
          <RadialGradient id="glow2" cx="0.5" cy="0.5" r="0.5">
            <Stop offset="0" stopColor={LIGHT_BLUE} stopOpacity="0.3" />
            <Stop offset="1" stopColor={LIGHT_BLUE} stopOpacity="0" />
          </RadialGradient>
        </Defs>
        <Circle cx="150" cy="120" r="115" fill="url(#glow2)" />
        <G transform="rotate(-8 130 120)">
          <Rect x="42" y="62" width="176" height="108" rx="12" fill={WHITE} />
          <Rect x="42" y="62" width="176" height="30" rx="12" fill={BLUE} />
          <Rect x="42" y="80" width="176" height="12" fill={BLUE} />
          <Circle cx="78" cy="100" r="18" fill={LIGHT_BLUE} stroke={WHITE} strokeWidth="4" />
          <Rect x="58" y="128" width="70" height="8" rx="4" fill={DEEP} />
          <Rect x="58" y="142" width="50" height="6" rx="3" fill="#BCBEC5" />
          <Rect x="58" y="154" width="60" height="6" rx="3" fill="#BCBEC5" />
          <Rect
            x="150"
            y="104"
            width="54"
            height="54"
            rx="6"
            fill={WHITE}
            stroke={DEEP}
            strokeWidth="2"
          />
          <Rect x="156" y="110" width="14" height="14" fill={DEEP} />
          <Rect x="184" y="110" width="14" height="14" fill={DEEP} />
          <Rect x="156" y="138" width="14" height="14" fill={DEEP} />
          <Rect x="176" y="130" width="6" height="6" fill={DEEP} />
          <Rect x="186" y="140" width="6" height="6" fill={DEEP} />
          <Rect x="176" y="146" width="6" height="6" fill={DEEP} />
          <Rect x="192" y="130" width="6" height="6" fill={DEEP} />
        </G>
        <G>
          <Circle cx="238" cy="176" r="26" fill={PINK} />
          <Path d="M238 164v24M226 176h24" stroke={WHITE} strokeWidth="5" strokeLinecap="round" />
        </G>
        <Bubble cx={244} cy={60} r={16} fill={INDIGO} />
        <Bubble cx={52} cy={196} r={14} fill={LIGHT_BLUE} />
      </>
    ),
  },

  // Step 3: a task list with its notes and a calendar day, all done.
  'assets/ic_tutorial_step_3.png': {
    viewBox: '0 0 300 240',
    // Three task rows stand 36 units apart; the first two have a filled box and a tick, the third
    // an empty box. Everything in a row is offset from its `y`: at 72 the box spans 72 to 92 and
    // the tick runs through y 82, 86 and 78. A fourth row at 180 would put its box on the sheet's
    // bottom edge at 200. The calendar's pink header uses a rounded and a plain rectangle so that
    // only its top corners are round.
    draw: () => (
      <>
        <Defs>
          <RadialGradient id="glow3" cx="0.5" cy="0.5" r="0.5">
            <Stop offset="0" stopColor={BLUE} stopOpacity="0.32" />
            <Stop offset="1" stopColor={BLUE} stopOpacity="0" />
          </RadialGradient>
        </Defs>
        <Circle cx="150" cy="120" r="115" fill="url(#glow3)" />
        <Rect x="66" y="40" width="128" height="160" rx="14" fill={WHITE} />
        <Rect x="104" y="32" width="52" height="18" rx="6" fill={INDIGO} />
        {[72, 108, 144].map((y, i) => (
          <G key={y}>
            <Rect
              x="82"
              y={y}
              width="20"
              height="20"
              rx="6"
              fill={i < 2 ? BLUE : WHITE}
              stroke={BLUE}
              strokeWidth="2.5"
            />
            {i < 2 ? (
              <Path
                d={`M86 ${y + 10}l4 4 8-8`}
                stroke={WHITE}
                strokeWidth="3"
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            ) : null}
            <Rect x="112" y={y + 3} width="66" height="6" rx="3" fill={DEEP} />
            <Rect x="112" y={y + 13} width="44" height="5" rx="2.5" fill="#BCBEC5" />
          </G>
        ))}
        <Rect
          x="176"
          y="96"
          width="88"
          height="92"
          rx="12"
          fill={DEEP}
          stroke={INDIGO}
          strokeWidth="3"
        />
        <Rect x="176" y="96" width="88" height="26" rx="12" fill={PINK} />
        <Rect x="176" y="110" width="88" height="12" fill={PINK} />
        <Rect x="196" y="88" width="6" height="16" rx="3" fill={WHITE} />
        <Rect x="238" y="88" width="6" height="16" rx="3" fill={WHITE} />
        <SvgText
          x="220"
          y="166"
          fontFamily="Inter"
          fontSize="36"
          fontWeight="bold"
          textAnchor="middle"
          fill={WHITE}
        >
          24
        </SvgText>
        <Circle cx="60" cy="184" r="20" fill={LIGHT_BLUE} />
        <Path
          d="M51 184l6 6 12-12"
          stroke={WHITE}
          strokeWidth="4"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Bubble cx={246} cy={52} r={16} fill={BLUE} />
      </>
    ),
  },

  // The welcome screen's full-screen ground: soft light over the dark colour, with a few arcs.
  'assets/bg_welcome.png': {
    viewBox: '0 0 390 844',
    // The dark rectangle comes first because both glows fade to nothing and need a ground beneath
    // them. `userSpaceOnUse` gives the gradients' centres and radii in view box units, so each
    // glow is a true circle; the default units are fractions of the rectangle and would stretch it
    // to the 390 by 844 shape. The outlined circles are centred on the side edges, so only the
    // half inside the view box shows as an arc.
    draw: () => (
      <>
        <Defs>
          <RadialGradient id="wTop" cx="330" cy="90" r="460" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={BLUE} stopOpacity="0.55" />
            <Stop offset="1" stopColor={BLUE} stopOpacity="0" />
          </RadialGradient>
          <RadialGradient id="wBottom" cx="30" cy="820" r="420" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={PINK} stopOpacity="0.28" />
            <Stop offset="1" stopColor={PINK} stopOpacity="0" />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="390" height="844" fill="#24273E" />
        <Rect x="0" y="0" width="390" height="844" fill="url(#wTop)" />
        <Rect x="0" y="0" width="390" height="844" fill="url(#wBottom)" />
        <Circle
          cx="390"
          cy="40"
          r="180"
          fill="none"
          stroke={LIGHT_BLUE}
          strokeOpacity="0.18"
          strokeWidth="1.5"
        />
        <Circle
          cx="390"
          cy="40"
          r="250"
          fill="none"
          stroke={LIGHT_BLUE}
          strokeOpacity="0.1"
          strokeWidth="1.5"
        />
        <Circle
          cx="0"
          cy="820"
          r="200"
          fill="none"
          stroke={WHITE}
          strokeOpacity="0.07"
          strokeWidth="1.5"
        />
        <Path
          d="M-20 640 C 120 560, 260 720, 420 600"
          fill="none"
          stroke={LIGHT_BLUE}
          strokeOpacity="0.14"
          strokeWidth="2"
        />
      </>
    ),
  },
} satisfies Record<string, SvgAssetDrawing>;
