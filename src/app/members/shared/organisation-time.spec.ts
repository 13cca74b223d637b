/*
 * Checks the conversions between wall clocks and instants, first against fixed tables and then
 * against each other. Texts in the instantOf table pass through wallClockOf on their way, so the
 * parser is exercised there too. A sweep over 2027 goes from instant to wall clock and back, which
 * covers hours no table row names. The zone is handed to each call, so results depend neither on
 * the machine's own zone nor on ORGANISATION_ZONE. The last block reads the zones out of two build
 * settings.
 */
import { environment as development } from '../../../environments/environment.development';
import { environment as e2e } from '../../../environments/environment.e2e';
import { WallClock, instantOf, wallClockAt, wallClockOf, zoneOffset } from './organisation-time';

const HOUR = 3_600_000;

/**
 * Throws on unreadable text, so a typing slip in a table shows up as such and not as a wrong
 * instant.
 */
const wall = (text: string): WallClock => {
  const read = wallClockOf(text);
  if (!read) throw new Error(`no wall clock in ${text}`);
  return read;
};

describe('instantOf', () => {
  // New York's 02:30 on 14 March gives the candidates 07:30Z (offset -5) and 06:30Z (offset -4).
  // Neither shows 02:30 again, so the offset from before the change decides: 07:30Z. Santiago's
  // 23:30 on 3 April has two valid candidates, 02:30Z and 03:30Z, and the smaller wins.
  it.each([
    ['Asia/Ho_Chi_Minh', '2027-01-23T17:00:00', '2027-01-23T10:00:00.000Z'],
    ['Asia/Ho_Chi_Minh', '2027-01-01T00:00:00', '2026-12-31T17:00:00.000Z'],
    ['Asia/Tokyo', '2027-01-01T00:00:00', '2026-12-31T15:00:00.000Z'],
    ['Pacific/Kiritimati', '2027-01-01T00:00:00', '2026-12-31T10:00:00.000Z'],
    ['UTC', '2027-01-23T23:59:59.999', '2027-01-23T23:59:59.999Z'],
    ['America/New_York', '2027-01-23T17:00:00', '2027-01-23T22:00:00.000Z'],
    ['America/New_York', '2027-07-15T23:59:00', '2027-07-16T03:59:00.000Z'],
    // spring forward at 02:00: the clock skips 02:00 to 03:00, whose times land an hour on
    ['America/New_York', '2027-03-14T01:59:00', '2027-03-14T06:59:00.000Z'],
    ['America/New_York', '2027-03-14T02:00:00', '2027-03-14T07:00:00.000Z'],
    ['America/New_York', '2027-03-14T02:30:00', '2027-03-14T07:30:00.000Z'],
    ['America/New_York', '2027-03-14T03:00:00', '2027-03-14T07:00:00.000Z'],
    // fall back at 02:00: the clock shows 01:00 to 02:00 twice, whose times are the first
    ['America/New_York', '2027-11-07T00:59:00', '2027-11-07T04:59:00.000Z'],
    ['America/New_York', '2027-11-07T01:30:00', '2027-11-07T05:30:00.000Z'],
    ['America/New_York', '2027-11-07T02:00:00', '2027-11-07T07:00:00.000Z'],
    // Santiago turns back from 24:00 to 23:00, and on from 24:00 to 01:00
    ['America/Santiago', '2027-04-03T23:30:00', '2027-04-04T02:30:00.000Z'],
    ['America/Santiago', '2027-09-05T00:30:00', '2027-09-05T04:30:00.000Z'],
  ])('%s: %s is %s', (zone, text, iso) => {
    expect(new Date(instantOf(wall(text), zone)).toISOString()).toBe(iso);
  });

  it.each(['America/New_York', 'America/Santiago', 'Asia/Ho_Chi_Minh', 'Pacific/Kiritimati'])(
    '%s: every quarter hour of the days around both changes of 2027 reads back as itself, a repeated hour as its first pass', zone => {
      // Date.UTC counts months from 0, so these are 13 March, 2 April, 3 September and 6 November.
      // The 72 hours from each take in New York's changes on 14 March and 7 November and
      // Santiago's on 4 April and 5 September.
      const starts = [Date.UTC(2027, 2, 13), Date.UTC(2027, 3, 2), Date.UTC(2027, 8, 3), Date.UTC(2027, 10, 6)];
      const wrong: string[] = [];
      for (const start of starts) {
        for (let instant = start; instant < start + 72 * HOUR; instant += HOUR / 4) {
          // In New York 06:30Z on 7 November shows 01:30 for the second time and reads back as
          // 05:30Z, an hour earlier at an offset an hour greater; that one difference is accepted.
          const back = instantOf(wallClockAt(instant, zone), zone);
          // the same wall clock an hour earlier, before the clock turned back
          const firstPass = back === instant - HOUR && zoneOffset(back, zone) === zoneOffset(instant, zone) + HOUR;
          // Mismatches are collected, so a failure lists all the instants concerned and not just
          // the first.
          if (back !== instant && !firstPass) wrong.push(`${new Date(instant).toISOString()} reads back as ${new Date(back).toISOString()}`);
        }
      }
      expect(wrong).toEqual([]);
    });
});

describe('wallClockAt', () => {
  // The first two rows lie one millisecond apart across Hanoi's new year, where day, month and
  // year must turn together.
  it.each([
    ['Asia/Ho_Chi_Minh', '2026-12-31T16:59:59.999Z', { year: 2026, month: 12, day: 31, hour: 23, minute: 59, second: 59, millisecond: 999 }],
    ['Asia/Ho_Chi_Minh', '2026-12-31T17:00:00.000Z', { year: 2027, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 }],
    ['America/New_York', '2027-03-14T07:00:00.000Z', { year: 2027, month: 3, day: 14, hour: 3, minute: 0, second: 0, millisecond: 0 }],
    ['Pacific/Kiritimati', '2026-12-31T10:00:00.000Z', { year: 2027, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 }],
  ])('%s at %s', (zone, iso, expected) => {
    expect(wallClockAt(Date.parse(iso), zone)).toEqual(expected);
  });
});

describe('wallClockOf', () => {
  it.each([
    ['2027-01-23T17:00:00', { year: 2027, month: 1, day: 23, hour: 17, minute: 0, second: 0, millisecond: 0 }],
    ['2027-01-23 17:05', { year: 2027, month: 1, day: 23, hour: 17, minute: 5, second: 0, millisecond: 0 }],
    ['2027-01-23T17:00:00.5', { year: 2027, month: 1, day: 23, hour: 17, minute: 0, second: 0, millisecond: 500 }],
    ['2028-02-29', { year: 2028, month: 2, day: 29, hour: 0, minute: 0, second: 0, millisecond: 0 }],
  ])('%s', (text, expected) => {
    expect(wallClockOf(text)).toEqual(expected);
  });

  // The shape alone rules out the "Z" and the slashes; 29 February 2027 has the right shape and
  // fails on the length of its month.
  it.each(['2027-02-29', '2027-13-01T00:00:00', '2027-01-32', '2027-01-23T24:00:00', '2027-01-23T17:60:00', '2027-01-23T17:00:00Z', '23/01/2027', ''])(
    '%j is no wall clock', text => {
      expect(wallClockOf(text)).toBeNull();
    });
});

describe('the organisation\'s zone', () => {
  // (the unit tests build with the development settings in place of the production ones)
  it.each([['development', development], ['browser tests', e2e]])(
    'the %s build names Hanoi\'s zone', (_build, environment) => {
      // Compares the offset, not the name, so another zone seven hours ahead on that day would
      // pass as well.
      expect(zoneOffset(Date.UTC(2027, 0, 1), environment.timeZone)).toBe(7 * HOUR);
    });
});
