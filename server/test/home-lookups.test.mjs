// Home blocks, the directory, the calendar and the picker lookups.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addDays, createClock, mondayOf, parseLocal } from '../lib/dates.mjs';
import { get, login, useServer } from './helpers.mjs';

/**
 * Signs in to one server and checks the shape and seeded values of its read replies. `useServer`
 * registers its start, stop and reset hooks at file level, so both suites share this object. Its
 * `base` stays empty until the start hook has run, so requests belong inside test bodies, and each
 * test signs in for its own token.
 */
const server = useServer();

describe('home', () => {
  it('calendar days carry both readings, all inside the current week', async () => {
    const reply = (await get(server, '/api/LichlamViec/getlichcanhanhome', { token: await login(server, 'admin') })).body;
    // The bounds are half-open: an entry that starts exactly at `nextMonday` belongs to the
    // following week and fails.
    const monday = mondayOf(createClock().now());
    const nextMonday = addDays(monday, 7);
    assert.ok(reply.Data.length >= 5);
    for (const day of reply.Data) {
      assert.equal(typeof day.Title, 'string');
      assert.equal(typeof day.Thu, 'string');
      // Checked before `LstNoiDung[0]` is read below, where an empty list would throw instead of
      // failing clearly.
      assert.ok(day.LstNoiDung.length > 0);
      for (const entry of day.LstNoiDung) {
        const start = parseLocal(entry.ThoiGianBatDau);
        assert.ok(start >= monday && start < nextMonday, entry.ThoiGianBatDau);
      }
      assert.equal(day.ThoiGianBatDau, day.LstNoiDung[0].ThoiGianBatDau);
    }
    // The ending pins local time without a zone: a text ending in "T14:30:00Z" would not match.
    assert.ok(reply.Data.some((day) => day.LstNoiDung.some((e) => e.ThoiGianBatDau.endsWith('T14:30:00'))));
    // A missing `week` becomes NaN, which fails both comparisons.
    assert.ok(Number(reply.week) >= 1 && Number(reply.week) <= 53);
    assert.equal(Number(reply.year) > 2000, true);
    assert.match(reply.daterance, /^Từ ngày \d\d\/\d\d\/\d{4} đến ngày \d\d\/\d\d\/\d{4}$/);
  });

  it('every home block has data for admin, with all three task counts above 0', async () => {
    const token = await login(server, 'admin');
    const tasks = (await get(server, '/api/CongViec/dashboardcongviechome', { token })).body.Data;
    assert.ok(tasks.TotalDoing > 0 && tasks.TotalDone > 0 && tasks.TotalOutOfDate > 0);
    const counts = (await get(server, '/api/vanbanden/GetCountTotalByNguoiDung', { token })).body.Data;
    // Exact counts, 24 in total, so changing the seeded documents that admin sees means changing
    // these numbers.
    assert.deepEqual(counts, { DaXuLy: 8, DangXuLy: 5, ChuaXuLy: 11 });
    for (const path of ['/api/ThongBao/getThongBaoHome', '/api/VanBanDuThao/GetDuThaoVanBanHome']) {
      assert.ok((await get(server, path, { token })).body.Data.length > 0, path);
    }
  });

  it('pages the directory and finds by name or e-mail without diacritics', async () => {
    const token = await login(server, 'khach');
    const first = (await get(server, '/api/NguoiDung/getnguoiDungDanhBa?CurrentPage=1&RowPerPage=10&SearchIn=TenHienThi,Email&Keyword=', { token })).body;
    assert.ok(first.Total >= 45);
    assert.equal(first.Data.length, 10);
    // With a Total of 45 the last page is 5 and holds 45 - 40 = 5 rows; with 50 it is also 5 and
    // holds a full 10.
    const last = Math.ceil(first.Total / 10);
    const lastPage = (await get(server, `/api/NguoiDung/getnguoiDungDanhBa?CurrentPage=${last}&RowPerPage=10&SearchIn=TenHienThi,Email&Keyword=`, { token })).body;
    assert.equal(lastPage.Data.length, first.Total - (last - 1) * 10);
    // The whole list is compared, so a second person matching this keyword would fail the test.
    const found = (await get(server, '/api/NguoiDung/getnguoiDungDanhBa?CurrentPage=1&RowPerPage=10&SearchIn=TenHienThi,Email&Keyword=tran%20thi%20binh', { token })).body;
    assert.deepEqual(found.Data.map((c) => c.TenHienThi), ['Trần Thị Bình']);
    // Upper case against a lower-case address shows that the search ignores case; the "@" keeps
    // the match to the e-mail column.
    const byMail = (await get(server, '/api/NguoiDung/getnguoiDungDanhBa?CurrentPage=1&RowPerPage=10&SearchIn=TenHienThi,Email&Keyword=ANNV@', { token })).body;
    assert.deepEqual(byMail.Data.map((c) => c.Email), ['annv@binhan.gov.vn']);
  });
});

describe('picker lookups', () => {
  it('lists leaders by permission code, without the caller', async () => {
    // Signs in anew on each call, because the answer depends on who asks as well as on the code.
    const leaders = async (user, code) =>
      (await get(server, `/api/NguoiDung/getnguoidungbyquyenhan?VanBanID=1016&DonViID=0&strQuyenHan=${code}`, { token: await login(server, user) })).body.Data;
    const forAdmin = await leaders('admin', '160');
    assert.ok(forAdmin.some((l) => l.TenHienThi === 'Trần Thị Bình'));
    assert.ok(forAdmin.every((l) => Number.isInteger(l.ID) && typeof l.TenHienThi === 'string'));
    assert.ok(!(await leaders('lanhdao', '160')).some((l) => l.TenHienThi === 'Trần Thị Bình'));
    // `deepEqual` fixes the order of the names too.
    assert.deepEqual((await leaders('vanthu', '6325')).map((l) => l.TenHienThi), ['Vũ Quang Hải', 'Ngô Thị Lan']);
    // An empty code gives an empty list, not everybody.
    assert.deepEqual(await leaders('admin', ''), []);
  });

  it('gives units as ID/Ten and people as lower-case id/text', async () => {
    const token = await login(server, 'lanhdao');
    const units = (await get(server, '/api/DonVi/GetDonViChildByByID?VanBanID=0&DonViID=1&strQuyenHan=', { token })).body.Data;
    // Strict equality separates the two shapes: a unit's ID is the number 30, while a person's id
    // below is the string '3'.
    assert.ok(units.some((u) => u.Ten === 'Sở Tài chính' && u.ID === 30));
    const people = (await get(server, '/api/NguoiDung/GetnguoiDungByPhongBan?VanBanID=0&DonViID=60&strQuyenHan=', { token })).body.Data;
    assert.ok(people.length > 3);
    // Keys come in insertion order, so an added field or a swapped pair fails here.
    assert.deepEqual(Object.keys(people[0]), ['id', 'text']);
    assert.ok(people.some((p) => p.text === 'Lê Minh Châu' && p.id === '3'));
    assert.ok(!people.some((p) => p.text === 'Nguyễn Văn An'), 'only people of that unit');
  });
});
