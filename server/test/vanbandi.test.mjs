// The outgoing register: both lists and their paging, the detail, the flow, the records with the
// send that adds to them, and the opinions.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { get, listQuery, login, post, useServer } from './helpers.mjs';

/**
 * Sends from these tests add records to document 2003, and others expect it to have none, so the
 * register has to be in its starting state when each test begins.
 */
const server = useServer();
const LIST = '/api/vanbandi/GetDanhSachVanBanDi';
/**
 * The controller is spelled `VanBanDi` here and `vanbandi` in the other two constants. Both
 * spellings must reach the same data: what is posted through SEND is read back through RECORDS.
 */
const RECORDS = '/api/VanBanDi/GetThongTinLuanChuyen';
const SEND = '/api/vanbandi/ChuyenVanBan';

describe('lists', () => {
  // Each row holds the type, its total and the rows expected on pages 1 to 4: 10 + 10 + 7 = 27 and
  // 10 + 3 = 13. Pages past the end are empty but still report the full total.
  for (const [type, total, pages] of [[0, 27, [10, 10, 7, 0]], [1, 13, [10, 3, 0, 0]]]) {
    it(`Type ${type} pages ${total} documents as ${pages.join(', ')}, newest first, no row twice`, async () => {
      const token = await login(server, 'lanhdao');
      const replies = [];
      for (const page of [1, 2, 3, 4]) replies.push((await get(server, LIST + listQuery({ page, filter: `&Type=${type}` }), { token })).body);
      assert.deepEqual(replies.map((r) => r.Data.length), pages);
      assert.ok(replies.every((r) => r.Total === total));
      const ids = replies.flatMap((r) => r.Data.map((row) => row.ID));
      assert.equal(new Set(ids).size, total);
      // Documents without an issue date are left out, so their place in the list is not tested.
      // The remaining dates are ISO texts, which sort as text in the order of time.
      const dated = replies.flatMap((r) => r.Data).filter((row) => row.NgayBanHanh !== null).map((row) => row.NgayBanHanh);
      // Sorts a copy, because `sort` and `reverse` change the array in place; without the spread
      // the list would be compared with itself and always match.
      assert.deepEqual(dated, [...dated].sort().reverse());
    });
  }

  it('"Đến hạn" holds only documents with a deadline up to the end of 2026', async () => {
    const token = await login(server, 'admin');
    // The larger page brings all 13 documents into one reply. The replacement relies on
    // `listQuery` writing exactly `RowPerPage=10`; with other text it would do nothing, and just
    // the first page would be checked without any failure.
    const reply = (await get(server, LIST + listQuery({ filter: '&Type=1' }).replace('RowPerPage=10', 'RowPerPage=50'), { token })).body;
    assert.ok(reply.Data.every((row) => row.HanXuLy !== null && row.HanXuLy <= '2026-12-31T23:59:59'));
  });

  it('finds by keyword in the number and the abstract, ignoring case and diacritics', async () => {
    const token = await login(server, 'vanthu');
    const byNumber = (await get(server, LIST + listQuery({ keyword: '3120/ubnd', filter: '&Type=0' }), { token })).body;
    assert.deepEqual(byNumber.Data.map((row) => row.ID), [2001]);
    const byAbstract = (await get(server, LIST + listQuery({ keyword: 'CHUYEN DOI SO', filter: '&Type=0' }), { token })).body;
    assert.deepEqual(byAbstract.Data.map((row) => row.ID), [2001]);
  });

  it('a user without the outgoing permission gets an empty list', async () => {
    const reply = await get(server, LIST + listQuery({ filter: '&Type=0' }), { token: await login(server, 'chuyenvien') });
    // Missing permission gives a normal empty list, not an error, so the caller needs no separate
    // branch for it.
    assert.deepEqual(reply.body, { Data: [], Total: 0 });
  });
});

describe('detail and flow', () => {
  it('sends the category texts beside Data and the document\'s own category list inside it', async () => {
    const token = await login(server, 'admin');
    // For each document: the length of its own category list, then the number of category texts
    // beside Data. The two vary independently: 2016 has 0 and 3, 2018 has 3 and 0.
    const cases = { 2001: [3, 3], 2016: [0, 3], 2018: [3, 0], 2019: [null, 3] };
    for (const [id, [own, all]] of Object.entries(cases)) {
      const reply = (await get(server, `/api/vanbandi/GetByID?ID=${id}`, { token })).body;
      assert.equal(reply.Data.ID, Number(id));
      // `?? null` keeps an empty list (0) apart from an absent one (null), as it replaces only
      // null and undefined. With `||`, 2016 and 2019 would look the same.
      assert.equal(reply.Data.LstDanhMucGiaTri?.length ?? null, own, `own categories of ${id}`);
      assert.equal(reply.LtsAllDanhMuc.length, all, `category texts of ${id}`);
    }
    const withFiles = (await get(server, '/api/vanbandi/GetByID?ID=2001', { token })).body.Data;
    assert.deepEqual(withFiles.LtsFileAttach.map((f) => f.FileLink), ['2026/12/cv-125-ubnd.pdf', '2026/12/du-thao-quy-che.docx']);
  });

  it('draws the flow from the records: read nodes green, sent-back nodes red, and a send adds nodes', async () => {
    const token = await login(server, 'admin');
    const flow = async (id) => (await get(server, `/api/vanbandi/GetLuongLuanChuyen?VanBanID=${id}`, { token })).body.Data;
    const tree = await flow(2009);
    assert.match(tree, /<div class="title green" [^>]*>Sở Kế hoạch và Đầu tư<br><span>Đã nhận 11\/12\/2026/);
    assert.match(tree, /<div class="title red" [^>]*>Sở Tài chính<br><span>Trả lại/);
    // Document 2003 starts without records, so its flow has no sublist. That makes the `ulsub`
    // found after the send proof that the send created it.
    assert.doesNotMatch(await flow(2003), /ulsub/);
    await post(server, SEND, { VanBanID: 2003, LstDonVi: [50] }, { token });
    assert.match(await flow(2003), /<ul class="ulsub"><li class="first"><div class="title" [^>]*>Sở Tư pháp<br><span>Chưa nhận/);
    assert.match(await flow(2010), /<script>/);
  });
});

describe('records and sending', () => {
  it('lists the records in the order sent, with and without read times', async () => {
    const token = await login(server, 'admin');
    const records = (await get(server, `${RECORDS}?VanBanID=2001`, { token })).body.Data;
    // The stored records are not uniform: a missing unit name is '' in one and null in another,
    // and so is a missing read time. These differences are part of what the app has to handle, so
    // they must not be evened out.
    assert.deepEqual(records.map((r) => [r.TenDonViNhan, r.TenNguoiNhan, r.ThoiGianDoc]), [
      ['Sở Thông tin và Truyền thông', '', '2026-12-18T09:15:00'],
      ['Sở Nội vụ', '', null],
      ['', 'Châu Văn Kiệt', '2026-12-19T07:50:00'],
      [null, 'Trịnh Văn Hùng', ''],
    ]);
    assert.ok(records.every((r) => r.TenNguoiGui === 'Đỗ Thị Giang'));
  });

  it('a send adds one record per unit, group and person after the earlier ones, named for the sender', async () => {
    const token = await login(server, 'vanthu');
    // Two units, one group and one person should give four records, in that order. The group's
    // name goes into TenDonViNhan like a unit's, while the person has '' there and a name in
    // TenNguoiNhan. The read time stays null, as nobody has opened the document yet.
    const body = { VanBanID: 2003, LstDonVi: [20, 30], LstNhomDonVi: [2], LstNguoiNhan: ['3'] };
    const reply = await post(server, SEND, body, { token });
    assert.deepEqual(reply.body, { Data: { Error: false, Title: 'Luân chuyển văn bản thành công.' } });
    const records = (await get(server, `${RECORDS}?VanBanID=2003&DonViID=1&strQuyenHan=`, { token })).body.Data;
    assert.deepEqual(records.map((r) => [r.TenNguoiGui, r.TenDonViNhan, r.TenNguoiNhan, r.ThoiGianDoc]), [
      ['Đỗ Thị Giang', 'Sở Nội vụ', '', null],
      ['Đỗ Thị Giang', 'Sở Tài chính', '', null],
      ['Đỗ Thị Giang', 'Khối UBND các huyện, thị xã, thành phố', '', null],
      ['Đỗ Thị Giang', '', 'Lê Minh Châu', null],
    ]);
    await post(server, '/__reset', {});
    assert.deepEqual((await get(server, `${RECORDS}?VanBanID=2003`, { token: await login(server, 'vanthu') })).body.Data, []);
  });

  const refusals = [
    [{ VanBanID: 2003 }, 'Bạn chưa chọn đơn vị, nhóm đơn vị hoặc người nhận.'],
    [{ VanBanID: 2003, LstDonVi: [], LstNhomDonVi: null, LstNguoiNhan: [] }, 'Bạn chưa chọn đơn vị, nhóm đơn vị hoặc người nhận.'],
    [{ VanBanID: 9999, LstDonVi: [20] }, 'Không tìm thấy văn bản.'],
    [{ VanBanID: 2003, LstNguoiNhan: ['abc'] }, 'Danh sách "Người nhận" không hợp lệ.'],
    [{ VanBanID: 2003, LstNhomDonVi: [99] }, 'Danh sách "Nhóm đơn vị" không hợp lệ.'],
    [{ VanBanID: 2003, LstDonVi: 20 }, 'Danh sách "Đơn vị" không hợp lệ.'],
  ];
  // Lists that are missing, empty or null count alike as nothing chosen. A bad ID, an unknown
  // group or a plain number in place of a list is refused instead with a message naming the list
  // at fault.
  for (const [body, title] of refusals) {
    it(`refuses ${JSON.stringify(body)} and adds nothing`, async () => {
      const token = await login(server, 'admin');
      const reply = await post(server, SEND, body, { token });
      assert.deepEqual(reply.body, { Data: { Error: true, Title: title } });
      // Always looks at 2003, which starts without records, so an empty list proves that nothing
      // was added, even for the row that names document 9999.
      assert.deepEqual((await get(server, `${RECORDS}?VanBanID=2003`, { token })).body.Data, []);
    });
  }
});

describe('opinions', () => {
  it('answers at the "YKieb" address with the texts as stored, and nothing for a document without opinions', async () => {
    const token = await login(server, 'admin');
    const opinions = (await get(server, '/api/VanBanDi/GetYKiebByVanBanID?VanBanID=2001', { token })).body.Data;
    assert.equal(opinions.length, 4);
    // Compares the key names and their order, so moving a field fails as surely as renaming one.
    assert.deepEqual(Object.keys(opinions[0]), [
      'ID', 'VanBanID', 'TenNguoiTao', 'NgayTao', 'NoiDung', 'strDonViXuLy', 'strNguoiXuLy',
      'strDonViNhanDeBiet', 'strNguoiNhanDeBiet', 'strDonViXem', 'strNguoiXem', 'HanXuLy',
    ]);
    // The second opinion has an empty text and the third has null; both must arrive as stored, not
    // merged into one form.
    assert.deepEqual(opinions.map((o) => o.NoiDung), ['Giao Sở Thông tin và Truyền thông chủ trì triển khai.', '', null, 'Đã nhận, sẽ tổng hợp báo cáo.']);
    assert.deepEqual((await get(server, '/api/VanBanDi/GetYKiebByVanBanID?VanBanID=2003', { token })).body, { Data: [] });
    // The address that looks correctly spelled must stay unknown: opinions on outgoing documents
    // are served under `GetYKieb`, and a caller that tidies the name gets 404.
    assert.equal((await get(server, '/api/VanBanDi/GetYKienByVanBanID?VanBanID=2001', { token })).status, 404);
  });
});
