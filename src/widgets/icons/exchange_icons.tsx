// Icons of the Exchange tab, the multi-card share screen and the people search.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
}

const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export function ChevronIcon({
  size = 40,
  color = '#000000',
  direction,
}: IconProps & { direction: 'left' | 'right' }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} {...line(color, 2.2)} />
    </Svg>
  );
}

export function QrScannerIcon({ size = 24, color = '#5286FF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
        {...line(color)}
      />
      <Rect x="7" y="7" width="4" height="4" {...line(color, 1.6)} />
      <Rect x="13" y="7" width="4" height="4" {...line(color, 1.6)} />
      <Rect x="7" y="13" width="4" height="4" {...line(color, 1.6)} />
      <Path d="M13 13h4v4" {...line(color, 1.6)} />
    </Svg>
  );
}

export function ShareIcon({ size = 24, color = '#5286FF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="18" cy="5" r="2.6" {...line(color)} />
      <Circle cx="6" cy="12" r="2.6" {...line(color)} />
      <Circle cx="18" cy="19" r="2.6" {...line(color)} />
      <Path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" {...line(color)} />
    </Svg>
  );
}

export function LinkIcon({ size = 24, color = '#5286FF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 14a4.5 4.5 0 0 0 6.4 0l3.3-3.3a4.5 4.5 0 0 0-6.4-6.4L12 5.6" {...line(color)} />
      <Path
        d="M14 10a4.5 4.5 0 0 0-6.4 0l-3.3 3.3a4.5 4.5 0 0 0 6.4 6.4l1.3-1.3"
        {...line(color)}
      />
    </Svg>
  );
}

export function SearchIcon({ size = 20, color = '#828393' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="11" cy="11" r="7" {...line(color)} />
      <Path d="M16.5 16.5L21 21" {...line(color)} />
    </Svg>
  );
}

export function CancelIcon({ size = 26, color = '#828393' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line('#FFFFFF', 2)} />
    </Svg>
  );
}

/** The "Add to Google Wallet" badge: a black pill with the wallet mark and the label. */
export function GoogleWalletBadge({
  width = 200,
  height = 48,
}: {
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 48">
      <Rect x="0.5" y="0.5" width="199" height="47" rx="23.5" fill="#000000" stroke="#747775" />
      <Rect x="18" y="13" width="26" height="20" rx="4" fill="#4285F4" />
      <Rect x="18" y="17" width="26" height="5" fill="#34A853" />
      <Rect x="18" y="22" width="26" height="5" fill="#FBBC04" />
      <Rect x="18" y="27" width="26" height="6" rx="2" fill="#EA4335" />
    </Svg>
  );
}
