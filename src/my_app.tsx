/*
 * Builds the root of the app: it starts analytics and push during the first render, follows
 * foreground and background changes, and draws the navigator inside the safe-area, error and
 * localization wrappers. The analytics queue is put in the locator at once and gets its client
 * when start-up resolves. Resuming reads the token from secure storage, refreshes the settings if
 * there is one and tracks the session start; going to the background tracks its end. The config
 * and the navigation service come from the locator, so they must be registered before the first
 * render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { AppState, Dimensions, Platform, type AppStateStatus } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppConfig } from './resources/app_config';
import { LocalizationsProvider } from './l10n/localizations_provider';
import { logText } from './networking/app_exceptions';
import { startAnalytics } from './platform/analytics';
import { push } from './platform/push';
import { allRoutes } from './routes/app_routes';
import { ScreenBoundary } from './screen_kit/screen_boundary';
import { ErrorBoundary } from './screen_kit/error_boundary';
import { NavigationService } from './routes/navigation_service';
import { prefetchOpenedScreens } from './routes/screen_prefetch';
import { webHistoryLinking } from './routes/web_history';
import { AnalyticsToken, QueuedAnalytics } from './utils/analytics_client';
import { debugLog } from './utils/debug_log';
import { ISecureStorageToken } from './utils/secure_storage';
import { locator } from './utils/service_locator';
import { AnnouncerHost } from './screen_kit/announce';
import { DialogHost } from './widgets/dialog_host';
import { SnackBarHost } from './widgets/snack_bar_host';
import { refreshSettings } from './app_session';

const Stack = createNativeStackNavigator();

/**
 * Without first metrics the safe-area provider draws nothing until it has measured, a frame
 * later. Phones report theirs at start; the browser has no insets but a notch's, measured then.
 */
function initialSafeArea(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

function initMixpanel(analytics: QueuedAnalytics): void {
  const config = locator.get(AppConfig);
  // Not awaited, so the first render does not wait for the client. The failure handler is the
  // second argument of then, so it covers a failed start only, not an error thrown while
  // attaching.
  startAnalytics(config.strings.mixpanelToken).then(
    (client) => analytics.attach(client),
    (error: unknown) => {
      analytics.fail();
      // Still reported: a start-up failure of analytics is not swallowed.
      throw error;
    },
  );
}

function initOnesignal(): void {
  const config = locator.get(AppConfig);
  push.initialize(config.strings.oneSignalAppId);
}

/** On resume: the settings are refreshed when signed in, then the session start is counted. */
export async function trackStartSessionAndGetSettings(): Promise<void> {
  const token = await locator.get(ISecureStorageToken).get('token');
  // An empty stored token counts as signed out, just like a missing one.
  const loggedIn = token !== null && token !== '';
  if (loggedIn) {
    // A failed refresh is logged and goes no further, so the session event below is tracked with
    // or without fresh settings.
    try {
      await refreshSettings();
    } catch (error) {
      debugLog(`Settings refresh failed: ${logText(error)}`);
    }
  }
  locator.get(AnalyticsToken).track('app_start_session', { is_logged_in: loggedIn });
}

/**
 * Acts on two states only. 'inactive', which iOS reports during interruptions such as the app
 * switcher, matches neither branch, so it does not end the session.
 */
export function onAppStateChange(state: AppStateStatus): void {
  if (state === 'active') void trackStartSessionAndGetSettings();
  else if (state === 'background') locator.get(AnalyticsToken).track('app_end_session');
}

function useAppStart(): void {
  // The initializer of useState runs during the first render, before the children render, so the
  // analytics queue is registered by the time a screen looks it up. An effect would come too late
  // for that.
  useState(() => {
    const analytics = new QueuedAnalytics();
    initMixpanel(analytics);
    initOnesignal();
    locator.registerLazySingleton(AnalyticsToken, () => analytics);
    return analytics;
  });
  // The empty dependency list keeps one listener for the life of the component; without the
  // cleanup a remount would count each change twice.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', onAppStateChange);
    return () => subscription.remove();
  }, []);
}

/** The root app: services, navigator, dialog and snack-bar hosts. */
export function MyApp() {
  useAppStart();
  const config = AppConfig.useOf();
  const navigation = locator.get(NavigationService);
  // Kept in state so that the container gets the same linking value on every render.
  const [linking] = useState(webHistoryLinking);

  useEffect(() => {
    lockAsync(OrientationLock.PORTRAIT).catch(() => {
      // Not every platform can lock (the browser); portrait is the only layout anyway.
    });
  });

  // The three hosts stand beside the error boundary, not inside it, so they stay mounted when it
  // replaces the navigator. getComponent is given a function, so a screen is resolved when its
  // route is first rendered.
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <ErrorBoundary testID="app_error">
        <LocalizationsProvider>
          <NavigationContainer
            // The navigator key is a container ref object, handed over, not read, during render.
            // eslint-disable-next-line react-hooks/refs
            ref={navigation.navigatorKey}
            linking={linking}
            onReady={() => navigation.attach()}
            onStateChange={prefetchOpenedScreens}
            documentTitle={{ formatter: () => config?.appName ?? '' }}
          >
            <Stack.Navigator
              initialRouteName="splash"
              screenOptions={{ headerShown: false }}
              screenLayout={({ route, children }) => (
                <ScreenBoundary routeKey={route.key}>{children}</ScreenBoundary>
              )}
            >
              {allRoutes().map(([name, screen]) => (
                <Stack.Screen key={name} name={name} getComponent={screen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </LocalizationsProvider>
      </ErrorBoundary>
      <DialogHost />
      <SnackBarHost />
      <AnnouncerHost />
    </SafeAreaProvider>
  );
}
