import { StyleSheet, View } from 'react-native';

import { palette } from '../../theme/palette';
import { RuvoLogo } from '../../widgets/icons/brand_images';

export const splashStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.dark },
});

/**
 * The splash's logo as the page's first frame, drawn before the navigator and the screens' code
 * run (in the browser most of the start's work); the app mounts under it once that frame is
 * painted.
 */
export function FirstFrame() {
  return (
    <View style={[StyleSheet.absoluteFill, splashStyles.page]} testID="first_frame">
      <RuvoLogo height={56} label="Ruvo Logo" />
    </View>
  );
}
