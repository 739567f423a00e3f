import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time (EXPO_PUBLIC_* are inlined into the
// bundle). The defaults are placeholders that point nowhere real; a release build sets them all.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'RUVO',
  slug: 'ruvo',
  scheme: 'ruvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.ruvolabs.app',
    supportsTablet: false,
    usesAppleSignIn: true,
    entitlements: { 'com.apple.security.application-groups': ['group.com.ruvolabs.app'] },
  },
  android: { package: 'com.ruvolabs.app' },
  web: { name: 'RUVO', shortName: 'RUVO', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-apple-authentication',
    'expo-web-browser',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    apiHost: env('EXPO_PUBLIC_API_HOST', 'api.example.invalid'),
    webAppHost: env('EXPO_PUBLIC_WEB_APP_HOST', 'app.example.invalid'),
    mixpanelToken: env('EXPO_PUBLIC_MIXPANEL_TOKEN', '00000000000000000000000000000000'),
    oneSignalAppId: env('EXPO_PUBLIC_ONESIGNAL_APP_ID', '00000000-0000-0000-0000-000000000000'),
    microsoftClientId: env('EXPO_PUBLIC_MICROSOFT_CLIENT_ID', '00000000-0000-0000-0000-000000000000'),
    signatureHash: env('EXPO_PUBLIC_SIGNATURE_HASH', 'AAAAAAAAAAAAAAAAAAAAAAAAAAA='),
  },
});
