// What the app keeps of a session on the phone, and how it is cleared: the secure store, the
// sign-ins' caches and the widget's copy.
import { AppConfig } from '../resources/app_config';
import { ApiProvider } from '../networking/api_provider';
import { createGoogleSignIn } from '../platform/google_sign_in';
import { forgetKeptProfile } from '../providers/kept_profile';
import { homeWidget } from '../platform/home_widget';
import { debugLog } from '../utils/debug_log';
import { preferences, PREF_PUSH_DIALOG_SHOWED } from '../utils/preferences';
import { ISecureStorageToken, type ISecureStorage } from '../utils/secure_storage';
import { locator } from '../utils/service_locator';

// ---------------------------------------------------------------------------------------------
// Microsoft identity platform

export interface AzureConfig {
  authority: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
  clientId: string;
  responseType: 'code';
  redirectUri: string;
  /** Blank-separated, as the authorise request sends it. */
  scope: string;
  scopes: string[];
  state: string;
  /** Secure-store key of the sign-in component's token cache. */
  tokenIdentifier: string;
  isB2C: false;
}

const MICROSOFT_AUTHORITY = 'https://login.microsoftonline.com/common';
const OAUTH_STATE = '48213';

export const MICROSOFT_TOKEN_KEY = 'Token';

function azureConfig(scope: string): AzureConfig {
  const strings = locator.get(AppConfig).strings;
  return {
    authority: MICROSOFT_AUTHORITY,
    authorizationEndpoint: `${MICROSOFT_AUTHORITY}/oauth2/v2.0/authorize`,
    tokenEndpoint: `${MICROSOFT_AUTHORITY}/oauth2/v2.0/token`,
    clientId: strings.microsoftClientId,
    responseType: 'code',
    redirectUri: strings.microsoftRedirectUri,
    scope,
    scopes: scope.split(' '),
    state: OAUTH_STATE,
    tokenIdentifier: MICROSOFT_TOKEN_KEY,
    isB2C: false,
  };
}

/** Signing out of Microsoft is dropping the token cache; nothing else of it lives on the phone. */
async function microsoftSignOut(config: AzureConfig, storage: ISecureStorage): Promise<void> {
  await storage.remove(config.tokenIdentifier);
}

const GOOGLE_SCOPES = ['openid', 'email', 'profile'];

/** Contact, mail and calendar sync. */
export function getAzureConfig(): AzureConfig {
  return azureConfig(
    'openid profile offline_access Contacts.ReadWrite User.ReadWrite Mail.ReadWrite Calendars.ReadWrite',
  );
}

/** Sign-in. */
export function getAzureConfigForLogin(): AzureConfig {
  return azureConfig('User.ReadWrite profile openid');
}

/**
 * Clears the session: the secure-store keys "token", "myProfile", "showImportEmailDialog",
 * "contactCards" and "Token", the preference "isPushDialogShowed", the Google and Microsoft
 * sign-ins and the widget's profile. Every step runs even when another fails; failures go to the
 * debug log and the promise never rejects. The preference copies "Settings" and "myProfile" stay.
 */
export async function clearData(): Promise<void> {
  debugLog('Cleaning all data form SecureStorage');
  const started: Promise<void>[] = [];
  const step = (name: string, run: () => unknown): Promise<void> => {
    let done: Promise<void>;
    try {
      done = Promise.resolve(run()).then(
        () => undefined,
        (error: unknown) => debugLog(`${name}: ${String(error)}`),
      );
    } catch (error) {
      debugLog(`${name}: ${String(error)}`);
      done = Promise.resolve();
    }
    started.push(done);
    return done;
  };
  const storage = (): ISecureStorage => locator.get(ISecureStorageToken);

  for (const key of ['token', 'myProfile', 'showImportEmailDialog']) {
    void step(`remove ${key}`, () => storage().remove(key));
  }
  void step('remove isPushDialogShowed', () => preferences.remove(PREF_PUSH_DIALOG_SHOWED));
  void step('remove contactCards', () => storage().remove('contactCards'));
  void step('forget the kept profile', () => forgetKeptProfile());
  void step('forget early answers', () => {
    if (locator.isRegistered(ApiProvider)) locator.get(ApiProvider).forgetEarlyAnswers();
  });
  await step('Google sign-out', async () => {
    const google = createGoogleSignIn({ scopes: GOOGLE_SCOPES });
    if (await google.isSignedIn()) await google.signOut();
  });
  await step('Microsoft sign-out', async () => {
    if (await storage().containsKey(MICROSOFT_TOKEN_KEY)) {
      debugLog('Clean outlook login');
      void step('Microsoft token cache', () => microsoftSignOut(getAzureConfig(), storage()));
    }
  });
  void step(`remove ${MICROSOFT_TOKEN_KEY}`, () => storage().remove(MICROSOFT_TOKEN_KEY));
  void step('widget profile', () => homeWidget.saveWidgetData('myProfile', null));
  void step('widget update', () =>
    homeWidget.updateWidget({
      name: 'WidgetProvider',
      androidName: 'WidgetProvider',
      iOSName: 'WidgetExtension',
    }),
  );
  // The callers that wait (sign-out, account deletion) go on once everything has finished.
  while (started.length > 0) await started.shift();
}
