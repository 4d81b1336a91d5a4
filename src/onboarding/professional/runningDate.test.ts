/*
 * Checks the day labels and the date computed for a chosen day. Most cases run in the zone of the
 * test process and build their expected values with the same local Date constructor, so they hold
 * wherever the tests run. The cases with fixed UTC texts start a separate process for each zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { runningDateChoice, runningDayLabels } from './runningDate';

/**
 * Sunday comes first in all three lists because getDay counts from 0 for Sunday.
 */
const EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const FR = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];
const JA = ['日曜日', '月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日'];

describe('runningDayLabels', () => {
  it.each([0, 1, 2, 3, 4, 5, 6])('from weekday %i names the next five weekdays', (weekday) => {
    // 2026-03-01 is a Sunday.
    const now = new Date(2026, 2, 1 + weekday, 10);
    for (const names of [EN, FR, JA]) {
      const labels = runningDayLabels(now, names);
      expect(labels.slice(0, 2)).toEqual(['Today', 'Tomorrow']);
      // The modulo wraps past Saturday: from Friday, weekday 5, offset 2 gives 7 % 7 = 0, Sunday.
      expect(labels.slice(2)).toEqual([2, 3, 4, 5, 6].map((offset) => names[(weekday + offset) % 7]));
    }
  });
});

describe('runningDateChoice', () => {
  // Months count from 0, so the first row starts on 29 April and two days later expects 1 May.
  it.each([
    ['a month end', new Date(2026, 3, 29, 8), 2, [2026, 4, 1]],
    ['31 December', new Date(2026, 11, 31, 20), 1, [2027, 0, 1]],
    ['"Today" after noon', new Date(2026, 5, 10, 15), 0, [2026, 5, 10]],
    ['the spring change', new Date(2026, 2, 28, 10), 1, [2026, 2, 29]],
    ['the autumn change', new Date(2026, 9, 24, 10), 1, [2026, 9, 25]],
  ])('at %s: noon and 09:00 of the chosen local day', (_case, now, offset, [year, month, day]) => {
    const { runningDate, notificationsDate } = runningDateChoice(now, offset);
    expect(runningDate).toBe(new Date(year, month, day, 12).toISOString());
    expect(runningDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:00:00\.000Z$/);
    expect(notificationsDate).toEqual(new Date(year, month, day, 9));
  });
});

// The device's zone decides where noon falls in UTC: each zone's own change of hour, computed in a process
// of that zone (a test process keeps the zone it started in).
function choicesIn(zone: string, days: readonly (readonly [number, number, number])[]) {
  // The script requires the module without imports, so the child process loads nothing else of the
  // app.
  const module = path.join(__dirname, 'runningDateChoice.ts');
  const script = `
    const { runningDateChoice } = require(${JSON.stringify(module)});
    const days = ${JSON.stringify(days)};
    console.log(JSON.stringify(days.map(([y, m, d]) => {
      const { runningDate, notificationsDate } = runningDateChoice(new Date(y, m, d, 10), 1);
      return [runningDate, notificationsDate.toISOString()];
    })));`;
  const tsx = path.join(__dirname, '../../../node_modules/.bin/tsx');
  // TZ is set before the child starts, on top of the inherited environment. A child that exits
  // with an error makes this call throw, which fails the test.
  const out = execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(out) as [string, string][];
}

describe('runningDateChoice across the changes of hour', () => {
  // Paris is at UTC+2 on 29 March, so noon is 10:00Z; the day before it is still at UTC+1, giving
  // 11:00Z.
  it.each([
    [
      'Europe/Paris',
      [
        // the spring change, the day before it, the autumn change
        [[2026, 2, 28], '2026-03-29T10:00:00.000Z', '2026-03-29T07:00:00.000Z'],
        [[2026, 2, 27], '2026-03-28T11:00:00.000Z', '2026-03-28T08:00:00.000Z'],
        [[2026, 9, 24], '2026-10-25T11:00:00.000Z', '2026-10-25T08:00:00.000Z'],
      ],
    ],
    [
      'America/New_York',
      [
        [[2026, 2, 7], '2026-03-08T16:00:00.000Z', '2026-03-08T13:00:00.000Z'],
        [[2026, 2, 6], '2026-03-07T17:00:00.000Z', '2026-03-07T14:00:00.000Z'],
        [[2026, 9, 31], '2026-11-01T17:00:00.000Z', '2026-11-01T14:00:00.000Z'],
      ],
    ],
  ] as const)('in %s gives noon and 09:00 of the next local day', (zone, cases) => {
    const got = choicesIn(
      zone,
      cases.map(([day]) => day),
    );
    expect(got).toEqual(cases.map(([, noon, nine]) => [noon, nine]));
  });
});
