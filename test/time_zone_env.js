// A test file's own time zone: `@time-zone <IANA name>` in its first docblock, beside
// `@jest-environment ./test/time_zone_env.js`. The zone is set on the worker's process (a test's
// own process.env is a copy, so setting TZ there does not reach the clock) and put back after.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    this.savedZone = process.env.TZ;
    if (typeof zone === 'string' && zone !== '') process.env.TZ = zone;
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
