import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { svgDrawings, type SvgAssetName } from './icons/svg_drawings';

export type { SvgAssetName };

export type SvgFit = 'contain' | 'fill' | 'cover';

/** One drawable icon: its view box and its shapes, in the tint when one is given. */
export interface SvgAssetDrawing {
  viewBox: string;
  draw(tint: string | undefined): ReactNode;
}

export interface SvgAssetProps {
  asset: SvgAssetName;
  label?: string;
  width: number;
  height: number;
  /** A tint for the whole icon; its own colours without one. */
  color?: string;
  fit?: SvgFit;
  testID?: string;
}

const aspect: Record<SvgFit, string> = {
  contain: 'xMidYMid meet',
  fill: 'none',
  cover: 'xMidYMid slice',
};

/** An icon by its asset name; only names of the drawing table compile. */
export function SvgAsset({
  asset,
  label,
  width,
  height,
  color,
  fit = 'contain',
  testID,
}: SvgAssetProps) {
  const drawing: SvgAssetDrawing = svgDrawings[asset];
  // A drawing without a label is decoration: assistive technology skips it.
  const a11y = label
    ? { accessible: true, accessibilityLabel: label, accessibilityRole: 'image' as const }
    : { 'aria-hidden': true as const };
  return (
    <View style={{ width, height }} testID={testID} {...a11y}>
      <Svg
        width={width}
        height={height}
        viewBox={drawing.viewBox}
        preserveAspectRatio={aspect[fit]}
      >
        {drawing.draw(color)}
      </Svg>
    </View>
  );
}
