/*
 * Checks the pure helpers behind the calendar page: start times, week steps, week labels and the
 * year list. The tables pair ordinary values with missing or malformed ones, which have to come
 * out as an empty text, an unchanged text or an empty list instead of an error.
 */
import { shiftWeek, startTime, weekLabel, yearRange } from './week';

describe('startTime', () => {
  it.each<[unknown, string]>([
    ['2026-12-21T14:30:00', '14:30'],
    ['2026-12-21T02:30:00', '02:30'],
    ['2026-12-21T08:05:00', '08:05'],
    ['2026-12-21T00:15:00', '00:15'],
    ['2026-12-21T12:00:00', '12:00'],
    ['2026-12-21T23:59:59.997', '23:59'],
    [null, ''],
    ['', ''],
    ['not a date', ''],
  ])('%j shows %j', (value, shown) => {
    expect(startTime(value)).toBe(shown);
  });

  describe('on a phone in New York', () => {
    beforeEach(() => vi.stubEnv('TZ', 'America/New_York'));
    afterEach(() => vi.unstubAllEnvs());

    // the organisation's clock (Hanoi) whatever the phone's: New York skips 02:00 to 03:00 that morning
    it.each<[unknown, string]>([
      ['2027-03-14T02:30:00', '02:30'],
      ['2027-03-14T07:30:00Z', '14:30'],
      ['2027-01-23T17:30:00-05:00', '05:30'],
    ])('%j shows %j', (value, shown) => {
      // A text without a zone keeps its digits, while one with a zone is converted: 17:30-05:00 is
      // 22:30 UTC, which is 05:30 the next day in Hanoi.
      expect(startTime(value)).toBe(shown);
    });
  });
});

describe('shiftWeek', () => {
  // Steps are not clamped to a real year, hence 0 and 53; the server's reply replaces them.
  it.each<[string, number, string]>([
    ['12', -1, '11'],
    ['12', 1, '13'],
    ['1', -1, '0'],
    ['52', 1, '53'],
    ['', -1, ''], // before the first reply there is no number to step from
    ['abc', 1, 'abc'],
    ['12.5', 1, '12.5'],
  ])('%j stepped by %i shows %j', (week, step, shown) => {
    expect(shiftWeek(week, step)).toBe(shown);
  });
});

describe('weekLabel', () => {
  it.each<[unknown, string]>([[51, '51'], ['7', '7'], [null, ''], [undefined, ''], [{}, '']])(
    '%j shows %j', (value, shown) => expect(weekLabel(value)).toBe(shown));
});

describe('yearRange', () => {
  it.each<[unknown]>([[2026], ['2026'], [' 2026 ']])('%j gives 2016 to 2036, once each', year => {
    const years = yearRange(year);
    expect(years).toHaveLength(21);
    expect(years[0]).toBe(2016);
    expect(years[20]).toBe(2036);
    expect(new Set(years).size).toBe(21);
  });

  // For 5 the lower bound is cut from -5 to 0 while the upper stays 5 + 10, so the list is shorter
  // than 21.
  it.each<[unknown, number, number]>([[5, 0, 15], [10, 0, 20], [9, 0, 19]])(
    'a year %j below ten starts at 0: %i to %i', (year, first, last) => {
      const years = yearRange(year);
      expect(years[0]).toBe(first);
      expect(years.at(-1)).toBe(last);
    });

  it.each<[unknown]>([[undefined], [null], ['x'], [''], [2026.5]])('%j builds nothing', year => {
    expect(yearRange(year)).toEqual([]);
  });
});
