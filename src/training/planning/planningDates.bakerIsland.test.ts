/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Etc/GMT+12"}
 */
import { describePlanningDates } from './testing/planningDateCases';

describePlanningDates('Etc/GMT+12');
