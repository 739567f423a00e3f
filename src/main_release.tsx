import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppConfig, AppConfigView } from './app_config';
import { mainCommon } from './main_common';
import { ApiProvider } from './networking/api_provider';
import { installSessionHooks } from './utils/util';
import { MyApp } from './my_app';
import { crashReporter } from './platform/crash_reports';
import { installErrorGuard } from './platform/error_guard';
import { StringsRelease } from './resources/strings_release';
import { useAppFonts } from './theme/fonts_loader';
import { palette } from './theme/palette';
import { locator } from './utils/service_locator';

/** Waits for the crash reporter's app before the first screen, as the guard needs it. */
function Root({ config }: { config: AppConfig }) {
  const [ready, setReady] = useState(false);
  const fontsReady = useAppFonts();
  useEffect(() => {
    crashReporter
      .start()
      .catch((error: unknown) => console.warn('Crash reporting did not start', error))
      .finally(() => setReady(true));
  }, []);
  if (!ready || !fontsReady) return <View style={{ flex: 1, backgroundColor: palette.dark }} />;
  return (
    <AppConfigView config={config}>
      <MyApp />
    </AppConfigView>
  );
}

export function main(): void {
  const strings = new StringsRelease();
  const config = new AppConfig('RUVO', strings);
  locator.registerLazySingleton(AppConfig, () => config);
  mainCommon();
  installSessionHooks(locator.get(ApiProvider));
  installErrorGuard((error) => crashReporter.recordError(error));
  // The root must be registered synchronously, before the bundle finishes loading.
  registerRootComponent(() => <Root config={config} />);
}
