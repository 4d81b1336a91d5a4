/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeGeneration } from './testing/generationCases';

// Monday's midnight is 05:00 UTC on Monday; clocks go back on 1 November.
describeGeneration({
  zone: 'America/New_York',
  monday12January: '2026-01-12T23:59:59.001Z',
  clockChange: [2026, 11, 1],
});
