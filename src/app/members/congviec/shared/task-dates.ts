import { ORGANISATION_ZONE, serverInstant } from '../../shared/organisation-time';

/**
 * A task's date as the server sent it, as the ISO 8601 text in UTC the pickers hold and send back
 * untouched: the instant the organisation's wall-clock time means, on a phone in any zone
 * ("2026-12-01T01:00:00.000Z" for the server's "2026-12-01T08:00:00" in Hanoi). A date that
 * carries a zone keeps its instant. A task without the date (null, empty or unreadable) gives
 * null: the picker stays empty rather than holding 1 January 1970.
 */
export function taskDateIso(value: unknown, zone = ORGANISATION_ZONE): string | null {
  if (value == null || value === '') return null;
  const instant = serverInstant(value, zone);
  return instant === null ? null : new Date(instant).toISOString();
}
