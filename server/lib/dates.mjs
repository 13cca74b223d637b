// The document server writes date-times as local ISO text without a zone ("2026-12-21T14:30:00").

const pad = (n) => String(n).padStart(2, '0');

export function localIso(date) {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function ddmmyyyy(date) {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Monday 00:00 of the week that holds `date`. */
export function mondayOf(date) {
  const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

/** ISO 8601 week number and its year. */
export function isoWeek(date) {
  const thursday = mondayOf(date);
  thursday.setDate(thursday.getDate() + 3);
  const firstThursday = mondayOf(new Date(thursday.getFullYear(), 0, 4));
  firstThursday.setDate(firstThursday.getDate() + 3);
  const week = 1 + Math.round((thursday - firstThursday) / (7 * 24 * 3600 * 1000));
  return { week, year: thursday.getFullYear() };
}

/** True for text that Date can read (the client sends the date picker's ISO text). */
export function isDateText(value) {
  return typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Date.parse(value));
}
