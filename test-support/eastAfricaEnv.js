// The project's test environment in East Africa Time (UTC+3, no daylight saving), for the
// tests where a local date and its UTC date differ at midnight. The zone is the worker
// process's own, so it is set for this file's run and restored after it.
const ProjectEnv = require('./jest-env.js');

module.exports = class extends ProjectEnv {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = 'Africa/Nairobi';
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
