// The project's test environment in a pinned time zone, for tests of local dates and hours:
//   /** @jest-environment ./test-support/jest-env-zoned.js
//    *  @jest-environment-options {"timezone": "America/New_York"} */
// The zone is the worker's own, so it is set for the file and given back after it.
const ProjectEnv = require('./jest-env.js');

module.exports = class extends ProjectEnv {
  /**
   * @param {import('@jest/environment').JestEnvironmentConfig} config
   * @param {import('@jest/environment').EnvironmentContext} context
   */
  constructor(config, context) {
    super(config, context);
    this.timezone = /** @type {string | undefined} */ (config.projectConfig.testEnvironmentOptions?.timezone);
  }

  async setup() {
    this.previous = process.env.TZ;
    if (this.timezone) process.env.TZ = this.timezone;
    await super.setup();
  }

  async teardown() {
    if (this.previous === undefined) delete process.env.TZ;
    else process.env.TZ = this.previous;
    await super.teardown();
  }
};
