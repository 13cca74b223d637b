// The document server writes date-times as local ISO text without a zone ("2026-12-21T14:30:00"),
// local to the organisation, whatever the zone of the machine it runs on. So a date here is that
// wall-clock time held in a Date's UTC fields, and its arithmetic never meets the machine's zone.

export const DEFAULT_TIME_ZONE = 'Asia/Ho_Chi_Minh';

const pad = (n) => String(n).padStart(2, '0');

// "2026-12-21T14:30:00", seconds and their fraction optional; a zone after it makes it an instant
const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

export function localIso(date) {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** The date of local ISO text as written; null for text with a zone, or anything else. */
export function parseLocal(text) {
  const parts = typeof text === 'string' ? LOCAL_TEXT.exec(text.trim()) : null;
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0));
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
}

export function ddmmyyyy(date) {
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** The same time of day `days` later (earlier when negative). */
export function addDays(date, days) {
  const moved = new Date(date);
  moved.setUTCDate(moved.getUTCDate() + days);
  return moved;
}

/** Monday 00:00 of the week that holds `date`. */
export function mondayOf(date) {
  const midnight = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
  return addDays(midnight, -((midnight.getUTCDay() + 6) % 7));
}

/** ISO 8601 week number and its year. */
export function isoWeek(date) {
  const thursday = addDays(mondayOf(date), 3);
  const firstThursday = addDays(mondayOf(new Date(Date.UTC(thursday.getUTCFullYear(), 0, 4))), 3);
  const week = 1 + Math.round((thursday - firstThursday) / (7 * 24 * 3600 * 1000));
  return { week, year: thursday.getUTCFullYear() };
}

/** True for text that Date can read (the client sends the date picker's ISO text). */
export function isDateText(value) {
  return typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Date.parse(value));
}

/**
 * The organisation's clock in `timeZone`: `now()` is its local time, `read(text)` the local time
 * of a date a client sent (text with a zone, such as the app's UTC "…Z", is turned into it; local
 * text is it already). `stoppedAt`, an instant, stops the clock there: tests of the small hours.
 */
export function createClock({ timeZone = DEFAULT_TIME_ZONE, stoppedAt } = {}) {
  // throws on a zone the runtime does not know, so a wrong setting stops the start
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
  });
  const localTime = (instant) => {
    const part = Object.fromEntries(format.formatToParts(instant).map(({ type, value }) => [type, Number(value)]));
    return new Date(Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute, part.second));
  };
  const stopped = stoppedAt === undefined ? null : new Date(stoppedAt);
  if (stopped && Number.isNaN(stopped.getTime())) throw new RangeError(`The clock cannot stop at ${stoppedAt}.`);
  return {
    timeZone,
    now: () => localTime(stopped ?? new Date()),
    read: (text) => parseLocal(text) ?? localTime(new Date(text)),
  };
}
