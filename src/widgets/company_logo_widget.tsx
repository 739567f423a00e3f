import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../theme/palette';
import { EmptyPhotoImage } from './icons/shell_icons';
import { useFreshSource } from './new_avatar_widget';
import type { OnImageSelected } from './picture_pick';

export interface CompanyLogoWidgetProps {
  coverUrl?: string | null;
  /** Kept for the same shape as the pickers; the band offers no pick, so it is never called. */
  onImageSelected?: OnImageSelected;
  isEditable?: boolean;
}

/** The company's cover band of the card editor, for display only. Keeps the address it was created with. */
export function CompanyLogoWidget({ coverUrl }: CompanyLogoWidgetProps) {
  const [url] = useState(coverUrl ?? '');
  const source = useFreshSource(url);
  if (source === null) {
    return (
      <View style={[styles.band, styles.defaultBand]} testID="company_logo_widget">
        <DefaultCardBackground />
      </View>
    );
  }
  return (
    <View style={styles.band} testID="company_logo_widget">
      <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
        <EmptyPhotoImage size={124} />
      </View>
      <Image
        alt=""
        accessibilityLabel=""
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory"
        transition={250}
      />
    </View>
  );
}

/** The default card background: soft shapes on the empty-image grey. */
export function DefaultCardBackground() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 124" preserveAspectRatio="xMidYMid slice">
      <Rect width={390} height={124} fill={palette.emptyImageGrey} />
      <Circle cx={340} cy={-10} r={90} fill={palette.coverShapeBlue} />
      <Circle cx={40} cy={140} r={70} fill={palette.coverShapeMist} />
      <Path
        d="M0 96c80-30 160 20 240-4s110-40 150-26v58H0Z"
        fill={palette.coverShapeLavender}
        opacity={0.7}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: 124, overflow: 'hidden' },
  defaultBand: { backgroundColor: palette.emptyImageGrey },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.emptyImageGrey,
  },
});
