import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { routeFromWelcome } from '../shell/session_routing';
import { WelcomeController } from './welcome_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import { useRouteArgs } from '../../routes/route_args';
import { fonts, palette } from '../../theme/palette';
import { snackBar } from '../../widgets/snack_bar_host';
import { SvgAsset } from '../../widgets/svg_asset';

/** Greets the user right after sign-in, then sends them on. */
export function WelcomePage() {
  const args = useRouteArgs<'welcome'>();
  const loginSource = args?.loginSource ?? 'email';
  const l10n = useL10n();
  const { width, height } = useWindowDimensions();
  const [profile, setProfile] = useState<Contact | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const controller = new WelcomeController();
    void routeFromWelcome(controller.routingDeps(), loginSource, () =>
      snackBar.show(l10n.error_connection),
    ).then(setProfile);
  }, [l10n, loginSource]);

  const firstName = profile?.firstName ?? '';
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
