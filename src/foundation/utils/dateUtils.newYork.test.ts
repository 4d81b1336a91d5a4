/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeDateRules } from './testing/dateRuleCases';

describe('date rules in America/New_York', () => {
  describeDateRules({
    zone: 'America/New_York',
    // 22:30 UTC is still the same evening in New York (UTC-4 in summer)
    storedMoment: {
      iso: '2024-05-14T22:30:00.000Z',
      enDate: 'May 14, 2024',
      enTime: '06:30 PM',
      frDate: '14 mai 2024',
      frTime: '18:30',
    },
    springForward: [2024, 3, 10],
    fallBack: [2024, 11, 3],
  });
});
