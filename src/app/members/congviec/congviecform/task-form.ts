import { Category, WorkTask } from '../../../services/records';
import { listOf } from '../../../services/reply-shapes';
import { ChosenEntries, pickerFields } from '../shared/task-people';
import { TASK_SEARCH_IN, TaskFormParams } from '../shared/task-views';

/** The form's one query: the task's load, the unit and people lookups and the closing reload of the list. */
export interface TaskFormQuery {
  CurrentPage: number;
  RowPerPage: number;
  SearchIn: string;
  Keyword: string;
  StatusId: number;
  TypeId: number;
  ID: number;
  VanBanID: number;
  DonViID: number;
  strQuyenHan: string;
  CongViecID: number;
}

/** Page 1 of the calling list, without keyword; `ID` is set to the task once it is loaded. */
export function taskFormQuery(params: TaskFormParams): TaskFormQuery {
  return {
    CurrentPage: 1, RowPerPage: 10, SearchIn: TASK_SEARCH_IN, Keyword: '',
    StatusId: params.StatusId, TypeId: params.TypeId,
    ID: 0, VanBanID: 0, DonViID: 0, strQuyenHan: '', CongViecID: params.id,
  };
}

/** The typed inputs of the form. */
export interface TaskFormValues {
  Title: string;
  StartDate: string;
  EndDate: string;
  Description: string;
}

/** The body of a save, new task (`id` 0) or existing one, its keys in the order the server reads. */
export function taskFormBody(
  id: number,
  values: TaskFormValues,
  chosen: ChosenEntries,
  showUnits: boolean,
  categoryText: string,
): Record<string, unknown> {
  return {
    Title: values.Title,
    ID: id,
    Ma: '',
    StartDate: values.StartDate,
    EndDate: values.EndDate,
    Description: values.Description,
    ...pickerFields(chosen, showUnits, ''),
    DanhMucGiaTriID: categoryText,
  };
}

// The category text: the IDs of the chosen category values, each followed by a comma.

/** An existing task's text: a comma, its values' IDs joined by commas, a comma (",," for none). */
export function categoryTextOf(task: WorkTask): string {
  return `,${listOf<{ ID: number }>(task.LtsDanhMucGiaTri).map(value => value.ID).join(',')},`;
}

/** True when the text holds the value: a comma, its ID and a comma. */
export function holdsCategory(text: string, id: number | string): boolean {
  return text.includes(`,${id},`);
}

/**
 * A pick in one catalogue's select: its earlier pick leaves the text (one select holds one value)
 * and the new one is added at the end.
 */
export function pickCategory(text: string, previous: number | string | null | undefined, next: number | string | null | undefined): string {
  const items = text.split(',');
  if (previous != null) {
    const at = items.indexOf(String(previous));
    if (at >= 0) items.splice(at, 1);
  }
  const kept = items.join(',');
  return next == null ? kept : `${kept}${next},`;
}

/**
 * The loaded task's text with the user's own picks kept: a select the user has picked in (by
 * position among the catalogues) holds that pick in place of the task's value of its catalogue.
 */
export function categoryTextKeeping(taskText: string, categories: readonly Category[], picks: readonly (number | undefined)[]): string {
  return categories.reduce((text, category, index) => {
    const pick = picks[index];
    if (pick === undefined) return text;
    const held = listOf<{ ID: number }>(category.LtsDanhMucGiaTri).find(option => holdsCategory(taskText, option.ID))?.ID;
    return pickCategory(text, held, pick);
  }, taskText);
}
