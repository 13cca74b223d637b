// How a screen reads the parts of a reply whose shape the server may get wrong: one guard per
// shape, so that one odd field costs one line of the screen, never the screen.

/** A JSON object: not null, not a list, not a text or a number. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else null (a text or a list where a record belongs). */
export function recordOrNull<T>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The records of a list: a value that is not a list reads as empty, an entry that is not a record is skipped. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * The rows of a reply's `Data`, for a screen that shows them in place of its own: undefined when
 * the reply holds no `Data` at all (what is shown stays), else as `listOf` (a `Data` that is no
 * list shows no rows).
 */
export function dataRows<T>(reply: unknown): T[] | undefined {
  return isRecord(reply) && reply['Data'] !== undefined ? listOf<T>(reply['Data']) : undefined;
}

/**
 * As `listOf`, for a list whose absence the screen shows (no "File văn bản:" line, no calendar
 * block): a value that is not a list, null included, reads as no list.
 */
export function listOrNull<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? listOf<T>(value) : null;
}

/** A document as a detail shows it: a record, whose attached files are a list of records or null. */
export function documentOf<T extends { LtsFileAttach?: unknown }>(value: unknown): T | null {
  const doc = recordOrNull<T>(value);
  if (doc == null || doc.LtsFileAttach == null) return doc;
  return { ...doc, LtsFileAttach: listOrNull(doc.LtsFileAttach) };
}
