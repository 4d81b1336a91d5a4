/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Etc/GMT+12"}
 */
import { describeGeneration } from './testing/generationCases';

// At UTC-12 Monday's midnight is 12:00 UTC on Monday, hence 12 January.
describeGeneration({
  zone: 'Etc/GMT+12',
  monday12January: '2026-01-12T23:59:59.001Z',
});
