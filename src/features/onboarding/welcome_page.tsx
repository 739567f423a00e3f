/*
 * Shows a full-screen welcome while `routeFromWelcome` loads the profile and takes the session
 * onward. The value it resolves with is used here only for the first name; the page itself has no
 * button and no navigation call. A connection problem is reported through the callback, as a snack
 * bar over the greeting.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { routeFromWelcome } from '../shell/session_routing';
import { WelcomeController } from './welcome_controller';
import { useL10n } from '../../l10n/localizations_provider';
import { useRouteArgs } from '../../routes/route_args';
import { useLoad } from '../../screen_kit/use_load';
import { fonts, palette } from '../../theme/palette';
import { snackBar } from '../../widgets/snack_bar_host';
import { SvgAsset } from '../../widgets/svg_asset';

/** Greets the user right after sign-in, then sends them on. */
export function WelcomePage() {
  const args = useRouteArgs<'welcome'>();
  // A route opened without arguments, or without a source, is treated as an e-mail login.
  const loginSource = args?.loginSource ?? 'email';
  const l10n = useL10n();
  // Read from the hook so that the background and the greeting follow a rotation or resize: at a
  // height of 800 the greeting starts at 280.
  const { width, height } = useWindowDimensions();
  // Once, on mount: the profile greets the user, and the session goes on from here.
  const greeting = useLoad(
    () =>
      routeFromWelcome(new WelcomeController().routingDeps(), loginSource, () =>
        snackBar.show(l10n.error_connection),
      ),
    [],
  );

  // Empty while loading, after a failure and for a profile without a first name; all three show
  // the plain welcome without the comma.
  const firstName = greeting.snapshot.data?.firstName ?? '';
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={StyleSheet.absoluteFill}>
        <SvgAsset asset="assets/bg_welcome.png" width={width} height={height} fit="cover" />
      </View>
      <View style={[styles.greeting, { top: height * 0.35 }]}>
        {firstName !== '' ? (
          <Text style={styles.welcome}>
            {l10n.common_welcome_comma}
            {'\n'}
            <Text style={styles.name}>{firstName}</Text>
          </Text>
        ) : (
          <Text style={styles.welcome}>{l10n.common_welcome}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.dark },
  greeting: { position: 'absolute', left: 40, right: 24 },
  welcome: { fontFamily: fonts.title, fontSize: 34, fontWeight: '500', color: palette.linkBlue },
  name: { fontFamily: fonts.title, fontSize: 40, fontWeight: 'bold', color: palette.white },
});
