/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Paris"}
 */
import { describeDateRules } from './testing/dateRuleCases';

describe('date rules in Europe/Paris', () => {
  describeDateRules({
    zone: 'Europe/Paris',
    // 22:30 UTC is already the next day in Paris (UTC+2 in summer)
    storedMoment: {
      iso: '2024-05-14T22:30:00.000Z',
      enDate: 'May 15, 2024',
      enTime: '12:30 AM',
      frDate: '15 mai 2024',
      frTime: '00:30',
    },
    springForward: [2024, 3, 31],
    fallBack: [2024, 10, 27],
  });
});
