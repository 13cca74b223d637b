/** One view of the incoming register: its sub-tab (an address below /members/tabs) and its look. */
export interface IncomingView {
  readonly tab: string;
  readonly label: string;
  /** Only "Danh sách" draws its sub-tab row in the theme's tab-header look. */
  readonly tabHeader: boolean;
  /** Only "Danh sách" can be pulled down to refresh. */
  readonly refreshable: boolean;
}

export const INCOMING_VIEWS = {
  danhsach: { tab: 'vanbanden', label: 'Danh sách', tabHeader: true, refreshable: true },
  chuaxuly: { tab: 'vanbanden/vanbandenchuaxuly', label: 'Chưa xử lý', tabHeader: false, refreshable: false },
  xulychinh: { tab: 'vanbanden/vanbandenxulychinh', label: 'Xử lý chính', tabHeader: false, refreshable: false },
  nhandebiet: { tab: 'vanbanden/nhandebiet', label: 'Nhận để biết', tabHeader: false, refreshable: false },
} as const satisfies Record<string, IncomingView>;

/** The sub-tab row, in the order every incoming list shows it. */
export const INCOMING_TABS: readonly IncomingView[] = [
  INCOMING_VIEWS.danhsach, INCOMING_VIEWS.chuaxuly, INCOMING_VIEWS.xulychinh, INCOMING_VIEWS.nhandebiet,
];

export const INCOMING_SEARCH_IN = 'SoKyHieu,TrichYeu';

/** The document lists wait this long after the end of the list is reached before the next page. */
export const INCOMING_PAGE_WAIT_MS = 500;
