import { runningDateChoice, runningDayLabels } from './runningDate';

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
      expect(labels.slice(2)).toEqual([2, 3, 4, 5, 6].map((offset) => names[(weekday + offset) % 7]));
    }
  });
});

describe('runningDateChoice', () => {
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
