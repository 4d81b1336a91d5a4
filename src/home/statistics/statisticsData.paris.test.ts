/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Paris"}
 */
import { describeStatisticsRules } from './testing/statisticsCases';

// Windows that cross the change to summer time (31 March) and back (27 October).
describeStatisticsRules('Europe/Paris', [
  { name: '19 April 2024, 14:05', now: new Date(2024, 3, 19, 14, 5) },
  { name: '15 November 2024, 00:20', now: new Date(2024, 10, 15, 0, 20) },
]);
