/*
 * Checks how a stored date text becomes the calendar's local text, and which of the two forms is
 * kept when the calendar confirms. The process zone is switched to +07:00 before the cases run and
 * put back afterwards, because the expected texts hold only in that zone.
 */
import { confirmedValue, localDateTime } from './local-day';

// The machine's zone may be UTC, where a UTC day and a local day never differ; these cases need
// the users' own zone, +07:00, and give the machine's back for the files that run after them.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const machineZone = env['TZ'];

beforeAll(() => {
  env['TZ'] = 'Asia/Ho_Chi_Minh';
  // The offset counts minutes from local time to UTC, so +07:00 reads -420. A runtime that ignored
  // the switch fails here rather than in puzzling date cases.
  expect(new Date(2026, 11, 27, 3).getTimezoneOffset()).toBe(-420);
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (machineZone === undefined) delete env['TZ'];
  else env['TZ'] = machineZone;
});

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
  ])('%s: %s gives %s', (_case, value, local) => {
    expect(localDateTime(value)).toBe(local);
  });

  // The last text has the shape of a zoned date-time and is turned down only when Date.parse gives
  // NaN; 'hôm nay' matches neither pattern.
  it.each([null, undefined, '', 'hôm nay', '2026-13-45T00:00:00Z'])('%j gives no date', value => {
    expect(localDateTime(value)).toBeNull();
  });
});

describe('confirmedValue', () => {
  it.each([
    ['an untouched "Chọn" keeps the UTC text', '2026-12-27T03:00:00', '2026-12-26T20:00:00.000Z', '2026-12-26T20:00:00.000Z'],
    ['the calendar drops seconds and milliseconds', '2026-12-27T02:30:00', '2026-12-26T19:30:12.345Z', '2026-12-26T19:30:12.345Z'],
    ['a picked text confirmed again stays', '2026-12-15T03:00:00', '2026-12-15T03:00:00', '2026-12-15T03:00:00'],
    ['the UTC day is another local day', '2026-12-26T20:00:00', '2026-12-26T20:00:00.000Z', '2026-12-26T20:00:00'],
    ['another day is the calendar\'s text', '2026-12-15T03:00:00', '2026-12-26T20:00:00.000Z', '2026-12-15T03:00:00'],
    ['a first pick is the calendar\'s text', '2026-12-15T03:00:00', null, '2026-12-15T03:00:00'],
    ['a value that cannot be read gives way', '2026-12-15T03:00:00', 'hôm nay', '2026-12-15T03:00:00'],
  ])('%s', (_case, picked, held, value) => {
    // Texts are compared up to the minute: 19:30:12.345Z is 02:30:12 local, which equals the
    // picked 02:30:00 in its first 16 characters, so the held text survives with its milliseconds.
    expect(confirmedValue(picked, held)).toBe(value);
  });
});
