import { CurrentUser } from '../../../services/models';
import { TaskGroupRef, TaskPersonRef, TaskUnitRef, WorkTask } from '../../../services/records';
import { listOf } from '../../../services/reply-shapes';

// The performers and followers of a task, as plain data: the picker entries built from the task's
// references, the narrowing of follower candidates, the joined texts of the detail, the unit the
// lookups name, and the picker fields of a request body. The task form and the performers dialog
// both work through these.

/** A picker entry: its key and the text shown; entries built from a task carry the key as text. */
export interface PickerEntry {
  id: number | string;
  text: string;
}

/** The six pickers, named by their body fields, in the order the bodies carry them. */
export const PICKER_FIELDS = [
  'GroupPerform', 'UserPerform', 'GroupFollow', 'UserFollow', 'UserGroupPerform', 'UserGroupFollow',
] as const;
export type PickerField = (typeof PICKER_FIELDS)[number];

/** Each picker's chosen entries; null (or absent) while it has never held a value. */
export type ChosenEntries = Partial<Record<PickerField, readonly PickerEntry[] | null>>;

/** The three kinds of lookup, each filling a performer and a follower picker. */
export const PICKER_KINDS = {
  units: { perform: 'GroupPerform', follow: 'GroupFollow' },
  people: { perform: 'UserPerform', follow: 'UserFollow' },
  groups: { perform: 'UserGroupPerform', follow: 'UserGroupFollow' },
} as const satisfies Record<string, { perform: PickerField; follow: PickerField }>;
export type PickerKind = keyof typeof PICKER_KINDS;

export const UNIT_PICKER_FIELDS: readonly PickerField[] = ['GroupPerform', 'GroupFollow'];

export const PICKER_LABELS: Readonly<Record<PickerField, { label: string; placeholder: string }>> = {
  GroupPerform: { label: 'Đơn vị thực hiện', placeholder: 'Chọn đơn vị thực hiện' },
  UserGroupPerform: { label: 'Nhóm người thực hiện', placeholder: 'Chọn nhóm người thực hiện' },
  UserPerform: { label: 'Người thực hiện', placeholder: 'Chọn người thực hiện' },
  GroupFollow: { label: 'Đơn vị theo dõi', placeholder: 'Chọn đơn vị theo dõi' },
  UserFollow: { label: 'Người theo dõi', placeholder: 'Chọn người theo dõi' },
  UserGroupFollow: { label: 'Nhóm người theo dõi', placeholder: 'Chọn nhóm người theo dõi' },
};

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** One entry per person, in the task's order; a person named twice stands twice. */
export function personEntries(refs: readonly TaskPersonRef[] | null | undefined): PickerEntry[] {
  return listOf<TaskPersonRef>(refs).map(ref => ({ id: String(ref.Id), text: ref.FullName ?? '' }));
}

/** One entry per distinct unit, the first reference of each. */
export function unitEntries(refs: readonly TaskUnitRef[] | null | undefined): PickerEntry[] {
  return distinctEntries(refs, ref => ref.DonViID, ref => ref.TenDonVi);
}

/** One entry per distinct user group, the first reference of each. */
export function groupEntries(refs: readonly TaskGroupRef[] | null | undefined): PickerEntry[] {
  return distinctEntries(refs, ref => ref.NhomID, ref => ref.TenNhom);
}

function distinctEntries<R>(
  refs: readonly R[] | null | undefined,
  key: (ref: R) => unknown,
  text: (ref: R) => string | null | undefined,
): PickerEntry[] {
  const seen = new Set<string>();
  const entries: PickerEntry[] = [];
  for (const ref of listOf<R>(refs)) {
    const id = String(key(ref));
    if (seen.has(id)) continue;
    seen.add(id);
    entries.push({ id, text: text(ref) ?? '' });
  }
  return entries;
}

/** The task's current performers and followers as the six pickers' chosen entries. */
export function taskEntries(task: WorkTask | null | undefined): Record<PickerField, PickerEntry[]> {
  return {
    GroupPerform: unitEntries(task?.LtsGroupPerform),
    UserPerform: personEntries(task?.LtsUserPerform),
    GroupFollow: unitEntries(task?.LtsGroupFollow),
    UserFollow: personEntries(task?.LtsUserFollow),
    UserGroupPerform: groupEntries(task?.LtsUserGroupPerform),
    UserGroupFollow: groupEntries(task?.LtsUserGroupFollow),
  };
}

/** The follower candidates left once the chosen performers are taken out (7 and "7" match). */
export function withoutChosen(candidates: readonly PickerEntry[], chosen: readonly PickerEntry[]): PickerEntry[] {
  return candidates.filter(candidate => !chosen.some(entry => sameId(entry.id, candidate.id)));
}

/**
 * What a picker lists: its candidates, then the chosen entries that are not among them (a task's
 * performer outside the looked-up unit, or a lookup that failed), so each can be shown and unchosen.
 */
export function pickerItems(candidates: readonly PickerEntry[], chosen: readonly PickerEntry[] | null | undefined): PickerEntry[] {
  const extra = (chosen ?? []).filter(entry => !candidates.some(candidate => sameId(candidate.id, entry.id)));
  return extra.length ? [...candidates, ...extra] : [...candidates];
}

/** The entries behind the keys a picker confirmed, whole, in the picker's order. */
export function entriesOf(items: readonly PickerEntry[], keys: readonly unknown[]): PickerEntry[] {
  return items.filter(item => keys.some(key => sameId(key, item.id)));
}

/**
 * The six picker fields of a body, in body order. A picker that has never held a value is left
 * out; the unit pickers, when hidden, carry `hiddenUnits` instead (left out when undefined).
 */
export function pickerFields(
  chosen: ChosenEntries,
  showUnits: boolean,
  hiddenUnits: '' | undefined,
): Partial<Record<PickerField, PickerEntry[] | ''>> {
  const fields: Partial<Record<PickerField, PickerEntry[] | ''>> = {};
  for (const field of PICKER_FIELDS) {
    if (!showUnits && UNIT_PICKER_FIELDS.includes(field)) {
      if (hiddenUnits !== undefined) fields[field] = hiddenUnits;
      continue;
    }
    const entries = chosen[field];
    if (entries != null) fields[field] = [...entries];
  }
  return fields;
}

// ----------------------------------------------------------------------------------------------
// The joined texts of the task detail

export interface TaskPeopleTexts {
  strnguoithuchien: string;
  strnguoitheodoi: string;
  strdonvithuchien: string;
  strdonvitheodoi: string;
  strnhomnguoithuchien: string;
  strnhomnguoitheodoi: string;
}

/** Every name in order, joined with ", "; people of the same name are all named. */
export function joinedNames(names: readonly (string | null | undefined)[]): string {
  return names.map(name => name ?? '').join(', ');
}

/** Each distinct name once, where it first occurs, joined with ", ". */
export function joinedDistinctNames(names: readonly (string | null | undefined)[]): string {
  return joinedNames([...new Set(names.map(name => name ?? ''))]);
}

export function taskPeopleTexts(task: WorkTask | null | undefined): TaskPeopleTexts {
  return {
    strnguoithuchien: joinedNames(listOf<TaskPersonRef>(task?.LtsUserPerform).map(ref => ref.FullName)),
    strnguoitheodoi: joinedNames(listOf<TaskPersonRef>(task?.LtsUserFollow).map(ref => ref.FullName)),
    strdonvithuchien: joinedDistinctNames(listOf<TaskUnitRef>(task?.LtsGroupPerform).map(ref => ref.TenDonVi)),
    strdonvitheodoi: joinedDistinctNames(listOf<TaskUnitRef>(task?.LtsGroupFollow).map(ref => ref.TenDonVi)),
    strnhomnguoithuchien: joinedDistinctNames(listOf<TaskGroupRef>(task?.LtsUserGroupPerform).map(ref => ref.TenNhom)),
    strnhomnguoitheodoi: joinedDistinctNames(listOf<TaskGroupRef>(task?.LtsUserGroupFollow).map(ref => ref.TenNhom)),
  };
}

// ----------------------------------------------------------------------------------------------
// Who sees the unit pickers, and which unit the lookups name

function holds(user: CurrentUser | null | undefined, ...names: string[]): boolean {
  const flags = user?.QuyenHanEnum ?? {};
  return names.some(name => !!flags[name]);
}

/** The unit pickers show only to a unit's clerk, its leader, a legal-affairs or a division leader. */
export function showsUnitPickers(user: CurrentUser | null | undefined): boolean {
  return holds(user, 'VanthuDonvi', 'Lanhdaophapche', 'Lanhdaodonvi', 'LanhdaoKhoi');
}

function firstDepartment(user: CurrentUser | null | undefined): number | undefined {
  const first = user?.LtsPhongBanID?.[0];
  return first == null ? undefined : Number(first);
}

/** The unit whose units and departments are looked up: the user's own, a division leader's first department, or 0. */
export function unitLookupUnit(user: CurrentUser | null | undefined): number {
  if (holds(user, 'Lanhdaodonvi', 'VanthuDonvi', 'Lanhdaophapche')) return Number(user?.DonViID ?? 0);
  if (holds(user, 'LanhdaoKhoi')) return firstDepartment(user) ?? 0;
  return 0;
}

/** The unit whose people are looked up: the user's first department, else what the unit step named. */
export function peopleLookupUnit(user: CurrentUser | null | undefined, unitStep: number): number {
  return firstDepartment(user) ?? unitStep;
}
