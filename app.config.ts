import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings (API host, hosts, tokens, ids) are read from EXPO_PUBLIC_* variables in
// src/resources/build_settings.ts, which Expo inlines when the bundle is built.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'RUVO',
  slug: 'ruvo',
  // Our own links, the Apple web sign-in's return and the Microsoft redirect on iOS.
  scheme: ['ruvo', 'signinwithapple', 'msauth.com.ruvolabs.app'],
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.ruvolabs.app',
    supportsTablet: false,
    usesAppleSignIn: true,
    entitlements: { 'com.apple.security.application-groups': ['group.com.ruvolabs.app'] },
    // The camera library has no config plugin: the card scan's permission text is set here.
    infoPlist: {
      NSCameraUsageDescription: 'RUVO uses the camera to photograph paper business cards.',
    },
  },
  android: {
    package: 'com.ruvolabs.app',
    // The camera library has no config plugin; the card scan takes photos only (no microphone).
    permissions: ['android.permission.CAMERA'],
    // The Microsoft redirect on Android: msauth://com.ruvolabs.app/<signature hash>.
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'msauth', host: 'com.ruvolabs.app' }],
      },
    ],
  },
  web: { name: 'RUVO', shortName: 'RUVO', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-apple-authentication',
    'expo-web-browser',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-community/datetimepicker',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
});
