// The server keeps the organisation's dates (Asia/Ho_Chi_Minh) on a machine in another zone. The
// machine here is in UTC, and the server's clock stands at 01:30 on New Year's Day in Hanoi, still
// the last day of the year before in UTC.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startServer } from '../index.mjs';
import { get, login, post, useServerProcess } from './helpers.mjs';

const STOPPED_AT = '2027-12-31T18:30:00.000Z';
const server = useServerProcess({ clockStoppedAt: STOPPED_AT }, { env: { TZ: 'UTC' } });

/** What the app sends back for a date it was given and left alone: the UTC text of that Hanoi time. */
const untouched = (local) => new Date(`${local}+07:00`).toISOString();

async function taskDates(token, id) {
  const task = (await get(server, `/api/CongViec/getbyid?ID=${id}&CongViecID=0`, { token })).body.Data;
  return { task, dates: [task.StartDate, task.EndDate] };
}

describe('a task\'s dates on a machine in UTC', () => {
  const saves = [
    ['the dates dialog', '/api/congviec/giahancongviec', (task) => ({
      CongViecID: task.ID, ID: task.ID, StartDate: untouched(task.StartDate), EndDate: untouched(task.EndDate),
    })],
    // the pickers the form leaves alone go as "", which keeps the task's people
    ['the task form', '/api/CongViec/add', (task) => ({
      Title: task.Title, ID: task.ID, Ma: '', StartDate: untouched(task.StartDate), EndDate: untouched(task.EndDate),
      Description: task.Description, GroupPerform: '', UserPerform: '', GroupFollow: '', UserFollow: '',
      UserGroupPerform: '', UserGroupFollow: '', DanhMucGiaTriID: ',13,22,31,',
    })],
  ];
  for (const [from, path, bodyOf] of saves) {
    it(`three untouched saves from ${from} keep them`, async () => {
      const token = await login(server, 'admin');
      const { dates } = await taskDates(token, 2001);
      for (let save = 1; save <= 3; save++) {
        const { task } = await taskDates(token, 2001);
        assert.equal((await post(server, path, bodyOf(task), { token })).body.Data.Error, false);
        assert.deepEqual((await taskDates(token, 2001)).dates, dates, `after save ${save}`);
      }
    });
  }
});

describe('what is made at 01:30 in Hanoi carries that day', () => {
  const records = [
    ['an opinion on an incoming document', '/api/vanbanden/YKien', { VanBanID: 1013, NoiDung: 'Đồng ý.' },
      '/api/vanbanden/GetYKienByVanBanID?VanBanID=1013', (row) => row.NgayTao],
    ['an opinion on a draft', '/api/vanbanduthao/YKien', { VanBanID: 42, NoiDung: 'Nhất trí' },
      '/api/vanbanduthao/GetYKienByVanBanID?ID=42', (row) => row.NgayTao],
    ['a record of an outgoing document sent on', '/api/vanbandi/ChuyenVanBan', { VanBanID: 2003, LstDonVi: [50] },
      '/api/VanBanDi/GetThongTinLuanChuyen?VanBanID=2003', (row) => row.ThoiGianGui],
  ];
  it('the tasks\' dates, laid on the day the server starts', async () => {
    // task 2001 starts 40 days before that day at 08:00 and is due 20 days after it at 17:00
    assert.deepEqual((await taskDates(await login(server, 'admin'), 2001)).dates, ['2027-11-22T08:00:00', '2028-01-21T17:00:00']);
  });

  for (const [what, path, body, readBack, timeOf] of records) {
    it(what, async () => {
      const token = await login(server, 'admin');
      assert.equal((await post(server, path, body, { token })).body.Data.Error, false);
      const rows = (await get(server, readBack, { token })).body.Data;
      assert.equal(timeOf(rows.at(-1)), '2028-01-01T01:30:00');
    });
  }
});

describe('the zone setting', () => {
  it('lays and reads the dates in another zone when told; a zone nobody knows stops the start', async (t) => {
    const handle = await startServer({ port: 0, timeZone: 'Asia/Tokyo', clockStoppedAt: STOPPED_AT });
    t.after(() => handle.close());
    const tokyo = { base: handle.url.replace(/\/$/, '') };
    const token = await login(tokyo, 'admin');
    await post(tokyo, '/api/congviec/giahancongviec', { CongViecID: 2014, EndDate: '2028-03-01T02:00:00.000Z' }, { token });
    const task = (await get(tokyo, '/api/CongViec/getbyid?ID=2014', { token })).body.Data;
    assert.deepEqual([task.StartDate, task.EndDate], [null, '2028-03-01T11:00:00']);
    const opinion = { VanBanID: 1013, NoiDung: 'Đồng ý.' };
    await post(tokyo, '/api/vanbanden/YKien', opinion, { token });
    assert.equal((await get(tokyo, '/api/vanbanden/GetYKienByVanBanID?VanBanID=1013', { token })).body.Data.at(-1).NgayTao, '2028-01-01T03:30:00');
    await assert.rejects(startServer({ port: 0, timeZone: 'Asia/Atlantis' }), RangeError);
  });
});
