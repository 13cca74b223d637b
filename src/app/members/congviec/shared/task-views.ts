import { TASK_TABS } from '../../shared/register-tabs';
import { SubTab } from '../../shared/sub-tabs/sub-tabs.component';

/** What a task list hands the task form: the task (0 for a new one) and the list's filter codes. */
export interface TaskFormParams {
  id: number;
  StatusId: number;
  TypeId: number;
}

/** One of the four task lists: its sub-tab, the filter codes it sends, and its sub-tab row with hints. */
export interface TaskView {
  readonly tab: string;
  readonly StatusId: number;
  readonly TypeId: number;
  readonly tabs: readonly SubTab[];
}

export const TASK_SEARCH_IN = 'Title,Description';

function view(tab: string, StatusId: number, TypeId: number, tooltips: Record<string, string>): TaskView {
  const tabs = TASK_TABS.map(t => (tooltips[t.tab] ? { ...t, tooltip: tooltips[t.tab] } : t));
  return { tab, StatusId, TypeId, tabs };
}

// Which tasks each pair of codes selects is the server's business.
export const TASK_VIEWS = {
  danhsach: view('congviec', 6, 0, { congviec: 'Danh sách công việc' }),
  chuaxuly: view('congviec/chuaxuly', 5, 2, { congviec: 'Danh sách công việc' }),
  dangxuly: view('congviec/dangxuly', 1, 1, { congviec: 'Call', 'congviec/dangxuly': 'Công việc thực hiện đang thực hiện' }),
  daxuly: view('congviec/daxuly', 3, 0, { 'congviec/daxuly': 'Công việc đã hoàn thành' }),
} as const satisfies Record<string, TaskView>;
