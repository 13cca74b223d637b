/**
 * A task's date as the server sent it, as the ISO 8601 text in UTC the pickers hold and send back
 * untouched ("2026-12-01T01:00:00.000Z" for the server's "2026-12-01T08:00:00" in Hanoi). A task
 * without the date (null, empty or unreadable) gives null: the picker stays empty rather than
 * holding 1 January 1970.
 */
export function taskDateIso(value: unknown): string | null {
  if (value == null || value === '') return null;
  const time = new Date(value as string).getTime();
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}
