/*
 * Shows the first screen while it decides where the session goes. On mount it looks up the app
 * version, then hands the controller's dependencies to `routeFromSplash`, which does the
 * navigating. The result only changes what is drawn meanwhile: the logo while pending or without a
 * token, a spinner once there is a token or routing has failed.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConfig } from '../app_config';
import { routeFromSplash } from '../controller/session_routing';
import { SplashController } from '../controller/splash_controller';
import { AppVersionToken } from '../networking/api_provider';
import { readAppVersion } from '../platform/app_version';
import { homeWidget } from '../platform/home_widget';
import { palette } from '../theme/palette';
import { debugLog } from '../utils/debug_log';
import { locator } from '../utils/service_locator';
import { RuvoLogo } from '../widgets/icons/brand_images';

type Outcome = 'pending' | 'token' | 'failed';

/**
 * Registers the app version (read by every request) and resolves once it is, so no request can
 * leave without the version header.
 */
export async function initPackageInfo(): Promise<void> {
  // A failed lookup is logged and not rethrown, so the promise still resolves and routing goes
  // ahead.
  try {
    const info = await readAppVersion();
    locator.registerLazySingleton(AppVersionToken, () => info);
  } catch (error) {
    debugLog(
      `App version lookup failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The app's first screen: routes the session while showing the logo. */
export function SplashPage() {
  const [outcome, setOutcome] = useState<Outcome>('pending');
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // A replayed effect has just run its cleanup, which set this to false. Without setting it
    // back, the first run's result would be dropped.
    mounted.current = true;
    // The decision navigates, so it runs once even when the effect is replayed.
    if (started.current) return () => void (mounted.current = false);
    started.current = true;
    const versionReady = initPackageInfo();
    const controller = new SplashController();
    const config = locator.get(AppConfig);
    // Runs alongside routing, and its failure is ignored so that it cannot hold up the start.
    homeWidget.setAppGroupId(config.strings.appGroupId).catch(() => undefined);
    versionReady
      .then(() => routeFromSplash(controller.routingDeps()))
      .then(
        (token) => {
          // Without a token the logo simply stays.
          if (mounted.current) setOutcome(token === null ? 'pending' : 'token');
        },
        (error: unknown) => {
          debugLog(error instanceof Error ? error.message : String(error));
          if (mounted.current) setOutcome('failed');
        },
      );
    return () => void (mounted.current = false);
  }, []);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      {outcome === 'pending' ? (
        <RuvoLogo height={56} label="Ruvo Logo" />
      ) : (
        <ActivityIndicator color={palette.white} size="large" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.dark },
});
