/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Paris"}
 */
import { describePlanningDates } from './testing/planningDateCases';

describePlanningDates('Europe/Paris');
