/** A status badge: its text and its theme class (success, warning or danger). */
export interface StateBadge {
  readonly text: string;
  readonly cls: 'success' | 'warning' | 'danger';
}

const NOT_PROCESSED: StateBadge = { text: 'Chưa xử lý', cls: 'danger' };
const IN_PROCESSING: StateBadge = { text: 'Đang xử lý', cls: 'warning' };
const PROCESSED: StateBadge = { text: 'Đã xử lý', cls: 'success' };

/** A user's processing state of a document (0, 1 or 3); any other value has no badge. */
export function processingStateBadge(state: unknown): StateBadge | null {
  switch (state) {
    case 0: return NOT_PROCESSED;
    case 1: return IN_PROCESSING;
    case 3: return PROCESSED;
    default: return null;
  }
}

/** The state of the document itself: null (or missing) not processed, false in processing, true processed. */
export function documentStateBadge(isXuLy: unknown): StateBadge {
  if (isXuLy == null) return NOT_PROCESSED;
  return isXuLy ? PROCESSED : IN_PROCESSING;
}
