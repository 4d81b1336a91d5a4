/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { describePlanningDates } from './testing/planningDateCases';

describePlanningDates('Pacific/Kiritimati');
