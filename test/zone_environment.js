// The React Native test environment, with the time zone chosen per test file: a file that
// starts with a docblock `@timezone Asia/Tokyo` runs in that zone, every other file in
// America/Los_Angeles, so no test depends on the machine's own zone. The zone is set on the
// worker process itself (a test's own process.env is a copy that Date does not read).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const DEFAULT_ZONE = 'America/Los_Angeles';

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const pragma = context.docblockPragmas?.timezone;
    process.env.TZ = (Array.isArray(pragma) ? pragma[0] : pragma) || DEFAULT_ZONE;
  }
};
