module.exports = {
  preset: 'jest-expo',
  // Dates read in a zone the test file names (`@timezone`), never the machine's.
  testEnvironment: '<rootDir>/test/zone_environment.js',
  setupFiles: ['<rootDir>/test/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest_after_env.ts'],
  // A test's first render loads React Native's components, which takes seconds on a loaded
  // machine; the waits inside tests are conditions, so this only has to catch a hang.
  testTimeout: 30000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mixpanel-react-native|@react-native-google-signin|react-native-onesignal|validator|rxjs))',
  ],
  moduleNameMapper: { '\\.svg$': '<rootDir>/test/svg_mock.tsx' },
};
