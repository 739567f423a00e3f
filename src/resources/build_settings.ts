// Settings of the build, read from EXPO_PUBLIC_* variables that Expo inlines at bundle time.
// The defaults are placeholders: a release build must set every one of them.
export interface BuildSettings {
  apiHost: string;
  /** Only for a development build that talks to the local fake service on a loopback host. */
  apiInsecureLocal: boolean;
  webAppHost: string;
  devWebAppHost: string;
  websiteHost: string;
  mixpanelToken: string;
  oneSignalAppId: string;
  microsoftClientId: string;
  signatureHash: string;
  /** Google's server (web) OAuth client: Android needs it to hand out ID tokens. */
  googleWebClientId: string;
  debug: string;
}

const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

// Each variable is written out in full: Expo only inlines literal process.env.EXPO_PUBLIC_* reads.
export function readBuildSettings(): BuildSettings {
  return {
    apiHost: pick(process.env.EXPO_PUBLIC_API_HOST, 'api.example.invalid'),
    apiInsecureLocal: process.env.EXPO_PUBLIC_API_INSECURE_LOCAL === '1',
    webAppHost: pick(process.env.EXPO_PUBLIC_WEB_APP_HOST, 'app.example.invalid'),
    devWebAppHost: pick(process.env.EXPO_PUBLIC_DEV_WEB_APP_HOST, 'dev-app.example.invalid'),
    websiteHost: pick(process.env.EXPO_PUBLIC_WEBSITE_HOST, 'www.example.invalid'),
    mixpanelToken: pick(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, '00000000000000000000000000000000'),
    oneSignalAppId: pick(
      process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
      '00000000-0000-0000-0000-000000000000',
    ),
    microsoftClientId: pick(
      process.env.EXPO_PUBLIC_MICROSOFT_CLIENT_ID,
      '00000000-0000-0000-0000-000000000000',
    ),
    signatureHash: pick(process.env.EXPO_PUBLIC_SIGNATURE_HASH, 'AAAAAAAAAAAAAAAAAAAAAAAAAAA='),
    googleWebClientId: pick(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    debug: 'false',
  };
}
