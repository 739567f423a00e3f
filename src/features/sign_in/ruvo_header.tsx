/*
 * Centres the logo at the top of its column, with a gap above it of a tenth of the window's
 * height, and draws the title only for a non-empty text.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts, palette } from '../../theme/palette';
import { RuvoLogo } from '../../widgets/icons/brand_images';

/** The logo of the sign-in screens, with an optional title under it. */
export function RuvoHeader({ text }: { text: string }) {
  // The hook renders again when the window changes size, so the gap follows a rotation: a height
  // of 800 gives 80.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <View style={{ marginTop: height / 10, marginBottom: 44 }}>
        <RuvoLogo height={40} label="Ruvo Logo" />
      </View>
      {text !== '' ? <Text style={styles.title}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: {
    color: palette.white,
    fontFamily: fonts.title,
    fontSize: 28,
    fontWeight: 'bold',
    marginBottom: 44,
  },
});
