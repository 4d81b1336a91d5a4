/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Paris"}
 */
import { describeGeneration } from './testing/generationCases';

// Monday's midnight is 23:00 UTC on Sunday; clocks go forward on 29 March.
describeGeneration({
  zone: 'Europe/Paris',
  monday12January: '2026-01-11T23:59:59.001Z',
  clockChange: [2026, 3, 29],
});
