/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { describeGeneration } from './testing/generationCases';

// At UTC+14 Monday's midnight is 10:00 UTC on Sunday, hence 11 January.
describeGeneration({
  zone: 'Pacific/Kiritimati',
  monday12January: '2026-01-11T23:59:59.001Z',
});
