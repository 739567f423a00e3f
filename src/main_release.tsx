import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig, AppConfigView } from './resources/app_config';
import { mainCommon } from './main_common';
import { ApiProvider } from './networking/api_provider';
import { installPlatformViews } from './widgets/platform_views';
import { installSessionHooks } from './widgets/session_hooks';
import { loadApp, loadedApp, type AppComponent } from './app_loader';
import { FirstFrame } from './features/shell/first_frame';
import { startProfileAhead } from './features/shell/profile_ahead';
import { installBenchEntry } from './routes/bench_entry';
import { crashReporter } from './platform/crash_reports';
import { installErrorGuard } from './platform/error_guard';
import { installFocusStyle } from './platform/focus_style';
import { installKeyActivation } from './platform/key_activation';
import { StringsRelease } from './resources/strings_release';
import { useAppFonts } from './theme/fonts_loader';
import { palette } from './theme/palette';
import { afterNextPaint } from './utils/after_next_paint';
import { debugLog } from './utils/debug_log';
import { locator } from './utils/service_locator';

/** The crash reporter's start, and whether it has settled (either way). */
export interface CrashReportingStart {
  settled: boolean;
  readonly done: Promise<void>;
}

/**
 * Starts the crash reporter before the first render. Its start settles at once on both platforms
 * (nothing to start in the browser; the Firebase app is there synchronously on phones), so the
 * first render normally finds it settled and draws the first screen without an empty frame.
 */
export function startCrashReporting(): CrashReportingStart {
  const start: CrashReportingStart = {
    settled: false,
    done: crashReporter
      .start()
      .catch((error: unknown) => console.warn('Crash reporting did not start', error))
      .then(() => void (start.settled = true)),
  };
  return start;
}

/** Whether a frame has been painted since `when` first held. */
function usePaintedSince(when: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!when || painted) return;
    let live = true;
    afterNextPaint(() => live && setPainted(true));
    return () => void (live = false);
  }, [when, painted]);
  return painted;
}

/** A failed fetch of the app's code is tried again after this long. */
const APP_RETRY_MS = 2000;

/** The app's component, once its code is in (in the browser it comes in a chunk of its own). */
function useApp(): AppComponent | null {
  const [app, setApp] = useState(loadedApp);
  useEffect(() => {
    if (app !== null) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      loadApp().then(
        (loaded) => live && setApp(() => loaded),
        (error: unknown) => {
          debugLog(`The app's code did not load: ${String(error)}`);
          if (live) retry = setTimeout(attempt, APP_RETRY_MS);
        },
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [app]);
  return app;
}

/**
 * The first frame (the splash's logo) is painted first. The app mounts under it after that paint,
 * once its code is in and the crash reporter's app is there (the guard needs it); the first frame
 * leaves after the app's own first paint, which has drawn the splash page and its logo in the
 * same place.
 */
export function Root({ config, crash }: { config: AppConfig; crash: CrashReportingStart }) {
  const [ready, setReady] = useState(() => crash.settled);
  const fontsReady = useAppFonts();
  const App = useApp();
  useEffect(() => {
    if (ready) return;
    let live = true;
    void crash.done.then(() => live && setReady(true));
    return () => void (live = false);
  }, [ready, crash]);
  const firstFramePainted = usePaintedSince(true);
  const mounted = firstFramePainted && ready && fontsReady && App !== null;
  const appPainted = usePaintedSince(mounted);
  return (
    <View style={styles.root}>
      {mounted && (
        // The component comes from the loader once, never made during a render.
        <AppConfigView config={config}>{createElement(App)}</AppConfigView>
      )}
      {!appPainted && <FirstFrame />}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: palette.dark } });

export function main(): void {
  const strings = new StringsRelease();
  const config = new AppConfig('RUVO', strings);
  locator.registerLazySingleton(AppConfig, () => config);
  mainCommon();
  installSessionHooks(locator.get(ApiProvider));
  installPlatformViews();
  installErrorGuard((error) => crashReporter.recordError(error));
  installFocusStyle();
  installKeyActivation();
  if (process.env.EXPO_PUBLIC_BENCH === '1') installBenchEntry();
  // The splash's first request leaves now, not once the splash page's code is in and drawn.
  void startProfileAhead();
  const crash = startCrashReporting();
  // The root must be registered synchronously, before the bundle finishes loading.
  registerRootComponent(() => <Root config={config} crash={crash} />);
}
