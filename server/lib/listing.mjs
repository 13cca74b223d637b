// Keyword search and paging as every list endpoint of the server does them.

/** Lower case without Vietnamese diacritics, so "nguyen" finds "Nguyễn" and "DUONG" finds "Đường". */
export function foldText(value) {
  return String(value ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replaceAll('đ', 'd')
    .replaceAll('Đ', 'D')
    .toLowerCase();
}

/**
 * The text of server-made markup: each tag becomes a space, as /<[^>]*>/g would do, but in one
 * pass; that pattern starts over at every "<" without a ">", which takes minutes on a long text.
 */
export function withoutTags(html) {
  const text = String(html ?? '');
  let out = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    const close = open < 0 ? -1 : text.indexOf('>', open + 1);
    if (close < 0) return out + text.slice(from);
    out += `${text.slice(from, open)} `;
    from = close + 1;
  }
}

/**
 * Keeps the rows in which the keyword occurs in one of the comma-separated `searchIn` fields.
 * Fields the caller may not search are ignored; no usable field means the allowed ones.
 */
export function matchKeyword(rows, keyword, searchIn, allowedFields) {
  const needle = foldText(keyword).trim();
  if (needle === '') return rows;
  const asked = String(searchIn ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => allowedFields.includes(name));
  const fields = asked.length > 0 ? asked : allowedFields;
  return rows.filter((row) => fields.some((field) => foldText(row[field]).includes(needle)));
}

/** Whole number from a query value, or `fallback` when missing or not a positive whole number. */
export function positiveInt(value, fallback) {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** `{ Data, Total }` for page `CurrentPage` of `RowPerPage` rows (defaults 1 and 10). */
export function pageOf(rows, query) {
  const page = positiveInt(query.CurrentPage, 1);
  const size = Math.min(positiveInt(query.RowPerPage, 10), 100);
  const start = (page - 1) * size;
  return { Data: rows.slice(start, start + size), Total: rows.length };
}
