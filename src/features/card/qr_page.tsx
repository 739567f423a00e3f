/*
 * Draws the link from the route arguments as a QR code, with a caption below it and a button that
 * closes the page. Sizes follow the window: the code takes two thirds of its width, and the space
 * above takes a sixth of its height. Without arguments or a link, the code is drawn for an empty
 * text and the page still opens.
 */
import { PixelRatio, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/localizations_provider';
import { useRouteArgs } from '../../routes/route_args';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { fonts, palette } from '../../theme/palette';
import { QrCodeView } from '../../widgets/qr_code_view';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';

/** A share link as a large QR code for another person to scan. */
export function QrPage() {
  const close = useCloseScreen();
  const args = useRouteArgs<'qr'>();
  const l10n = useL10n();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Rounded down to whole units: a width of 400 gives 266, not 266.67.
  const side = Math.floor(width / 1.5);
  // The flexible empty view takes the leftover height and so pushes the button to the bottom. The
  // top padding is snapped to the pixel grid: a height of 800 gives 133.33, which becomes 133.5 at
  // two pixels per unit. Level "L" has the least error correction, which keeps the modules of a
  // long link larger.
  return (
    <View style={styles.page} testID="qr_page">
      <View style={{ height: insets.top, backgroundColor: palette.white }} />
      <SimpleAppBarWidget title="Your QR code" />
      <View
        style={[
          styles.body,
          {
            paddingTop: PixelRatio.roundToNearestPixel(height / 6),
            paddingBottom: insets.bottom + 10,
            paddingLeft: insets.left + 18,
            paddingRight: insets.right + 18,
          },
        ]}
      >
        <QrCodeView
          value={args?.url ?? ''}
          size={side}
          quietZone={10}
          ecl="L"
          label={l10n.common_qr_card_link_label}
          testID="qr_code"
        />
        <Text style={styles.caption}>Ask other person to scan to share your digital card</Text>
        <View style={styles.rest} />
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          style={({ pressed }) => [styles.done, pressed && styles.donePressed]}
        >
          <Text style={styles.doneLabel}>{"I'm done"}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * alignSelf: 'stretch' lets the button span the padded width although body centres its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center' },
  caption: {
    marginTop: 20,
    color: palette.black,
    fontFamily: fonts.title,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  rest: { flex: 1 },
  done: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 4,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  donePressed: { opacity: 0.85 },
  doneLabel: { color: palette.white, fontFamily: fonts.title, fontSize: 16, fontWeight: '600' },
});
