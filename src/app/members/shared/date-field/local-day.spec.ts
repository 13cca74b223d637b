/*
 * Checks the conversions between the value a date field holds and the text its calendar works
 * with. The whole suite runs once per phone zone with the same expected results, so any reading of
 * the device's own zone would fail in at least one run. localDateTime is tested first because
 * confirmedValue compares two of its results to decide whether the held text survives.
 */
import { confirmedValue, localDateTime } from './local-day';

// The fields show the organisation's days (Hanoi, +07:00) on a phone in any zone; UTC is the zone
// where a UTC day and a Hanoi day differ most often, and New York the one a day behind.
describe.each(['Asia/Ho_Chi_Minh', 'UTC', 'America/New_York'])('on a phone in %s', phone => {
  beforeEach(() => {
    vi.stubEnv('TZ', phone);
    // the phone now keeps that zone (which the runtime may name otherwise: Asia/Saigon)
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(Intl.DateTimeFormat(undefined, { timeZone: phone }).resolvedOptions().timeZone);
  });

  // Restores the real zone so that the next run, and other suites, do not inherit this one.
  afterEach(() => vi.unstubAllEnvs());

  describe('localDateTime', () => {
    it.each([
      ['UTC evening, the small hours of the next local day', '2026-12-26T20:00:00.000Z', '2026-12-27T03:00:00'],
      ['the last UTC moment of a local day', '2026-12-31T16:59:59.999Z', '2026-12-31T23:59:59'],
      ['local midnight of a new year, from UTC', '2026-12-31T17:00:00Z', '2027-01-01T00:00:00'],
      ['a local offset, as written', '2026-12-27T02:30:00+07:00', '2026-12-27T02:30:00'],
      ['another offset, turned into local time', '2026-12-26T22:00:00-05:00', '2026-12-27T10:00:00'],
      ['a text without zone, local already', '2026-12-27T02:30:00', '2026-12-27T02:30:00'],
      ['a text without seconds', '2026-12-27T02:30', '2026-12-27T02:30:00'],
      ['a day alone, its local midnight', '2026-12-27', '2026-12-27T00:00:00'],
      ['a space for the T', '2026-12-27 02:30:00', '2026-12-27T02:30:00'],
    ])('%s: %s gives %s', (_case, value, local) => {
      expect(localDateTime(value)).toBe(local);
    });

    // Besides missing and unreadable texts, impossible dates must give null and not roll over:
    // 2027 is no leap year, so 29 February must not become 1 March.
    it.each([null, undefined, '', 'hôm nay', '2026-13-45T00:00:00Z', '2026-13-45T00:00:00', '2027-02-29T10:00:00'])('%j gives no date', value => {
      expect(localDateTime(value)).toBeNull();
    });
  });

  describe('confirmedValue', () => {
    // Both sides are compared to the minute on the organisation's clock. 19:30:12.345Z is 02:30:12
    // in Hanoi, which matches a picked 02:30:00, so the held text comes back with its seconds and
    // milliseconds.
    it.each([
      ['an untouched "Chọn" keeps the UTC text', '2026-12-27T03:00:00', '2026-12-26T20:00:00.000Z', '2026-12-26T20:00:00.000Z'],
      ['the calendar drops seconds and milliseconds', '2026-12-27T02:30:00', '2026-12-26T19:30:12.345Z', '2026-12-26T19:30:12.345Z'],
      ['a picked text confirmed again stays', '2026-12-15T03:00:00', '2026-12-15T03:00:00', '2026-12-15T03:00:00'],
      ['the UTC day is another local day', '2026-12-26T20:00:00', '2026-12-26T20:00:00.000Z', '2026-12-26T20:00:00'],
      ['another day is the calendar\'s text', '2026-12-15T03:00:00', '2026-12-26T20:00:00.000Z', '2026-12-15T03:00:00'],
      ['a first pick is the calendar\'s text', '2026-12-15T03:00:00', null, '2026-12-15T03:00:00'],
      ['a value that cannot be read gives way', '2026-12-15T03:00:00', 'hôm nay', '2026-12-15T03:00:00'],
    ])('%s', (_case, picked, held, value) => {
      expect(confirmedValue(picked, held)).toBe(value);
    });

    // In January New York is five hours behind UTC, so 22:00Z reads 17:00 there and matches the
    // first pick; 05:00 on the 24th is that moment in Hanoi and counts as another time here.
    it.each([
      ['an untouched "Chọn" keeps the UTC text', '2027-01-23T17:00:00', '2027-01-23T22:00:00.000Z', '2027-01-23T22:00:00.000Z'],
      ['the Hanoi day is another New York day', '2027-01-24T05:00:00', '2027-01-23T22:00:00.000Z', '2027-01-24T05:00:00'],
    ])('an organisation in New York: %s', (_case, picked, held, value) => {
      expect(confirmedValue(picked, held, 'America/New_York')).toBe(value);
    });
  });
});
