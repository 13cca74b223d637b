// The draft register: lists, the detail's flags and steps, the changes the app re-reads, and
// the one-time-code service.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { get, listQuery, login, post, useServer } from './helpers.mjs';

/**
 * Approvals, rejections and submissions here alter drafts that other tests read, such as 42, 57
 * and 63, so each test needs them in their starting state.
 */
const server = useServer();
const LIST = '/api/vanbanduthao/GetDuThaoVanBan';
const BY_ID = '/api/vanbanduthao/GetByID';

/**
 * Returns the whole body because the action flags, the next steps and the status text sit beside
 * Data, not inside it.
 */
const detail = async (token, id) => (await get(server, `${BY_ID}?ID=${id}`, { token })).body;
/**
 * Returns just the inner Data, with Error and Title. The HTTP status is dropped, so a refusal
 * shows up as `Error: true` and not as a thrown error.
 */
const action = async (token, path, body) => (await post(server, `/api/VanBanDuThao/${path}`, body, { token })).body.Data;

describe('lists', () => {
  // The four totals stand for Loai 0, 1, 2 and 3 in that order; for admin, Loai=0 gives 28 and
  // Loai=2 gives 8.
  for (const [user, totals] of [['admin', [28, 10, 8, 9]], ['lanhdao', [6, 4, 0, 2]], ['khach', [0, 0, 0, 0]]]) {
    it(`${user} has ${totals.join('/')} drafts for Loai 0 to 3`, async () => {
      const token = await login(server, user);
      const got = [];
      for (const loai of [0, 1, 2, 3]) got.push((await get(server, LIST + listQuery({ filter: `&Loai=${loai}` }), { token })).body.Total);
      assert.deepEqual(got, totals);
    });
  }

  it('pages 28 drafts as 10, 10 and 8, newest first, and searches number and abstract', async () => {
    const token = await login(server, 'admin');
    const pages = [];
    for (const page of [1, 2, 3]) pages.push((await get(server, LIST + listQuery({ page, filter: '&Loai=0' }), { token })).body);
    assert.deepEqual(pages.map((p) => p.Data.length), [10, 10, 8]);
    const dates = pages.flatMap((p) => p.Data.map((row) => row.NgayTao));
    // ISO texts sort in the order of time, so reversing them gives newest first. The copy keeps
    // `sort` from changing the list under test.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const found = await get(server, LIST + listQuery({ keyword: 'de an 06', filter: '&Loai=0' }), { token });
    assert.deepEqual(found.body.Data.map((row) => row.ID), [63]);
  });
});

describe('detail', () => {
  it('a submitted fixed-flow draft offers its approver every action; an ended one none', async () => {
    const token = await login(server, 'admin');
    const submitted = await detail(token, 42);
    assert.deepEqual(submitted.action, { IsTrinh: true, IsKetThuc: true, IsPhatHanh: true, IsDuyet: true, IsTuChoi: true });
    assert.equal(submitted.LstStepNext, null);
    assert.equal(submitted.Data.TypeMethod, 1);
    assert.equal(submitted.TrangThaiVanBan, '<span class="label label-primary">Chờ duyệt</span>');
    // Taking the values alone also fixes their number: a sixth flag would fail this comparison,
    // even if it were false.
    assert.deepEqual(Object.values((await detail(token, 92)).action), [false, false, false, false, false]);
  });

  it('a workflow draft lists the steps that follow its current one; an ended one lists none', async () => {
    const token = await login(server, 'admin');
    const wf = await detail(token, 63);
    // Each entry is the step's ID, whether it leads back and whether it is for comment. Draft 63
    // can go forward to 103, back to 101, or to 105 for comment.
    assert.deepEqual(wf.LstStepNext.map((s) => [s.ID, s.IsBack, s.IS_COMMENT]), [[103, false, false], [101, true, false], [105, false, true]]);
    assert.equal((await detail(token, 93)).LstStepNext, null);
    // An empty array here, but null for draft 93 just above: a caller that loops over the steps
    // must be ready for both.
    assert.deepEqual((await detail(token, 94)).LstStepNext, []);
  });

  it('an unknown draft has Data null', async () => {
    assert.equal((await detail(await login(server, 'admin'), 9999)).Data, null);
  });
});

describe('changes', () => {
  it('an approval changes the status, the approver and the personal state; a second one is refused', async () => {
    const token = await login(server, 'lanhdao');
    assert.deepEqual(await action(token, 'Approved', { VanBanID: 42, NoiDung: 'Đồng ý' }), { Error: false, Title: 'Duyệt văn bản thành công.' });
    const after = await detail(token, 42);
    assert.equal(after.TrangThaiVanBan, '<span class="label label-success">Đã duyệt</span>');
    assert.equal(after.Data.TenNguoiKy, 'Trần Thị Bình');
    assert.equal(after.TrangThaiCaNhanID, 3);
    // The same user tries draft 42 again. The refused attempt must not store anything either: the
    // last opinion read below is still the text of the first approval.
    assert.equal((await action(token, 'Approved', { VanBanID: 42, NoiDung: '' })).Error, true);
    const opinions = (await get(server, '/api/vanbanduthao/GetYKienByVanBanID?ID=42', { token })).body.Data;
    assert.equal(opinions.at(-1).NoiDung, 'Đồng ý');
  });

  it('a rejection needs its reason and sends the draft back to its drafter', async () => {
    const token = await login(server, 'admin');
    // The refusal must leave the draft as it was, since the next call rejects the same draft with
    // a reason and has to succeed.
    assert.deepEqual(await action(token, 'reject', { VanBanID: 57, NoiDung: '' }), { Error: true, Title: 'Bạn chưa nhập lý do từ chối.' });
    assert.equal((await action(token, 'reject', { VanBanID: 57, NoiDung: 'Bổ sung số liệu' })).Error, false);
    // Read with the drafter's token, because the personal state belongs to the user who asks; the
    // reviewer's own detail would not show that the draft is back with its author.
    const drafter = await detail(await login(server, 'chuyenvien'), 57);
    assert.equal(drafter.TrangThaiCaNhanID, 0);
    assert.equal(drafter.TrangThaiVanBan, '<span class="label label-danger">Bị trả lại</span>');
  });

  it('a workflow submission moves the draft on to the chosen step, whose next steps follow', async () => {
    const token = await login(server, 'admin');
    const reply = await action(token, 'TrinhKy', {
      VanBanID: 63, StepId: 103, strNoiDung: '', LanhDaoTrinhID: [12], strPhongBanLienQuan: null, NoiDung: null, NgayTrinh: '2026-12-26T02:00:00.000Z',
    });
    assert.equal(reply.Error, false);
    const after = await detail(token, 63);
    // These are the steps after 103, the one just chosen, in place of the 103, 101 and 105 offered
    // before the move.
    assert.deepEqual(after.LstStepNext.map((s) => s.ID), [104, 102, 105]);
    assert.equal(after.TrangThaiCaNhanID, 3);
    assert.equal((await detail(await login(server, 'admin'), 63)).CurrentStep.ID, 103);
    // Step 101 was on offer before the move but is not among 104, 102 and 105, so the draft can no
    // longer be submitted to it.
    assert.equal((await action(token, 'TrinhKy', { VanBanID: 63, StepId: 101, NgayTrinh: null })).Error, true);
  });

  it('passing on needs a scope as text; finishing twice is refused', async () => {
    const token = await login(server, 'admin');
    // The scope is refused as the number 2 and accepted as the text '2', so a client has to send a
    // string. The refused call comes first and must leave draft 90 ready for the second.
    assert.equal((await action(token, 'ChuyenPhatHanh', { VanBanID: 90, PhamViID: 2 })).Error, true);
    assert.equal((await action(token, 'ChuyenPhatHanh', { VanBanID: 90, PhamViID: '2' })).Error, false);
    assert.equal((await detail(token, 90)).TrangThaiVanBan, '<span class="label label-warning">Chờ phát hành</span>');
    assert.equal((await action(token, 'Finish', { VanBanID: 90, NoiDung: '' })).Error, false);
    assert.deepEqual(await action(token, 'Finish', { VanBanID: 90, NoiDung: '' }), { Error: true, Title: 'Văn bản đã kết thúc.' });
  });

  it('an opinion is added with the people and units it concerns', async () => {
    const token = await login(server, 'admin');
    const reply = await post(server, '/api/vanbanduthao/YKien', {
      VanBanID: 42, NoiDung: 'Nhất trí', LstNguoiDung: ['33'], LstDonVi: [20], HanXuLy: '2027-01-15T00:00:00',
    }, { token });
    assert.equal(reply.body.Data.Error, false);
    // The query carries `VanBanID=0` as well as `ID=42`, and the opinions of draft 42 must come
    // back, so ID is the parameter that counts here.
    const opinions = (await get(server, '/api/vanbanduthao/GetYKienByVanBanID?VanBanID=0&DonViID=10&strQuyenHan=&ID=42', { token })).body.Data;
    // ID and NgayTao are copied from the reply because the server sets them, so those two always
    // match. TenNguoiKy joins the person with ID '33' and unit 20 into one text, people first.
    assert.deepEqual(opinions.at(-1), {
      ID: opinions.at(-1).ID, TenNguoiDung: 'Nguyễn Văn An', NgayTao: opinions.at(-1).NgayTao, NoiDung: 'Nhất trí',
      TenNguoiKy: 'Từ Minh Đức, Sở Nội vụ', HanXuLy: '2027-01-15T00:00:00',
    });
  });
});

describe('one-time codes', () => {
  // Returns the full body: unlike the draft actions, this service puts Error at the top level,
  // next to Message and Data.
  const verify = async (token, body) => (await post(server, '/api/Service/verifyotp', body, { token })).body;

  it('by SMS: the code 123456 with a reference the server sent is confirmed; another code is refused', async () => {
    const token = await login(server, 'lanhdao');
    // The reference has to be requested first, because the code is checked together with it.
    const reference = (await get(server, '/api/Service/GenerateOTPSMS', { token })).body.Data;
    const body = { VanBanID: 42, OTP: '000000', TypeMethod: 1, DeviceId: '', reference_no: reference };
    assert.deepEqual(await verify(token, body), { Error: true, Message: 'Mã OTP không đúng hoặc đã hết hạn.', Data: null });
    // Uses the same reference again after a wrong code, so one failed attempt must not cancel it.
    // The next call shows that the right code with an empty reference is still refused.
    assert.equal((await verify(token, { ...body, OTP: '123456' })).Error, false);
    assert.equal((await verify(token, { ...body, OTP: '123456', reference_no: '' })).Error, true);
  });

  it('by device: only a registered device is accepted', async () => {
    const token = await login(server, 'lanhdao');
    const devices = (await get(server, '/api/Service/getdevice', { token })).body.Data;
    assert.equal(devices.length, 2);
    // Takes the second of the two devices, so a check that looked just at the first one would fail
    // here.
    const body = { VanBanID: 57, OTP: '123456', TypeMethod: 2, DeviceId: devices[1], reference_no: '' };
    assert.equal((await verify(token, body)).Error, false);
    assert.equal((await verify(token, { ...body, DeviceId: '' })).Error, true);
    assert.deepEqual((await get(server, '/api/Service/getdevice', { token: await login(server, 'phapche') })).body.Data, []);
  });
});
