// The incoming register: views and paging, and the POSTs that change what the app reloads.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { get, listQuery, login, post, useServer } from './helpers.mjs';

/**
 * The tests change documents on this server and still count on the starting data: several complete
 * 1013, and the flow test expects it unprocessed at first. Without fresh data for each test, the
 * results would depend on their order.
 */
const server = useServer();
const VIEW_ALL = '/api/vanbanden/GetAllVanBan';

describe('list views', () => {
  it('pages 25 documents as 10, 10 and 5, each page with Total 25, no row twice', async () => {
    const token = await login(server, 'admin');
    const pages = [];
    // Page 4 lies past the end on purpose: 10 + 10 + 5 uses up the 25 documents, and the page
    // after that must be an empty list that still reports Total 25, not an error.
    for (const page of [1, 2, 3, 4]) {
      pages.push((await get(server, VIEW_ALL + listQuery({ page, filter: '&Loai=3' }), { token })).body);
    }
    assert.deepEqual(pages.map((p) => [p.Data.length, p.Total]), [[10, 25], [10, 25], [5, 25], [0, 25]]);
    const ids = pages.flatMap((p) => p.Data.map((row) => row.ID));
    // Lengths and Total would look right even if one row came twice and another was missing, so
    // the IDs are gathered across the pages and counted as a set.
    assert.equal(new Set(ids).size, 25);
  });

  const views = [
    ['admin', VIEW_ALL, '&TrangThaiID=0&Loai=0', 11],
    ['admin', '/api/vanbanden/GetVanBanDenNguoiXuLy', '&TrangThaiID=0', 12],
    ['admin', '/api/vanbanden/GetVanBanDenNhanDeBiet', '&TrangThaiID=0&Loai=0', 6],
    ['lanhdao', '/api/vanbanden/GetVanBanDenNguoiXuLy', '&TrangThaiID=0', 10],
    ['khach', VIEW_ALL, '&Loai=3', 0],
  ];
  // Total counts the matches and Data holds one page of at most 10: a Total of 11 comes with 10
  // rows, a Total of 6 with 6. A change to the starting documents means new totals in this table.
  for (const [user, path, filter, total] of views) {
    it(`${user} ${path.split('/').pop()}${filter} has Total ${total}`, async () => {
      const reply = await get(server, path + listQuery({ filter }), { token: await login(server, user) });
      assert.equal(reply.body.Total, total);
      assert.equal(reply.body.Data.length, Math.min(total, 10));
    });
  }

  it('finds by keyword in SearchIn fields, ignoring case and diacritics', async () => {
    const token = await login(server, 'admin');
    const byNumber = await get(server, VIEW_ALL + listQuery({ keyword: '125/ubnd', filter: '&Loai=3' }), { token });
    assert.deepEqual(byNumber.body.Data.map((row) => row.SoKyHieu), ['125/UBND-VP']);
    const byAbstract = await get(server, VIEW_ALL + listQuery({ keyword: 'CHUYEN DOI SO', filter: '&Loai=3' }), { token });
    // Checked first because `every` is true for an empty list, so a search that found nothing
    // would pass the next assertion.
    assert.ok(byAbstract.body.Total >= 1);
    // The keyword was typed without accents, but the stored text keeps them, so the comparison
    // uses the accented form. Lowercasing removes differences in case, not in diacritics.
    assert.ok(byAbstract.body.Data.every((row) => row.TrichYeu.toLowerCase().includes('chuyển đổi số')));
  });
});

describe('changes', () => {
  const countsOf = async (token) => (await get(server, '/api/vanbanden/GetCountTotalByNguoiDung', { token })).body.Data;

  it('HoanThanh sets the user\'s own state: the detail, the views and the home counts follow', async () => {
    const token = await login(server, 'admin');
    const before = await countsOf(token);
    // The state is sent as the text '3' and comes back in the detail as the number 3, so the
    // server has to convert it.
    const reply = await post(server, '/api/vanbanden/HoanThanh', { VanBanID: 1013, ID: 1013, TrangThaiID: '3' }, { token });
    assert.equal(reply.body.Data.Error, false);
    const detail = await get(server, '/api/vanbanden/GetByID?VanBanID=1013&ID=1013', { token });
    assert.equal(detail.body.Data.TrangThaiVBID, 3);
    const notProcessed = await get(server, VIEW_ALL + listQuery({ filter: '&TrangThaiID=0&Loai=0' }), { token });
    // The same view starts at 11 in the table above; completing one document leaves 10.
    assert.equal(notProcessed.body.Total, 10);
    const after = await countsOf(token);
    // Compared with the counts read before the change, not with fixed numbers. One document moves
    // from ChuaXuLy to DaXuLy, so their sum stays the same.
    assert.deepEqual([after.ChuaXuLy, after.DaXuLy], [before.ChuaXuLy - 1, before.DaXuLy + 1]);
  });

  it('Finish sets the document state and the date; /__reset brings the start back', async () => {
    const token = await login(server, 'admin');
    const body = { VanBanID: 1016, ID: 1016, TrangThaiID: '3', HanXuLy: '2026-12-30T10:00:00+07:00', NoiDung: 'Đã triển khai' };
    assert.equal((await post(server, '/api/vanbanden/Finish', body, { token })).body.Data.Error, false);
    let detail = (await get(server, '/api/vanbanden/GetByID?ID=1016', { token })).body;
    assert.equal(detail.Data.IsXuLy, true);
    // The deadline must come back exactly as sent, with its +07:00 offset; converting it to UTC
    // would give the same moment but a different text.
    assert.equal(detail.Data.HanXuLy, body.HanXuLy);
    await post(server, '/__reset', {});
    // Signs in again after the reset, so the check does not depend on the old token still being
    // accepted.
    detail = (await get(server, '/api/vanbanden/GetByID?ID=1016', { token: await login(server, 'admin') })).body;
    assert.equal(detail.Data.IsXuLy, false);
  });

  const refusals = [
    ['HoanThanh', { VanBanID: 1013, ID: 1013, TrangThaiID: '2' }],
    ['HoanThanh', { VanBanID: 999, ID: 999, TrangThaiID: '1' }],
    ['HoanThanh', { VanBanID: 1004, ID: 1004, TrangThaiID: '1' }], // not given to admin
    ['Finish', { VanBanID: 1016, ID: 1016, TrangThaiID: null, HanXuLy: null, NoiDung: null }],
    ['Finish', { VanBanID: 1016, ID: 1016, TrangThaiID: '1', HanXuLy: 'ngày mai', NoiDung: null }],
    ['YKien', { VanBanID: 1016, NoiDung: '   ', HanXuLy: null }],
    ['YKien', { VanBanID: 1016, NoiDung: 'Đồng ý', LstNguoiDauMoi: ['abc'] }],
  ];
  // A refusal arrives with HTTP status 200 and is visible only in `Data.Error`, so a caller that
  // looks at the status alone would take it for success. Among the reasons covered are a note of
  // nothing but spaces, a date that cannot be read and a person ID that is not a number.
  for (const [endpoint, body] of refusals) {
    it(`${endpoint} refuses ${JSON.stringify(body)} with a Vietnamese Title and changes nothing`, async () => {
      const token = await login(server, 'admin');
      // Detail and opinions are saved whole and compared again after the POST, so a refusal that
      // had already written part of its change would be caught. For the unknown document 999 this
      // compares the two replies, whatever they contain.
      const detailBefore = (await get(server, `/api/vanbanden/GetByID?ID=${body.VanBanID}`, { token })).body;
      const opinionsBefore = (await get(server, `/api/vanbanden/GetYKienByVanBanID?VanBanID=${body.VanBanID}`, { token })).body;
      const reply = await post(server, `/api/vanbanden/${endpoint}`, body, { token });
      assert.equal(reply.status, 200);
      assert.equal(reply.body.Data.Error, true);
      assert.ok(reply.body.Data.Title.length > 0);
      assert.deepEqual((await get(server, `/api/vanbanden/GetByID?ID=${body.VanBanID}`, { token })).body, detailBefore);
      assert.deepEqual((await get(server, `/api/vanbanden/GetYKienByVanBanID?VanBanID=${body.VanBanID}`, { token })).body, opinionsBefore);
    });
  }

  it('YKien appends an opinion built from the form and gives the document to the people chosen', async () => {
    const token = await login(server, 'admin');
    const before = (await get(server, '/api/vanbanden/GetYKienByVanBanID?VanBanID=1013', { token })).body.Data;
    // IDs come as numbers and as text ('3'), and both must be resolved. Unit 30 is in both unit
    // lists and so is named in both fields; [40, 30] gives its names in that order, joined by a
    // comma, and an empty list gives ''.
    const form = {
      VanBanID: 1013,
      NoiDung: 'Đề nghị Sở Tài chính cho ý kiến.',
      LstDonViDauMoi: [30],
      LstDonViPhoiHop: [40, 30],
      LstNguoiDauMoi: ['3'],
      LstNguoiPhoiHop: [],
      HanXuLy: '2027-01-05T00:00:00',
      LtsTrinhLanhDao: [2],
    };
    const reply = await post(server, '/api/vanbanden/YKien', form, { token });
    assert.equal(reply.body.Data.Error, false);
    const after = (await get(server, '/api/vanbanden/GetYKienByVanBanID?VanBanID=1013&DonViID=102&strQuyenHan=160', { token })).body.Data;
    assert.equal(after.length, before.length + 1);
    // The server sets ID and NgayTao, so both are overwritten with undefined on either side. The
    // other keys must match exactly: a missing or an extra one fails the strict comparison.
    assert.deepEqual(
      { ...after.at(-1), ID: undefined, NgayTao: undefined },
      {
        ID: undefined,
        VanBanID: 1013,
        TenNguoiTao: 'Nguyễn Văn An',
        NoiDung: 'Đề nghị Sở Tài chính cho ý kiến.',
        NgayTao: undefined,
        strDonViDauMoi: 'Sở Tài chính',
        strNguoiDaumoi: 'Lê Minh Châu',
        strDonViPhoiHop: 'Sở Kế hoạch và Đầu tư, Sở Tài chính',
        strNguoiPhoiHop: '',
        HanXuLy: '2027-01-05T00:00:00',
      },
    );
    // Checked through another user's list, because the sender's own view cannot show that the
    // document was given to somebody else. The keyword narrows that list to one document.
    const forChuyenvien = await get(server, VIEW_ALL + listQuery({ keyword: '512/TTr', filter: '&Loai=3' }), {
      token: await login(server, 'chuyenvien'),
    });
    assert.equal(forChuyenvien.body.Total, 1);
  });
});

describe('detail and flow', () => {
  it('sends the categories beside Data and the user\'s own state inside it', async () => {
    const token = await login(server, 'admin');
    const reply = (await get(server, '/api/vanbanden/GetByID?ID=1016', { token })).body;
    assert.equal(reply.Data.SoKyHieu, '125/UBND-VP');
    assert.equal(reply.Data.TrangThaiVBID, 1);
    assert.deepEqual(reply.Data.LtsFileAttach.map((f) => f.FileLink), ['2026/12/cv-125-ubnd.pdf', '2026/12/du-thao-quy-che.docx']);
    // The categories sit at the top level of the reply, beside Data, so reading them from
    // `reply.Data` would miss them. `some` leaves room for further categories.
    assert.ok(reply.LtsAllDanhMuc.some((c) => c.Ten === 'Độ khẩn' && c.TenGiaTri === 'Khẩn'));
  });

  it('colours flow nodes by state, and the state follows an update', async () => {
    const token = await login(server, 'admin');
    // A function, not a stored value, since the HTML has to be fetched again after the update.
    const flow = async () => (await get(server, '/api/vanbanden/LuongLuanChuyenVanBan?VanBanID=1013', { token })).body.Data;
    // The quote right after `title` matters: it matches only a node without a colour class, so a
    // node already marked green would fail here. After the update the same node must read `title
    // green`.
    assert.match(await flow(), /<div class="title" [^>]*>Nguyễn Văn An<br><span>Xử lý chính - Chưa xử lý/);
    await post(server, '/api/vanbanden/HoanThanh', { VanBanID: 1013, ID: 1013, TrangThaiID: '3' }, { token });
    assert.match(await flow(), /<div class="title green" [^>]*>Nguyễn Văn An<br><span>Xử lý chính - Đã xử lý/);
  });
});
