import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { View } from 'react-native';

import { AppConfig } from '../../resources/app_config';
import { splashStyles } from './first_frame';
import { routeFromSplash } from './session_routing';
import { SplashController } from './splash_controller';
import { initPackageInfo } from './package_info';
import { homeWidget } from '../../platform/home_widget';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { locator } from '../../utils/service_locator';
import { RuvoLogo } from '../../widgets/icons/brand_images';

/** The app's first screen: routes the session while showing the logo. */
export function SplashPage({ controller: given }: { controller?: SplashController }) {
  const [controller] = useState(() => given ?? new SplashController());
  // Runs once: the decision navigates. It completes with the stored token (null without one).
  const decision = useLoad(async () => {
    const versionReady = initPackageInfo();
    const config = locator.get(AppConfig);
    homeWidget.setAppGroupId(config.strings.appGroupId).catch(() => undefined);
    await versionReady;
    try {
      return await routeFromSplash(controller.routingDeps());
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      throw error;
    }
  }, [controller]);

  const logo = <RuvoLogo height={56} label="Ruvo Logo" />;
  const spinner = (
    <BusySpinner label="Loading" color={palette.white} size="large" testID="splash_spinner" />
  );
  return (
    <View style={splashStyles.page}>
      <StatusBar style="light" />
      <LoadStateView
        snapshot={decision.snapshot}
        renderSpinner={() => logo}
        renderError={() => spinner}
      >
        {(token) => (token === null ? logo : spinner)}
      </LoadStateView>
    </View>
  );
}
