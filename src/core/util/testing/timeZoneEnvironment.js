// A Node test environment in a chosen time zone, for tests of local-time code:
//   @jest-environment ./src/core/util/testing/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "America/New_York"}
// Setting process.env.TZ inside a test has no effect (the test sees a copy of process),
// so the zone is set on the worker for the file's run and put back afterwards.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string') {
      throw new Error('timeZoneEnvironment needs {"timeZone": "Area/City"} in its options');
    }
  }

  async setup() {
    this.savedTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
