/* eslint-disable @typescript-eslint/no-require-imports */
/* global require, module, process */
'use strict';

// The preset's own environment, so the test file sees the same globals as every other test.
const BaseEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

// Runs one test file with the process clock in the time zone given by the docblock option `timeZone`,
// and gives the previous zone back afterwards so later files in the same worker are unaffected.
module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
