import { LogLevel, OneSignal } from 'react-native-onesignal';

/** What a push open carries that the app routes on. */
export interface PushOpen {
  launchUrl: string | null;
  additionalData: Record<string, unknown> | null;
}

export interface PushClient {
  initialize(appId: string): void;
  requestPermission(): Promise<boolean>;
  setEmail(email: string): void;
  setExternalUserId(id: string): void;
  /** Returns the function that removes the listener. */
  onOpened(listener: (open: PushOpen) => void): () => void;
}

const isDevelopmentBuild = () => typeof __DEV__ !== 'undefined' && __DEV__;

export const push: PushClient = {
  initialize(appId) {
    // Verbose push logs (ids, payloads) only in development builds; releases keep the default.
    if (isDevelopmentBuild()) OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.initialize(appId);
  },
  requestPermission: () => OneSignal.Notifications.requestPermission(true),
  setEmail: (email) => OneSignal.User.addEmail(email),
  setExternalUserId: (id) => OneSignal.login(id),
  onOpened(listener) {
    const handler = (event: { notification: { launchURL?: string; additionalData?: object } }) =>
      listener({
        launchUrl: event.notification.launchURL ?? null,
        additionalData: (event.notification.additionalData as Record<string, unknown>) ?? null,
      });
    OneSignal.Notifications.addEventListener('click', handler);
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },
};
