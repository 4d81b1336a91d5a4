/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describePlanningDates } from './testing/planningDateCases';

describePlanningDates('America/New_York');
