import { serverWallClock } from '../shared/organisation-time';

/** A whole number read from text or a number ("12", 12); null when there is none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && !/^\s*-?\d+\s*$/.test(value)) return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

/** The week number one step away, shown before the reply comes; text that is no number stays. */
export function shiftWeek(weekText: string, step: number): string {
  const week = wholeNumber(weekText);
  return week === null ? weekText : String(week + step);
}

/** The week as the week button shows it; a reply without one shows nothing. */
export function weekLabel(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The years offered by the year select: ten either side of `year`, never below 0. */
export function yearRange(year: unknown): number[] {
  const y = wholeNumber(year);
  if (y === null) return [];
  const first = y < 10 ? 0 : y - 10;
  const years: number[] = [];
  for (let each = first; each <= y + 10; each++) years.push(each);
  return years;
}

/**
 * A start time on the 24-hour clock ("14:30"), on the organisation's clock; nothing for a missing
 * or unreadable time.
 */
export function startTime(value: unknown): string {
  const wall = typeof value === 'string' ? serverWallClock(value) : null;
  return wall === null ? '' : `${String(wall.hour).padStart(2, '0')}:${String(wall.minute).padStart(2, '0')}`;
}
