import { environment } from '../../../environments/environment';

// The server writes its date-times without a zone ("2027-01-23T17:00:00"): they are wall-clock
// times of the organisation's zone. They are read and written here in that zone, never in the
// phone's own, so a phone abroad shows and sends the days the server meant.

/** The organisation's zone (an IANA name such as "Asia/Ho_Chi_Minh"), from the build's settings. */
export const ORGANISATION_ZONE: string = environment.timeZone;

/** What a clock on the wall shows: month 1 to 12, hour 0 to 23. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const DAY = 86_400_000;

// "2027-01-23T17:00:00", a space for the T, seconds and their fraction optional; or a day alone
const WALL_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/;
// an instant: the same with "Z" or an offset after the time ("+07:00", "+0700")
const ZONED_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

// a formatter costs far more to make than to use, and every shown date needs one
const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric',
      hour: 'numeric', minute: 'numeric', second: 'numeric',
    });
    formats.set(zone, format);
  }
  return format;
}

/** The wall clock's digits read as a UTC time (setUTCFullYear keeps the years 0 to 99 as written). */
function digitsAsUtc(wall: WallClock): number {
  const date = new Date(0);
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  date.setUTCHours(wall.hour, wall.minute, wall.second, wall.millisecond);
  return date.getTime();
}

/** The wall clock in `zone` at `instant` (milliseconds since 1970). */
export function wallClockAt(instant: number, zone = ORGANISATION_ZONE): WallClock {
  const whole = Math.floor(instant / 1000) * 1000;
  const part: Record<string, number> = {};
  for (const { type, value } of formatIn(zone).formatToParts(whole)) part[type] = Number(value);
  // (some engines write midnight as 24 even on the 23-hour cycle)
  return {
    year: part['year'], month: part['month'], day: part['day'], hour: part['hour'] % 24,
    minute: part['minute'], second: part['second'], millisecond: instant - whole,
  };
}

/** How far the clock of `zone` is ahead of UTC at `instant`, in milliseconds (7 hours in Hanoi). */
export function zoneOffset(instant: number, zone = ORGANISATION_ZONE): number {
  return digitsAsUtc(wallClockAt(instant, zone)) - instant;
}

/**
 * The instant `wall` means in `zone`. A time the clock skips at a spring-forward change is read
 * with the offset from before it, so it lands as far past the change ("02:30" on New York's spring
 * morning is 03:30 EDT); a time the clock shows twice at a fall-back change is the first of the two
 * (01:30 EDT). Both are what the browser's own Date makes of such local times.
 */
export function instantOf(wall: WallClock, zone = ORGANISATION_ZONE): number {
  const digits = digitsAsUtc(wall);
  // no zone is more than 14 hours off UTC, so the offsets a day either side are those on each side
  // of any change near this time
  const before = zoneOffset(digits - DAY, zone);
  const after = zoneOffset(digits + DAY, zone);
  const shown = [digits - before, digits - after].filter(instant => zoneOffset(instant, zone) === digits - instant);
  return shown.length > 0 ? Math.min(...shown) : digits - before;
}

function daysIn(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/** The wall clock a zone-less text writes; null for other text, or a day or time that does not exist. */
export function wallClockOf(text: string): WallClock | null {
  const parts = WALL_TEXT.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map(part => Number(part ?? 0));
  const millisecond = Math.floor(Number(`0.${parts[7] ?? 0}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second, millisecond };
}

/**
 * The instant of a date from the server: zone-less text is the organisation's wall clock, text
 * with a zone is the instant it writes, a number counts milliseconds since 1970. Null for any
 * other value, or text that is no ISO 8601 date.
 */
export function serverInstant(value: unknown, zone = ORGANISATION_ZONE): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const wall = wallClockOf(text);
  if (wall) return instantOf(wall, zone);
  const instant = ZONED_TEXT.test(text) ? Date.parse(text) : Number.NaN;
  return Number.isNaN(instant) ? null : instant;
}

/** The organisation's wall clock of a date from the server: zone-less text as written, other dates at their instant. */
export function serverWallClock(value: unknown, zone = ORGANISATION_ZONE): WallClock | null {
  const written = typeof value === 'string' ? wallClockOf(value.trim()) : null;
  if (written) return written;
  const instant = serverInstant(value, zone);
  return instant === null ? null : wallClockAt(instant, zone);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DDTHH:mm:ss", the wall clock without its milliseconds. */
export function wallClockText(wall: WallClock): string {
  return `${String(wall.year).padStart(4, '0')}-${two(wall.month)}-${two(wall.day)}T${two(wall.hour)}:${two(wall.minute)}:${two(wall.second)}`;
}

/**
 * A Date whose fields on the phone's own clock are `wall`. The framework's date formatting reads
 * a Date through the phone's clock; handed the zone's offset instead, it converts with the phone's
 * offset of the moment before, which is an hour off next to the phone's own daylight-saving changes.
 */
export function phoneDateShowing(wall: WallClock): Date {
  const date = new Date(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second, wall.millisecond);
  if (wall.year < 100) date.setFullYear(wall.year);
  return date;
}
