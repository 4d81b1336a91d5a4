import { periodOf, showsDayCounter } from './AthleteStatistics';

describe('the statistics header', () => {
  it.each([
    [30, 1, false],
    [31, 1, true],
    [31, 3, false],
    [31, 6, false],
    [90, 3, false],
    [91, 3, true],
    [181, 6, true],
    [0, 1, false],
    [NaN, 1, false],
  ])('%p days in %p months shows the counter: %p', (days, months, counter) => {
    expect(showsDayCounter(days, months)).toBe(counter);
  });
});

describe('the period buttons', () => {
  it.each([
    ['1Month', 1, 'Statistics Period1MonthButton Clicked'],
    ['3Months', 3, 'Statistics Period3MonthsButton Clicked'],
    ['6Months', 6, 'Statistics Period6MonthsButton Clicked'],
    ['12Months', 1, 'Statistics Period12MonthsButton Clicked'],
  ])('%p selects %p months and sends %p', (title, value, event) => {
    expect(periodOf(title)).toEqual({ period: { key: title, value }, event });
  });
});
