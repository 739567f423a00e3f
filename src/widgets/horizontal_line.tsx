/*
 * Draws a divider as two nested views: an outer box that takes up the space and an inner bar that
 * carries the colour.
 */
import { View } from 'react-native';

export interface HorizontalLineProps {
  height?: number;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  color: string;
  thickness?: number;
}

/** A divider of `thickness`, centred in a box `height` high, inside the margins. */
export function HorizontalLine({
  height = 1,
  marginTop = 0,
  marginBottom = 0,
  marginLeft = 0,
  marginRight = 0,
  color,
  thickness = 1,
}: HorizontalLineProps) {
  // With height 16 and thickness 2 the bar has 7 units above and below it. A height smaller than
  // the thickness is raised to it, so the bar never sticks out.
  return (
    <View
      style={{
        height: Math.max(height, thickness),
        marginTop,
        marginBottom,
        marginLeft,
        marginRight,
        justifyContent: 'center',
      }}
    >
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}
