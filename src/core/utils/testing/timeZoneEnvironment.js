/**
 * Test environment whose tests can switch the process time zone while they run:
 * `process.env` inside a test is a copy, so changing TZ there moves no Date. This hands the test a
 * `setTestTimeZone(zone)` that sets the worker's real TZ, and puts the zone back afterwards.
 * Use with a `@jest-environment ./src/core/utils/testing/timeZoneEnvironment.js` docblock.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.originalTimeZone = process.env.TZ;
    this.global.setTestTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.originalTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.originalTimeZone;
    await super.teardown();
  }
};
