// The RUVO wordmark, logo and the illustrations of the onboarding screens.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { palette } from '../../theme/palette';

/** The four letters, drawn as strokes so that no font is needed (80 by 28 units). */
function Letters({ color }: { color: string }) {
  // The group's stroke settings are inherited by the four paths. A stroke lies half on each side
  // of its path, 1.8 units here, so letters running from y 2 to 26 cover about 0.2 to 27.8.
  return (
    <G stroke={color} strokeWidth={3.6} strokeLinecap="round" strokeLinejoin="round" fill="none">
      <Path d="M2 26V2h9a6.5 6.5 0 0 1 0 13H2m9 0 6 11" />
      <Path d="M24 2v14a7.5 7.5 0 0 0 15 0V2" />
      <Path d="m45 2 7.5 24L60 2" />
      <Path d="M73 2c4.6 0 7.5 5.4 7.5 12S77.6 26 73 26s-7.5-5.4-7.5-12S68.4 2 73 2Z" />
    </G>
  );
}

/** The wordmark of the top bar. */
export function RuvoTextLogo({
  width = 100,
  color = palette.dark,
}: {
  /**
   * The height follows from the width, so this is the only size to set.
   */
  width?: number;
  color?: string;
}) {
  // The height uses the same 84 to 30 ratio as the viewBox, so the letters fill the box without
  // empty bands: a width of 100 gives a height of about 35.7. Change both together.
  return (
    <Svg width={width} height={(width * 30) / 84} viewBox="0 -1 84 30" accessibilityLabel="RUVO">
      <Letters color={color} />
    </Svg>
  );
}

/** The app mark: a card with a face and two lines. */
function Mark({ x = 0, y = 0, size = 40 }: { x?: number; y?: number; size?: number }) {
  // The mark is drawn on a 40-unit square, so a size of 20 gives a scale of 0.5.
  const s = size / 40;
  // Translating before scaling keeps `x` and `y` in the parent's units; the other way round they
  // would shrink or grow with `size`.
  return (
    <G transform={`translate(${x} ${y}) scale(${s})`}>
      <Rect width={40} height={40} rx={11} fill={palette.accentBlue} />
      <Circle cx={14} cy={16} r={5} fill={palette.white} />
      <Path d="M7 29c1.2-3.8 3.8-5.6 7-5.6s5.8 1.8 7 5.6" fill={palette.white} />
      <Rect x={24} y={13} width={10} height={3.2} rx={1.6} fill={palette.white} />
      <Rect x={24} y={20} width={7} height={3.2} rx={1.6} fill={palette.white} opacity={0.7} />
    </G>
  );
}

/** Mark and wordmark side by side, white, for the dark screens. */
export function RuvoLogo({
  height = 40,
  label = 'Ruvo Logo',
}: {
  /**
   * Here the height leads and the width follows at 140 to 40, so a height of 20 gives a width of
   * 70.
   */
  height?: number;
  label?: string;
}) {
  // The mark takes the first 40 units and the letters start at 52, which leaves a gap of 12.
  // Moving them down by 6 centres their 28 units in the height of 40.
  return (
    <Svg
      width={(height * 140) / 40}
      height={height}
      viewBox="0 0 140 40"
      accessibilityLabel={label}
    >
      <Mark />
      <G transform="translate(52 6)">
        <Letters color={palette.white} />
      </G>
    </Svg>
  );
}

/** The progress of onboarding: two steps, the current one lit. */
export function OnboardingStepImage({ step }: { step: 1 | 2 }) {
  // Steps up to the current one are lit: step 1 lights the first circle, step 2 lights both.
  const lit = (n: number) => (n <= step ? palette.accentBlue : palette.indigo);
  // The track runs between the circle centres, from x 40 to 160. The blue bar over it is 60 wide
  // at step 1, ending halfway at x 100, and 120 wide at step 2. The circles come after the bars to
  // cover their ends. Both digits are drawn around x 40, so the second is moved by the 120 units
  // between the circles.
  return (
    <Svg width={200} height={28} viewBox="0 0 200 28" accessibilityLabel={`Step ${step}`}>
      <Rect x={40} y={12.5} width={120} height={3} rx={1.5} fill={palette.indigo} />
      <Rect
        x={40}
        y={12.5}
        width={step === 2 ? 120 : 60}
        height={3}
        rx={1.5}
        fill={palette.accentBlue}
      />
      {[1, 2].map((n) => (
        <G key={n}>
          <Circle cx={n === 1 ? 40 : 160} cy={14} r={12} fill={lit(n)} />
          <Path
            d={n === 1 ? 'M38 9.5 41 8v12' : 'M36 10.5a4 4 0 0 1 7.6 1.6c0 3-7.6 5.6-7.6 7.9h8'}
            stroke={palette.white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            transform={n === 1 ? undefined : 'translate(120 0)'}
          />
        </G>
      ))}
    </Svg>
  );
}

/** A phone showing notification cards, for the push opt-in. */
export function PushPromoImage({ width = 260 }: { width?: number }) {
  // The cards start at y 62, 106 and 150; being 34 high, they leave gaps of 10. The middle one is
  // 180 wide from x 40 and the others 140 wide from x 60, so all three are centred on x 130, the
  // middle of the phone. The bell badge comes last so that it lies over the corner of the top
  // card.
  return (
    <Svg width={width} height={(width * 220) / 260} viewBox="0 0 260 220">
      <Circle cx={130} cy={112} r={100} fill={palette.promoNavy} />
      <Rect
        x={80}
        y={22}
        width={100}
        height={190}
        rx={18}
        fill={palette.darkNavy}
        stroke={palette.indigo}
        strokeWidth={3}
      />
      <Rect x={112} y={32} width={36} height={6} rx={3} fill={palette.indigo} />
      {[0, 1, 2].map((i) => (
        <G key={i} transform={`translate(${i === 1 ? 40 : 60} ${62 + i * 44})`}>
          <Rect
            width={i === 1 ? 180 : 140}
            height={34}
            rx={10}
            fill={i === 1 ? palette.white : palette.pageGrey}
          />
          <Circle cx={18} cy={17} r={9} fill={i === 1 ? palette.accentBlue : palette.hintGrey} />
          <Rect
            x={34}
            y={10}
            width={i === 1 ? 110 : 80}
            height={5}
            rx={2.5}
            fill={palette.dark}
            opacity={0.8}
          />
          <Rect
            x={34}
            y={20}
            width={i === 1 ? 80 : 56}
            height={5}
            rx={2.5}
            fill={palette.grey}
            opacity={0.6}
          />
        </G>
      ))}
      <G transform="translate(188 34)">
        <Circle cx={16} cy={16} r={16} fill={palette.errorPink} />
        <Path
          d="M16 8.5a5 5 0 0 0-5 5v3l-1.5 2.2h13L21 16.5v-3a5 5 0 0 0-5-5Zm-2 12.2a2 2 0 0 0 4 0"
          stroke={palette.white}
          strokeWidth={1.6}
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Svg>
  );
}
