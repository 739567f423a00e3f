// The React Native test environment in the time zone that a test file names in its docblock
// (`@timezone Asia/Tokyo`). Jest hands tests a copy of process.env, so setting TZ inside a test
// file changes nothing; the zone has to be set here, in the worker, and put back afterwards.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class ZonedEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.zone = context.docblockPragmas.timezone;
    this.previousZone = process.env.TZ;
  }

  async setup() {
    if (typeof this.zone === 'string') process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
