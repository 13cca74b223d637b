// The task register: the four list views, a task with its status label and sub-items, the
// catalogues, and the POSTs that create a task and change its people, sub-items, dates,
// progress and status.
import { isDateText, localIso, parseLocal } from '../lib/dates.mjs';
import { matchKeyword, pageOf, withoutTags } from '../lib/listing.mjs';
import { CATEGORIES, initialTasks } from '../data/congviec.mjs';
import { unitById, USER_GROUPS } from '../data/units.mjs';
import { userById } from '../data/users.mjs';

/**
 * Handlers work on state.congviec, the slice that initialState builds at each store reset, and
 * change its task objects in place so that later reads see the result. Reads pick tasks by query
 * and shape them through publicTask, which turns stored ids into names. A POST resolves its task,
 * checks the whole request and writes only after the last check, so a refused request leaves the
 * register as it was. Refusals are ordinary return values with Error true and a Title, not thrown
 * errors.
 */
export const name = 'congviec';
/**
 * Runs at every reset with the store's clock, so the task dates follow the time of the reset, not
 * of module loading.
 */
export const initialState = (clock) => initialTasks(clock.now());

const fail = (Title) => ({ Data: { Error: true, Title } });
const done = (Title) => ({ Data: { Error: false, Title } });

const STATUS_LABELS = {
  1: '<span class="label label-primary">Đang thực hiện</span>',
  2: '<span class="label label-warning">Tạm dừng</span>',
  3: '<span class="label label-success">Hoàn thành</span>',
  4: '<span class="label label-danger">Hủy</span>',
};
/**
 * Shared by the StatusId 5 filter, the overdue test and the sub-item toggle; a status added here
 * changes all three.
 */
const OPEN_STATES = [1, 2];
/**
 * Held as text because postProgress compares text: 50 and "50" both pass, 55 and "050" do not.
 */
const PROGRESS_STEPS = ['0', '10', '20', '30', '40', '50', '60', '70', '80', '90', '100'];
/**
 * Index of catalogue values by ID, each copied with its category's ID and name. Map lookup is
 * strict about type, which is why categoryIds turns its text into numbers first.
 */
const CATEGORY_VALUES = new Map(
  CATEGORIES.flatMap((category) => category.LtsDanhMucGiaTri.map((value) => [value.ID, { ...value, DanhMucID: category.ID, TenDanhMuc: category.Ten }])),
);

/**
 * Falls back from display name to account name to the bare id, so an unknown 12 reads "#12".
 */
const personName = (id) => {
  const person = userById(id);
  return person?.TenHienThi ?? person?.UserName ?? `#${id}`;
};
/**
 * Both sides go through Number because group ids may be text while tasks store numbers.
 */
const groupName = (id) => USER_GROUPS.find((group) => Number(group.id) === Number(id))?.text ?? `#${id}`;

/**
 * Builds a new object and leaves out labelHtml and subItems, which getById and getSubItems deliver
 * separately. A category id without a catalogue entry is dropped, whereas an unknown person, unit
 * or group stays visible as "#id".
 */
function publicTask(task) {
  return {
    ID: task.ID,
    Title: task.Title,
    Description: task.Description,
    StartDate: task.StartDate,
    EndDate: task.EndDate,
    CreatedUserID: task.CreatedUserID,
    CreatedUserName: personName(task.CreatedUserID),
    Progress: task.Progress,
    TrangThaiID: task.TrangThaiID,
    LtsDanhMucGiaTri: task.categories.map((id) => CATEGORY_VALUES.get(id)).filter(Boolean),
    LtsUserPerform: task.userPerform.map((id) => ({ Id: id, FullName: personName(id) })),
    LtsUserFollow: task.userFollow.map((id) => ({ Id: id, FullName: personName(id) })),
    LtsGroupPerform: task.groupPerform.map((id) => ({ DonViID: id, TenDonVi: unitById(id)?.Ten ?? `#${id}` })),
    LtsGroupFollow: task.groupFollow.map((id) => ({ DonViID: id, TenDonVi: unitById(id)?.Ten ?? `#${id}` })),
    LtsUserGroupPerform: task.userGroupPerform.map((id) => ({ NhomID: id, TenNhom: groupName(id) })),
    LtsUserGroupFollow: task.userGroupFollow.map((id) => ({ NhomID: id, TenNhom: groupName(id) })),
  };
}

/**
 * A label stored on the task wins over the one for its status; a status without an entry gives
 * empty text.
 */
function statusLabel(task) {
  return task.labelHtml ?? STATUS_LABELS[task.TrangThaiID] ?? '';
}

/** The user's tasks: those the user assigned, performs or follows. */
function involves(task, userId) {
  // Being in a unit or user group that performs or follows the task does not count here, only the
  // person's own id.
  return task.CreatedUserID === userId || task.userPerform.includes(userId) || task.userFollow.includes(userId);
}

/**
 * The null test must come before parseLocal, since a task may have no deadline. A deadline equal
 * to now is not yet overdue.
 */
function isOverdue(task, now) {
  return OPEN_STATES.includes(task.TrangThaiID) && task.EndDate !== null && parseLocal(task.EndDate) < now;
}

/**
 * StatusId 6 is every task, 5 the open ones (in progress or paused), 1 to 4 one status;
 * TypeId 2 keeps only open tasks past their deadline. Newest first.
 */
function selectedBy(query, now) {
  // A missing StatusId becomes NaN, fails every comparison below and so filters nothing, just like
  // 6. The two filters add up: StatusId 3 with TypeId 2 matches nothing, as a finished task is
  // never overdue.
  const statusId = Number(query.StatusId);
  const typeId = Number(query.TypeId);
  return (task) => {
    if (statusId === 5 && !OPEN_STATES.includes(task.TrangThaiID)) return false;
    if (statusId >= 1 && statusId <= 4 && task.TrangThaiID !== statusId) return false;
    return typeId !== 2 || isOverdue(task, now);
  };
}

function listTasks({ state, user, query, clock }) {
  // The filters return new arrays, so the sort leaves the stored order of tasks alone.
  const rows = state.congviec.tasks
    .filter((task) => involves(task, user.ID))
    .filter(selectedBy(query, clock.now()))
    .sort((a, b) => b.ID - a.ID);
  // the description is searched as text, without its markup
  const searchable = rows.map((task) => ({ task, Title: task.Title, Description: withoutTags(task.Description) }));
  // Searching comes before paging, so that a page is cut from the matches and not from the full
  // list.
  const found = matchKeyword(searchable, query.Keyword, query.SearchIn, ['Title', 'Description']);
  const page = pageOf(found, query);
  return { Data: page.Data.map((row) => publicTask(row.task)), Total: page.Total };
}

/** The task a request names by ID, else by CongViecID. */
function findTask(state, ...ids) {
  // Each id is tried in turn; absent, zero, negative or fractional ones are skipped, and one that
  // matches no task gives way to the next. With ID "0" and CongViecID "7" the result is task 7.
  for (const id of ids) {
    const number = Number(id);
    if (!Number.isInteger(number) || number <= 0) continue;
    const task = state.congviec.tasks.find((t) => t.ID === number);
    if (task) return task;
  }
  return null;
}

function getById({ state, query }) {
  const task = findTask(state, query.ID, query.CongViecID);
  if (!task) return { Data: null, TrangThaiVanBan: '' };
  return { Data: publicTask(task), TrangThaiVanBan: statusLabel(task) };
}

function getSubItems({ state, query }) {
  const task = findTask(state, query.ID, query.CongViecID);
  // Each sub-item is copied, so adding CongViecID does not alter the stored one. An unknown task
  // gives an empty list, not a refusal.
  return { Data: task ? task.subItems.map((item) => ({ ...item, CongViecID: task.ID })) : [] };
}

/**
 * IDs from a picker list of { id, text }; null when the field is absent or the empty text (the
 * app sends "" for pickers it hides); undefined when malformed or naming something unknown.
 */
function pickedIds(value, exists) {
  if (value === undefined || value === null || value === '') return null;
  if (!Array.isArray(value)) return undefined;
  // An entry without an id becomes NaN and fails the integer test, which makes the whole list
  // malformed.
  const ids = value.map((entry) => Number(entry?.id));
  if (!ids.every((id) => Number.isInteger(id) && exists(id))) return undefined;
  // Ids "5" and 5 collapse into one 5. An empty array comes out as [], which empties the stored
  // list, whereas null leaves it untouched.
  return [...new Set(ids)];
}

/**
 * Maps each body field to the task's key, the test for a known id and the label used in a refusal.
 * The order here decides which of several bad lists is reported.
 */
const PEOPLE_FIELDS = {
  GroupPerform: ['groupPerform', (id) => unitById(id) !== null, 'Đơn vị thực hiện'],
  UserPerform: ['userPerform', (id) => userById(id) !== null, 'Người thực hiện'],
  GroupFollow: ['groupFollow', (id) => unitById(id) !== null, 'Đơn vị theo dõi'],
  UserFollow: ['userFollow', (id) => userById(id) !== null, 'Người theo dõi'],
  UserGroupPerform: ['userGroupPerform', (id) => USER_GROUPS.some((g) => Number(g.id) === id), 'Nhóm người thực hiện'],
  UserGroupFollow: ['userGroupFollow', (id) => USER_GROUPS.some((g) => Number(g.id) === id), 'Nhóm người theo dõi'],
};

/** The people lists a body sets, as { key: ids }, or a refusal text. */
function peopleChanges(body) {
  // Callers tell the two results apart by typeof. Fields that were not sent get no key, so a later
  // Object.assign keeps the task's present lists.
  const changes = {};
  for (const [field, [key, exists, label]] of Object.entries(PEOPLE_FIELDS)) {
    const ids = pickedIds(body[field], exists);
    if (ids === undefined) return `Danh sách "${label}" không hợp lệ.`;
    if (ids !== null) changes[key] = ids;
  }
  return changes;
}

/** Category value IDs from the text "5,7," or ",5,7,": each known one once. */
function categoryIds(text) {
  if (typeof text !== 'string') return [];
  // Blank items go first because Number would turn them into 0. "5,x,7,5," becomes 5, NaN, 7, 5
  // and, if 5 and 7 are known, ends as [5, 7]; unknown values are dropped without a refusal.
  const ids = text.split(',').filter((item) => item.trim() !== '').map(Number);
  return [...new Set(ids.filter((id) => CATEGORY_VALUES.has(id)))];
}

function postTask({ state, user, body, clock }) {
  if (!body || typeof body !== 'object') return fail('Dữ liệu gửi lên không hợp lệ.');
  // A missing, zero or negative ID asks for a new task; a positive one must name an existing task.
  const id = Number(body.ID ?? 0);
  const existing = id > 0 ? findTask(state, id) : null;
  if (id > 0 && !existing) return fail('Không tìm thấy công việc.');
  const title = typeof body.Title === 'string' ? body.Title.trim() : '';
  if (title === '') return fail('Bạn chưa nhập tên công việc.');
  if (!isDateText(body.StartDate)) return fail('Bạn chưa chọn ngày bắt đầu.');
  if (!isDateText(body.EndDate)) return fail('Bạn chưa chọn hạn xử lý.');
  // Both texts have passed isDateText by now, so clock.read gets checked input only. Equal dates
  // are accepted.
  if (clock.read(body.EndDate) < clock.read(body.StartDate)) return fail('Hạn xử lý phải sau ngày bắt đầu.');
  const changes = peopleChanges(body);
  if (typeof changes === 'string') return fail(changes);
  // Shared by edit and creation. Title is stored as sent, since the trimmed copy serves only the
  // check. On an edit, a missing description or category text clears the old value, while a
  // missing people list keeps it.
  const fields = {
    Title: body.Title,
    Description: typeof body.Description === 'string' ? body.Description : '',
    StartDate: localIso(clock.read(body.StartDate)),
    EndDate: localIso(clock.read(body.EndDate)),
    categories: categoryIds(body.DanhMucGiaTriID),
    ...changes,
  };
  if (existing) {
    // Changes the stored task in place; its ID, creator, progress, status and sub-items stay.
    Object.assign(existing, fields);
    return done('Cập nhật công việc thành công.');
  }
  const register = state.congviec;
  // The spread of fields must stay last so that lists from the body replace the empty defaults.
  // The defaults are needed because publicTask maps over all six lists.
  register.tasks.push({
    ID: register.nextTaskId++,
    CreatedUserID: user.ID,
    Progress: 0,
    TrangThaiID: 1,
    labelHtml: null,
    userPerform: [], userFollow: [], groupPerform: [], groupFollow: [], userGroupPerform: [], userGroupFollow: [],
    subItems: [],
    ...fields,
  });
  return done('Thêm mới công việc thành công.');
}

function postPeople({ state, body }) {
  // CongViecID takes precedence here, unlike in the reads. Without a body both ids are undefined,
  // so the refusal below returns before body is used unguarded.
  const task = findTask(state, body?.CongViecID, body?.ID);
  if (!task) return fail('Không tìm thấy công việc.');
  const changes = peopleChanges(body);
  if (typeof changes === 'string') return fail(changes);
  // Only a performer list sent as empty is refused; when the field is absent, length is undefined
  // and the check passes.
  if (changes.userPerform?.length === 0) return fail('Công việc phải có ít nhất một người thực hiện.');
  Object.assign(task, changes);
  return done('Cập nhật người thực hiện thành công.');
}

function postSubItems({ state, body }) {
  const task = findTask(state, body?.CongViecID, body?.ID);
  if (!task) return fail('Không tìm thấy công việc.');
  const removed = Array.isArray(body.Lst) ? body.Lst.map(Number) : [];
  // One id that is not a sub-item of this task refuses the whole request, before anything is
  // removed.
  if (!removed.every((id) => task.subItems.some((item) => item.ID === id))) return fail('Đầu việc không thuộc công việc này.');
  const title = typeof body.Title === 'string' ? body.Title : '';
  // One request can remove, add or do both. An empty title is fine when something is removed, but
  // a title of spaces is refused either way.
  if (title === '' && removed.length === 0) return fail('Bạn chưa nhập đầu việc.');
  if (title !== '' && title.trim() === '') return fail('Tên đầu việc không được để trống.');
  task.subItems = task.subItems.filter((item) => !removed.includes(item.ID));
  // The ID comes from a counter shared by all tasks, and it advances only when an item is added.
  if (title !== '') task.subItems.push({ ID: state.congviec.nextSubItemId++, Title: title, Status: 0 });
  return done('Cập nhật đầu việc thành công.');
}

/** A tick or untick: the server flips the sub-item between done (3) and not done. */
function postSubItemToggle({ state, body }) {
  // Only CongViecID can name the task, as ID is the sub-item's here.
  const task = findTask(state, body?.CongViecID);
  const item = task?.subItems.find((i) => i.ID === Number(body?.ID));
  if (!item) return fail('Không tìm thấy đầu việc.');
  if (!OPEN_STATES.includes(task.TrangThaiID)) return fail('Công việc đã kết thúc, không cập nhật được đầu việc.');
  // The body carries no target state, so sending the same request twice takes an item from 0 to 3
  // and back to 0.
  item.Status = item.Status === 3 ? 0 : 3;
  return done(item.Status === 3 ? 'Đã hoàn thành đầu việc.' : 'Đã bỏ hoàn thành đầu việc.');
}

function postDates({ state, body, clock }) {
  const task = findTask(state, body?.CongViecID, body?.ID);
  if (!task) return fail('Không tìm thấy công việc.');
  // A field sent as null counts as not given, so that side keeps its stored date.
  const given = ['StartDate', 'EndDate'].filter((key) => body[key] !== undefined && body[key] !== null);
  if (given.length === 0) return fail('Bạn chưa chọn thời gian.');
  if (!given.every((key) => isDateText(body[key]))) return fail('Thời gian không hợp lệ.');
  const start = body.StartDate != null ? localIso(clock.read(body.StartDate)) : task.StartDate;
  const end = body.EndDate != null ? localIso(clock.read(body.EndDate)) : task.EndDate;
  // Compares the dates as they would end up, so moving only the deadline is still checked against
  // the stored start. The check is skipped while either side is null.
  if (start !== null && end !== null && parseLocal(end) < parseLocal(start)) return fail('Hạn xử lý phải sau ngày bắt đầu.');
  task.StartDate = start;
  task.EndDate = end;
  return done('Cập nhật thời gian thực hiện thành công.');
}

function postProgress({ state, body }) {
  const task = findTask(state, body?.CongViecID, body?.ID);
  if (!task) return fail('Không tìm thấy công việc.');
  const value = String(body.ProgressID ?? '');
  if (!PROGRESS_STEPS.includes(value)) return fail('Tiến độ không hợp lệ.');
  // Only a cancelled task refuses progress; a paused or finished one still takes it.
  if (task.TrangThaiID === 4) return fail('Công việc đã hủy, không cập nhật được tiến độ.');
  // Progress and status are independent: 100 does not finish the task.
  task.Progress = Number(value);
  return done('Cập nhật tiến độ thành công.');
}

function postStatus({ state, body }) {
  const task = findTask(state, body?.CongViecID, body?.ID);
  if (!task) return fail('Không tìm thấy công việc.');
  const value = String(body.TrangThaiID ?? '');
  if (!['1', '2', '3', '4'].includes(value)) return fail('Trạng thái không hợp lệ.');
  if (task.TrangThaiID === Number(value)) return fail('Công việc đang ở trạng thái này.');
  task.TrangThaiID = Number(value);
  // Without this, a label stored on the task would keep hiding the new status in statusLabel.
  task.labelHtml = null;
  return done('Cập nhật trạng thái thành công.');
}

/**
 * Some paths sound narrower than their handlers: finish sets any of the four statuses, and
 * adduserperform takes all six people lists.
 */
export const routes = [
  { method: 'GET', path: '/api/CongViec/GetAllWorkTask', handle: listTasks },
  { method: 'GET', path: '/api/CongViec/getbyid', handle: getById },
  { method: 'GET', path: '/api/CongViec/getworktasklist', handle: getSubItems },
  { method: 'GET', path: '/api/CongViec/getdanhmucgiatri', handle: () => ({ Data: CATEGORIES }) },
  { method: 'POST', path: '/api/CongViec/add', handle: postTask },
  { method: 'POST', path: '/api/CongViec/adduserperform', handle: postPeople },
  { method: 'POST', path: '/api/congviec/adddaucongviec', handle: postSubItems },
  { method: 'POST', path: '/api/congviec/updatedaucongviec', handle: postSubItemToggle },
  { method: 'POST', path: '/api/congviec/giahancongviec', handle: postDates },
  { method: 'POST', path: '/api/congviec/updatetiendo', handle: postProgress },
  { method: 'POST', path: '/api/congviec/finish', handle: postStatus },
];
