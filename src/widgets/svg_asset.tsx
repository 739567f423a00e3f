import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import Svg from 'react-native-svg';

import { svgDrawings, type SvgAssetName } from './icons/svg_drawings';
import { svgDataUri } from './svg_markup';
import { stillBitmap } from './still_bitmap';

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
  /**
   * In the browser, shown as one picture of the same drawing instead of inline shapes, a bitmap
   * of it once made: for the rows of long lists, where the icons' paint is much of a row's cost.
   */
  still?: boolean;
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
  still = false,
  testID,
}: SvgAssetProps) {
  const drawing: SvgAssetDrawing = svgDrawings[asset];
  if (still && Platform.OS === 'web') {
    const frame = { viewBox: drawing.viewBox, width, height, preserveAspectRatio: aspect[fit] };
    const key = `${asset}|${color ?? ''}|${width}|${height}|${fit}`;
    const uri = svgDataUri(key, () => drawing.draw(color), frame);
    if (uri !== null) {
      return (
        <img
          src={stillBitmap(uri, width, height)}
          width={width}
          height={height}
          alt={label ?? ''}
          aria-label={label || undefined}
          aria-hidden={label ? undefined : true}
          data-testid={testID}
          style={{ display: 'block', flexShrink: 0, width, height }}
        />
      );
    }
  }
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
