// The calendar reads the digits of its value as written and drops any zone, so it must be given
// the user's own wall-clock time: "2026-12-26T20:00:00.000Z" is 27/12 at 03:00 in Hanoi, not 26/12.

// a zone only follows a time: "2026-12-27" ends in "-27", which is the day
const ZONED = /T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The local date-time "YYYY-MM-DDTHH:mm:ss" of the moment a field holds, as the calendar and the
 * field's own text show it: a text with a zone (UTC "Z" or an offset) is turned into local time, a
 * text without one is local time already. Null for no value or one that cannot be read.
 */
export function localDateTime(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || !value) return null;
  if (ZONED.test(value)) {
    const time = Date.parse(value);
    if (Number.isNaN(time)) return null;
    const d = new Date(time);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }
  const parts = WALL_CLOCK.exec(value);
  if (!parts) return null;
  const [, year, month, day, hour = '00', minute = '00', second = '00'] = parts;
  return `${year}-${month}-${day}T${hour}:${minute}:${second}`;
}

/**
 * What the field holds once the calendar confirms `picked` (its local date-time text). Confirming
 * the day and time the calendar was opened on (an untouched "Chọn") keeps the value as it was, in
 * its own form, so an untouched UTC date goes back to the server unchanged; another day is the
 * calendar's text, the local day the user sees.
 */
export function confirmedValue(picked: string, held: string | null): string {
  const shown = localDateTime(held);
  const chosen = localDateTime(picked);
  return held && shown !== null && chosen !== null && shown.slice(0, 16) === chosen.slice(0, 16) ? held : picked;
}
