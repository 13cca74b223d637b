import { OUTGOING_TABS } from '../../shared/register-tabs';

/** One view of the outgoing register: its sub-tab (an address below /members/tabs) and its filter. */
export interface OutgoingView {
  readonly tab: string;
  /** The server's filter: 0 every document offered to the user, 1 those that are due. */
  readonly type: 0 | 1;
}

export const OUTGOING_VIEWS = {
  danhsach: { tab: OUTGOING_TABS[0].tab, type: 0 },
  denhan: { tab: OUTGOING_TABS[1].tab, type: 1 },
} as const satisfies Record<string, OutgoingView>;

export const OUTGOING_SEARCH_IN = 'SoKyHieu,TrichYeu';

/** The document lists wait this long after the end of the list is reached before the next page. */
export const OUTGOING_PAGE_WAIT_MS = 500;
