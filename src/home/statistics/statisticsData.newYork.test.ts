/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeStatisticsRules } from './testing/statisticsCases';

// Windows that cross the change to summer time (10 March) and back (3 November).
describeStatisticsRules('America/New_York', [
  { name: '19 April 2024, 14:05', now: new Date(2024, 3, 19, 14, 5) },
  { name: '15 November 2024, 23:40', now: new Date(2024, 10, 15, 23, 40) },
]);
