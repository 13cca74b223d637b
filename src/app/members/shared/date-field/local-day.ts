import { ORGANISATION_ZONE, serverWallClock, wallClockText } from '../organisation-time';

// The calendar reads the digits of its value as written and drops any zone, so it must be given
// the organisation's wall-clock time: "2026-12-26T20:00:00.000Z" is 27/12 at 03:00 in Hanoi, not
// 26/12, on a phone in any zone.

/**
 * The organisation's date-time "YYYY-MM-DDTHH:mm:ss" of the moment a field holds, as the calendar
 * and the field's own text show it: a text with a zone (UTC "Z" or an offset) is turned into the
 * wall-clock time of `zone`, a text without one is that already. Null for no value or one that
 * cannot be read.
 */
export function localDateTime(value: string | null | undefined, zone = ORGANISATION_ZONE): string | null {
  if (typeof value !== 'string' || !value) return null;
  const wall = serverWallClock(value, zone);
  return wall === null ? null : wallClockText(wall);
}

/**
 * What the field holds once the calendar confirms `picked` (its date-time text). Confirming the
 * day and time the calendar was opened on (an untouched "Chọn") keeps the value as it was, in its
 * own form, so an untouched UTC date goes back to the server unchanged; another day is the
 * calendar's text, the organisation's day the user sees.
 */
export function confirmedValue(picked: string, held: string | null, zone = ORGANISATION_ZONE): string {
  const shown = localDateTime(held, zone);
  const chosen = localDateTime(picked, zone);
  return held && shown !== null && chosen !== null && shown.slice(0, 16) === chosen.slice(0, 16) ? held : picked;
}
