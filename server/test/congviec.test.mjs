// The task register: the four views and paging, a task and its sub-items, and the POSTs whose
// changes every re-read shows.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { get, login, post, useServer } from './helpers.mjs';

/**
 * The tests count on starting from the seeded tasks: one of them adds a task and leaves it there,
 * yet a later one expects 25 again.
 */
const server = useServer();
const LIST = '/api/CongViec/GetAllWorkTask';

/**
 * The defaults, StatusId 6 and TypeId 0, give admin's full list of 25. The keyword is encoded
 * because it can hold spaces and Vietnamese letters.
 */
const taskQuery = ({ page = 1, keyword = '', status = 6, type = 0 } = {}) =>
  `?CurrentPage=${page}&RowPerPage=10&SearchIn=Title,Description&Keyword=${encodeURIComponent(keyword)}&StatusId=${status}&TypeId=${type}`;

async function task(token, id) {
  return (await get(server, `/api/CongViec/getbyid?ID=${id}&CongViecID=0`, { token })).body;
}

async function subItems(token, id) {
  return (await get(server, `/api/CongViec/getworktasklist?ID=${id}&CongViecID=0`, { token })).body.Data;
}

describe('views', () => {
  it('pages admin\'s 25 tasks as 10, 10 and 5, newest first, no row twice', async () => {
    const token = await login(server, 'admin');
    const pages = [];
    for (const page of [1, 2, 3, 4]) pages.push((await get(server, LIST + taskQuery({ page }), { token })).body);
    // Page 4 lies past the end: it has no rows, but its Total is still 25, as on the other pages.
    assert.deepEqual(pages.map((p) => [p.Data.length, p.Total]), [[10, 25], [10, 25], [5, 25], [0, 25]]);
    const ids = pages.flatMap((p) => p.Data.map((row) => row.ID));
    // 25 different IDs over all pages show both that no row repeats and that none is missing.
    assert.equal(new Set(ids).size, 25);
    // The copy is needed because sort works in place; sorting ids itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(ids, [...ids].sort((a, b) => b - a));
  });

  // Each row is user, StatusId, TypeId and expected Total. The numbers depend on the seeded tasks,
  // so changing those means recounting here.
  const views = [
    ['admin', 5, 2, 11], ['admin', 1, 1, 16], ['admin', 3, 0, 6],
    ['chuyenvien', 6, 0, 3], ['chuyenvien', 5, 2, 1], ['truongkhoi', 6, 0, 3], ['khach', 6, 0, 0],
  ];
  for (const [user, status, type, total] of views) {
    // One test per row, so a wrong count is reported under its own user and filter.
    it(`${user} StatusId ${status} TypeId ${type} has Total ${total}`, async () => {
      const reply = await get(server, LIST + taskQuery({ status, type }), { token: await login(server, user) });
      assert.equal(reply.body.Total, total);
    });
  }

  it('overdue tasks are open and past their deadline', async () => {
    const token = await login(server, 'admin');
    const rows = (await get(server, LIST + taskQuery({ status: 5, type: 2, page: 1 }), { token })).body.Data;
    // every also passes on an empty list; the Total of 11 for this same filter in the table above
    // is what shows there are rows to check. Page 1 covers ten of them. The deadline is compared
    // with the real clock of the test run.
    assert.ok(rows.every((row) => [1, 2].includes(row.TrangThaiID) && new Date(row.EndDate) < new Date()));
  });

  it('finds by keyword in the title and in the description text, not in its markup', async () => {
    const token = await login(server, 'admin');
    // Written in capitals and without Vietnamese marks, so the search must find the task without
    // an exact spelling.
    const byTitle = await get(server, LIST + taskQuery({ keyword: 'CHUYEN DOI SO' }), { token });
    assert.deepEqual(byTitle.body.Data.map((row) => row.ID), [2001]);
    const byText = await get(server, LIST + taskQuery({ keyword: 'số liệu' }), { token });
    // Only presence is asserted, since other tasks may contain these words too.
    assert.ok(byText.body.Data.some((row) => row.ID === 2002));
    const byMarkup = await get(server, LIST + taskQuery({ keyword: 'style' }), { token });
    assert.equal(byMarkup.body.Total, 0);
  });
});

describe('a task', () => {
  it('carries its people, units and groups with repeats, its category values and its status label', async () => {
    const token = await login(server, 'admin');
    const reply = await task(token, 2001);
    const data = reply.Data;
    assert.equal(data.CreatedUserName, 'Trần Thị Bình');
    assert.deepEqual(data.LtsUserPerform, [{ Id: 1, FullName: 'Nguyễn Văn An' }, { Id: 15, FullName: 'Lê Thị Thu Hà' }]);
    // Unit 102 is expected twice: the repeats must survive, so removing duplicates from these
    // lists would break this test.
    assert.deepEqual(data.LtsGroupPerform.map((ref) => ref.DonViID), [102, 102, 103]);
    assert.deepEqual(data.LtsUserGroupPerform.map((ref) => ref.NhomID), [2, 2, 4]);
    assert.deepEqual(data.LtsDanhMucGiaTri.map((value) => value.ID), [13, 22, 31]);
    // The label stands beside Data in the reply, not inside it.
    assert.equal(reply.TrangThaiVanBan, '<span class="label label-primary">Đang thực hiện</span>');
    assert.deepEqual((await subItems(token, 2001)).map((item) => item.Status), [3, 0, 1]);
  });

  it('reads the task by CongViecID when ID names none; an unknown task has no Data', async () => {
    const token = await login(server, 'admin');
    // The reverse of the task helper: ID is 0 here and CongViecID names the task.
    const byTask = await get(server, '/api/CongViec/getbyid?CongViecID=2002&DonViID=0&strQuyenHan=&ID=0', { token });
    assert.equal(byTask.body.Data.ID, 2002);
    assert.equal((await task(token, 9999)).Data, null);
  });

  it('answers the catalogues with their values', async () => {
    const reply = await get(server, '/api/CongViec/getdanhmucgiatri', { token: await login(server, 'admin') });
    assert.deepEqual(reply.body.Data.map((c) => c.Ten), ['Lĩnh vực', 'Mức độ', 'Nguồn giao']);
    assert.ok(reply.body.Data.every((c) => c.LtsDanhMucGiaTri.length >= 2));
  });
});

describe('changes', () => {
  // The form as the client posts it: ID 0 asks for a new task, picked people and groups carry text
  // IDs, lists left empty are empty text, and the category IDs are one string with a comma after
  // each.
  const FORM = {
    Title: 'Kiểm tra hồ sơ', ID: 0, Ma: '', StartDate: '2026-12-01T01:00:00.000Z', EndDate: '2026-12-20T10:00:00.000Z',
    Description: 'Nội dung', GroupPerform: '', UserPerform: [{ id: '15', text: 'Lê Thị Thu Hà' }], GroupFollow: '',
    UserGroupPerform: [{ id: '2', text: 'Tổ công tác chuyển đổi số' }], DanhMucGiaTriID: '12,21,',
  };

  it('a new task comes first in the creator\'s list and in progress, with its people and categories', async () => {
    const token = await login(server, 'admin');
    const reply = await post(server, '/api/CongViec/add', FORM, { token });
    assert.deepEqual(reply.body, { Data: { Error: false, Title: 'Thêm mới công việc thành công.' } });
    // Taking the first row of page 1 also checks the order, since the new task must come before
    // the 25 seeded ones.
    const [first] = (await get(server, LIST + taskQuery(), { token })).body.Data;
    assert.equal(first.Title, 'Kiểm tra hồ sơ');
    // kept as the organisation's local time of the instant sent
    assert.equal(first.StartDate, '2026-12-01T08:00:00');
    // The text ID "15" comes back as the number 15.
    assert.deepEqual(first.LtsUserPerform, [{ Id: 15, FullName: 'Lê Thị Thu Hà' }]);
    assert.deepEqual(first.LtsGroupPerform, []);
    // The trailing comma in "12,21," must not produce a third value.
    assert.deepEqual(first.LtsDanhMucGiaTri.map((v) => v.ID), [12, 21]);
    // This view held 16 tasks in the table of views, so 17 shows that the new one counts as
    // created by admin and in progress.
    assert.equal((await get(server, LIST + taskQuery({ status: 1, type: 1 }), { token })).body.Total, 17);
  });

  it('an edit keeps what the body leaves out or sends as empty text', async () => {
    const token = await login(server, 'admin');
    // UserPerform is blanked out to stand for a field left out, while GroupPerform stays empty
    // text from FORM. The category string has a comma at both ends and still means just 13.
    const edit = { ...FORM, ID: 2001, UserPerform: undefined, DanhMucGiaTriID: ',13,' };
    assert.equal((await post(server, '/api/CongViec/add', edit, { token })).body.Data.Error, false);
    const data = (await task(token, 2001)).Data;
    assert.equal(data.Title, 'Kiểm tra hồ sơ');
    // Not sent, so the seeded performers 1 and 15 remain.
    assert.deepEqual(data.LtsUserPerform.map((ref) => ref.Id), [1, 15]);
    // Sent as empty text, which on an edit keeps the old list, repeats included; on a new task the
    // same value gave an empty one.
    assert.deepEqual(data.LtsGroupPerform.map((ref) => ref.DonViID), [102, 102, 103]);
    // This list was sent, so it replaces the seeded 2, 2, 4 instead of adding to it.
    assert.deepEqual(data.LtsUserGroupPerform.map((ref) => ref.NhomID), [2]);
    assert.deepEqual(data.LtsDanhMucGiaTri.map((v) => v.ID), [13]);
  });

  it('refuses a deadline before the start, a missing date and an unknown person', async () => {
    const token = await login(server, 'admin');
    // Each body differs from FORM in one respect, so the message shows which rule refused it. The
    // first ends on 1 November, a month before its start.
    const refusals = [
      [{ ...FORM, EndDate: '2026-11-01T00:00:00.000Z' }, 'Hạn xử lý phải sau ngày bắt đầu.'],
      [{ ...FORM, StartDate: '' }, 'Bạn chưa chọn ngày bắt đầu.'],
      [{ ...FORM, UserFollow: [{ id: '999', text: '?' }] }, 'Danh sách "Người theo dõi" không hợp lệ.'],
    ];
    for (const [body, title] of refusals) {
      assert.deepEqual((await post(server, '/api/CongViec/add', body, { token })).body, { Data: { Error: true, Title: title } });
    }
    // Still 25: none of the refused bodies left a task behind.
    assert.equal((await get(server, LIST + taskQuery(), { token })).body.Total, 25);
  });

  it('performers: the lists sent replace the task\'s; no performer at all is refused', async () => {
    const token = await login(server, 'admin');
    // An empty array clears UserGroupFollow, whereas GroupPerform, which is left out, keeps its
    // three entries. In this request an empty list and a missing one mean different things.
    const body = { CongViecID: 2001, UserPerform: [{ id: '14', text: 'Phan Quốc Bảo' }], UserGroupFollow: [] };
    assert.equal((await post(server, '/api/CongViec/adduserperform', body, { token })).body.Data.Error, false);
    const data = (await task(token, 2001)).Data;
    assert.deepEqual(data.LtsUserPerform, [{ Id: 14, FullName: 'Phan Quốc Bảo' }]);
    assert.deepEqual(data.LtsUserGroupFollow, []);
    assert.equal(data.LtsGroupPerform.length, 3);
    // Refused even though the task still has its three unit performers, so the expected rule looks
    // at the lists in the body.
    const refused = await post(server, '/api/CongViec/adduserperform', { CongViecID: 2001, UserPerform: [] }, { token });
    assert.equal(refused.body.Data.Title, 'Công việc phải có ít nhất một người thực hiện.');
  });

  it('sub-items: a tick flips the state; a finished task refuses it', async () => {
    const token = await login(server, 'admin');
    const [first, second] = await subItems(token, 2001);
    await post(server, '/api/congviec/updatedaucongviec', { ID: first.ID, CongViecID: 2001 }, { token });
    await post(server, '/api/congviec/updatedaucongviec', { ID: second.ID, CongViecID: 2001 }, { token });
    // The states began as 3, 0, 1. The first two requests swap 3 and 0, and the third item, which
    // was not ticked, stays at 1.
    assert.deepEqual((await subItems(token, 2001)).map((item) => item.Status), [0, 3, 1]);
    const [doneItem] = await subItems(token, 2019);
    const refused = await post(server, '/api/congviec/updatedaucongviec', { ID: doneItem.ID, CongViecID: 2019 }, { token });
    assert.equal(refused.body.Data.Error, true);
    // Reading the item again shows that the refusal left its state at 3.
    assert.equal((await subItems(token, 2019))[0].Status, 3);
  });

  it('sub-items: one request adds a name and removes the listed ones; a blank name is refused', async () => {
    const token = await login(server, 'admin');
    // The gap skips the second item, the one that must survive the removal.
    const [first, , third] = await subItems(token, 2001);
    const body = { CongViecID: 2001, ID: 2001, Title: 'Trình ký', Lst: [third.ID, first.ID] };
    assert.equal((await post(server, '/api/congviec/adddaucongviec', body, { token })).body.Data.Error, false);
    // The surviving item keeps its state 0, and the new one follows it, also at 0. Their order is
    // part of the check.
    assert.deepEqual((await subItems(token, 2001)).map((item) => [item.Title, item.Status]), [['Dự thảo kế hoạch', 0], ['Trình ký', 0]]);
    const blank = await post(server, '/api/congviec/adddaucongviec', { CongViecID: 2001, ID: 2001, Title: '   ', Lst: [] }, { token });
    assert.equal(blank.body.Data.Title, 'Tên đầu việc không được để trống.');
  });

  it('dates, progress and status change the task; a date left out stays', async () => {
    const token = await login(server, 'admin');
    const before = (await task(token, 2014)).Data;
    // A precondition: the task has no start date, so the null expected later proves that extending
    // the deadline did not fill one in.
    assert.equal(before.StartDate, null);
    await post(server, '/api/congviec/giahancongviec', { CongViecID: 2014, ID: 2014, EndDate: '2027-03-01T02:00:00.000Z' }, { token });
    // Progress is sent as the text "90" and read back as the number 90.
    await post(server, '/api/congviec/updatetiendo', { CongViecID: 2014, ID: 2014, ProgressID: '90' }, { token });
    await post(server, '/api/congviec/finish', { CongViecID: 2014, ID: 2014, TrangThaiID: '3' }, { token });
    const reply = await task(token, 2014);
    // 02:00 UTC reads back as 09:00, and StartDate, which was not sent, is still null.
    assert.deepEqual([reply.Data.StartDate, reply.Data.EndDate, reply.Data.Progress], [null, '2027-03-01T09:00:00', 90]);
    assert.equal(reply.TrangThaiVanBan, '<span class="label label-success">Hoàn thành</span>');
    // The same request a second time is refused, because the task already has status 3.
    const again = await post(server, '/api/congviec/finish', { CongViecID: 2014, ID: 2014, TrangThaiID: '3' }, { token });
    assert.equal(again.body.Data.Title, 'Công việc đang ở trạng thái này.');
    const cancelled = await post(server, '/api/congviec/updatetiendo', { CongViecID: 2025, ID: 2025, ProgressID: '10' }, { token });
    assert.equal(cancelled.body.Data.Error, true);
  });

  it('/__reset brings every task back', async () => {
    const token = await login(server, 'admin');
    await post(server, '/api/CongViec/add', FORM, { token });
    // Sent without a token, unlike the other requests here.
    await post(server, '/__reset', {});
    // The added task would make 26, so 25 shows that it is gone.
    assert.equal((await get(server, LIST + taskQuery(), { token })).body.Total, 25);
  });
});
